/** Fetches a file the app will draw soon into the HTTP cache, so it is there when first drawn; a failure only means it loads later. */
export function prefetch(url: string): void {
  fetch(url).catch(() => undefined);
}
