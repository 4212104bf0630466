// On a first visit the page has just loaded index.html and the other files
// whose names carry no hash; the precache would download each again past the
// HTTP cache, since an old copy there could belong to another build. This
// plugin looks for the page's copy first and keeps it only when its bytes
// match the build's digest, so no stale copy is ever precached.
import type { WorkboxPlugin } from 'workbox-core';

export type DigestedEntry = { url: string; revision: string | null; sha256?: string };

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

/** The URLs the page may have loaded the file under: a folder's index.html is usually opened as the folder. */
function namesOf(url: URL): string[] {
  return url.pathname.endsWith('/index.html') ? [url.href, new URL('./', url).href] : [url.href];
}

async function copyWithDigest(url: string, sha256: string): Promise<Response | undefined> {
  try {
    // only-if-cached never reaches the network: a miss is an error or a 504.
    const copy = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin', credentials: 'same-origin' });
    if (!copy.ok || copy.redirected) return undefined;
    return base64(await crypto.subtle.digest('SHA-256', await copy.clone().arrayBuffer())) === sha256 ? copy : undefined;
  } catch {
    return undefined;
  }
}

async function keep(cacheName: string, key: Request, copy: Response): Promise<boolean> {
  try {
    await (await caches.open(cacheName)).put(key, copy.clone());
    return true;
  } catch {
    return false;
  }
}

/**
 * For the precache strategy: while the worker installs, an entry not yet in
 * `cacheName` is filled from the HTTP cache when a copy there has the entry's
 * digest; otherwise nothing is answered and the file is downloaded as usual.
 * `keyOf` gives an entry's cache key (with its revision).
 */
export function fetchedCopies(entries: DigestedEntry[], keyOf: (url: string) => string | undefined, origin: string): WorkboxPlugin {
  const wanted = new Map<string, { url: URL; sha256: string }>();
  for (const { url, sha256 } of entries) {
    const absolute = new URL(url, origin);
    const key = sha256 && keyOf(absolute.href);
    if (key) wanted.set(key, { url: absolute, sha256 });
  }
  return {
    cachedResponseWillBeUsed: async ({ cacheName, request, event, cachedResponse }) => {
      const entry = wanted.get(request.url);
      if (cachedResponse || (event as Event | undefined)?.type !== 'install' || !entry) return cachedResponse;
      for (const name of namesOf(entry.url)) {
        const copy = await copyWithDigest(name, entry.sha256);
        if (copy && (await keep(cacheName, request, copy))) return copy;
      }
      return undefined;
    },
  };
}
