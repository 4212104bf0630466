import { signal } from '@preact/signals';
import { fireEvent, render } from '@testing-library/preact';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { numberFilters } from './input_filters';
import { MyCupertinoTextField } from './my_cupertino_text_field';

// What people type and paste into number fields: ASCII, Persian and Arabic-Indic
// digits, letters of two scripts, signs, spaces, bidi marks and emoji.
const mixed = fc.string({
  unit: fc.oneof(
    fc.constantFrom(...'0123456789'),
    fc.constantFrom(...'۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩'),
    fc.constantFrom(...'abcXYZپژوسلام +-#*()<>&"\'\u200c\u200e\u200f\n'),
    fc.constantFrom('😀', '🚗'),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
  maxLength: 40,
});

const SCRIPTS = ['0123456789', '۰۱۲۳۴۵۶۷۸۹', '٠١٢٣٤٥٦٧٨٩'];
const digitOf = (c: string): string =>
  SCRIPTS.map((digits) => digits.indexOf(c))
    .find((i) => i >= 0)
    ?.toString() ?? '';

describe('number entry, over many typed and pasted strings', () => {
  it.each([2, 3, 4, 11])('keeps exactly the digits of the input, in order, as ASCII, cut to %i', (length) => {
    const buffer = signal('');
    const view = render(<MyCupertinoTextField controller={buffer} placeholder="p" formatters={numberFilters(length)} keyboardType="number" />);
    const input = view.getByPlaceholderText('p') as HTMLInputElement;
    fc.assert(
      fc.property(mixed, (entered) => {
        input.value = entered;
        fireEvent.input(input);
        const digits = [...entered].map(digitOf).join('');
        expect(buffer.value).toBe(digits.slice(0, length));
        expect(input.value).toBe(buffer.value);
        expect(buffer.value).toMatch(new RegExp(`^[0-9]{0,${length}}$`));
      }),
      { numRuns: 300 },
    );
    view.unmount();
  });
});
