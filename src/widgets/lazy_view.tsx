import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';

/**
 * A view whose code is a chunk of its own, fetched the first time it is asked
 * for (or ahead, with load), so the script start-up needs stays small. Until
 * the chunk is there it draws nothing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): { load: () => Promise<void>; View: ComponentType<P> } {
  const loaded = signal<ComponentType<P> | null>(null);
  let loading: Promise<void> | null = null;
  const start = (): Promise<void> => {
    loading ??= load().then((view) => {
      loaded.value = view;
    });
    return loading;
  };
  function View(props: P) {
    const Loaded = loaded.value;
    if (!Loaded) {
      void start();
      return null;
    }
    return <Loaded {...props} />;
  }
  return { load: start, View };
}
