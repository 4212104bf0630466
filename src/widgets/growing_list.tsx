import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/first_frame';

/** Rows a phone screen shows at once, drawn in the first frame; the rest follow in steps, a frame apart. */
export const FIRST_ROWS = 12;
export const ROWS_PER_FRAME = 24;

interface GrowingListProps<T> {
  items: readonly T[];
  row: (item: T, index: number) => ComponentChild;
  class?: string;
}

/**
 * A list that opens as fast with two hundred rows as with one: the rows that
 * fit the screen come in the first frame, the others a step per frame after
 * it, so no single frame builds, styles and paints them all. A list that
 * grows by many rows at once (a restored file) fills in the same way.
 */
export function GrowingList<T>({ items, row, class: className }: GrowingListProps<T>) {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const shown = Math.min(items.length, Math.max(drawn, FIRST_ROWS));
  useEffect(() => {
    if (shown >= items.length) {
      if (drawn !== items.length) setDrawn(items.length);
      return;
    }
    let current = true;
    afterNextPaint(() => current && setDrawn(shown + ROWS_PER_FRAME));
    return () => void (current = false);
  }, [shown, items.length, drawn]);
  return <ul class={className}>{items.slice(0, shown).map(row)}</ul>;
}
