// With its extension: the build's config reads this module too, for the page's policy.

/** The build-time setting that names the map's tile server, and its default. */
export const TILE_URL_SETTING = 'VITE_ZELVO_TILE_URL';
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The tile server's origin: the one image host the page's policy allows besides its own. */
export function tileOrigin(template: string): string {
  return new URL(template.replace(/\{[a-z]\}/gi, '0')).origin;
}
