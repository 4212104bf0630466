import type { ComponentChildren } from 'preact';

/** Every list scrolls and over-scrolls the way the platform's basic behaviour does. */
export function MyBehavior({ children }: { children: ComponentChildren }) {
  return <div class="my-behavior">{children}</div>;
}
