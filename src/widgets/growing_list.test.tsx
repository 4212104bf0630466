import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, GrowingList, ROWS_PER_FRAME } from './growing_list';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);
const list = (items: number[]) => <GrowingList items={items} row={(n) => <li key={n}>{n}</li>} />;
const rows = (container: Element) => container.querySelectorAll('li').length;
const frame = () => act(() => void vi.advanceTimersByTime(20));

describe('a long list', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('draws what fits the screen first, then the rest a step per frame', async () => {
    const { container } = render(list(numbers(200)));
    expect(rows(container)).toBe(FIRST_ROWS);
    await frame();
    expect(rows(container)).toBe(FIRST_ROWS + ROWS_PER_FRAME);
    for (let i = 0; i < 10; i++) await frame();
    expect(rows(container)).toBe(200);
  });

  it('draws a short list whole at once, and fills in the same way when it grows by many rows', async () => {
    const { container, rerender } = render(list(numbers(3)));
    expect(rows(container)).toBe(3);
    rerender(list(numbers(150)));
    expect(rows(container)).toBe(FIRST_ROWS);
    for (let i = 0; i < 10; i++) await frame();
    expect(rows(container)).toBe(150);
    rerender(list(numbers(2)));
    expect(rows(container)).toBe(2);
  });
});
