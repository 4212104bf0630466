// Leaflet points a tile it drops or aborts at an empty GIF written as a data:
// URL, which the page's policy (img-src 'self' and the tile server) refuses,
// one console error a tile. The variable is local to Leaflet's module, so no
// option reaches it: the build swaps the literal for the same image served as
// a file of the app's own origin.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LEAFLET_MODULE = /[\\/]leaflet[\\/]dist[\\/]leaflet-src\.esm\.js$/;
const DECLARATION = /var emptyImageUrl = 'data:image\/gif;base64,[A-Za-z0-9+/=]+';/g;
/** Leaflet's own 1 × 1 GIF, decoded from that literal. */
export const EMPTY_IMAGE_FILE = fileURLToPath(new URL('../assets/images/leaflet_empty.gif', import.meta.url));

export function leafletEmptyImage(): Plugin {
  return {
    name: 'zelvo-leaflet-empty-image',
    enforce: 'pre',
    transform(code, id) {
      if (!LEAFLET_MODULE.test(id.split('?')[0])) return null;
      const found = code.match(DECLARATION)?.length ?? 0;
      // A Leaflet that writes it otherwise would bring the console errors back unseen.
      if (found !== 1) throw new Error(`leaflet-src.esm.js declares its empty image ${found} times, not once: update build/leaflet_empty_image.ts`);
      return { code: code.replace(DECLARATION, `import emptyImageUrl from ${JSON.stringify(EMPTY_IMAGE_FILE)};`), map: null };
    },
  };
}
