import { effect } from '@preact/signals';

/** Keeps the page's title on what is shown; `title` reads the signals it depends on. */
export function bindDocumentTitle(title: () => string, doc: Document = document): () => void {
  // Opening a dialog reruns this; writing the same title would still replace
  // the title's text inside the tap.
  return effect(() => {
    const next = title();
    if (doc.title !== next) doc.title = next;
  });
}
