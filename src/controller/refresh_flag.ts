import type { Signal } from '@preact/signals';

/**
 * Sets a refresh flag true and at once false. Screens re-render on the next
 * frame, so they rebuild once, from current data, and never show the empty
 * state; not batched, since a batch that ends where it began notifies no one.
 */
export function pulse(flag: Signal<boolean>): void {
  flag.value = true;
  flag.value = false;
}
