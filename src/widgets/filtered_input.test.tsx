import { signal } from '@preact/signals';
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { digitsOnly, maxLength } from './input_filters';
import { MyCupertinoTextField } from './my_cupertino_text_field';

function type(input: HTMLInputElement, value: string) {
  input.value = value;
  fireEvent.input(input);
}

describe('entry filters', () => {
  it.each([
    ['typed letters', '12a', '12'],
    ['a pasted mix of letters, signs and spaces', 'tel: +98 912-123', '98912123'],
    ['Persian and Arabic-Indic digits', '۱۲٣4', '4'],
    ['a paste longer than the field, digits kept first', 'x1234567890123', '12345678901'],
    ['a twelfth digit', '091212345678', '09121234567'],
  ])('keep digits then cut to the length for %s', (_case, entered, kept) => {
    const buffer = signal('');
    const view = render(<MyCupertinoTextField controller={buffer} placeholder="p" formatters={[digitsOnly, maxLength(11)]} keyboardType="number" />);
    const input = view.getByPlaceholderText('p') as HTMLInputElement;
    type(input, entered);
    expect([buffer.value, input.value]).toEqual([kept, kept]);
  });

  it('accept any text without filters', () => {
    const buffer = signal('');
    const view = render(<MyCupertinoTextField controller={buffer} placeholder="p" keyboardType="name" />);
    type(view.getByPlaceholderText('p') as HTMLInputElement, 'Zelvo ۱ پراید!');
    expect(buffer.value).toBe('Zelvo ۱ پراید!');
  });

  it('ask for the keyboard of their kind', () => {
    const view = render(<MyCupertinoTextField controller={signal('')} placeholder="p" keyboardType="number" />);
    expect(view.getByPlaceholderText('p').getAttribute('inputmode')).toBe('numeric');
  });
});
