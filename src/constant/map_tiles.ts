// With its extension: the build's config reads this module too, for the page's policy.

/** The build-time setting that names the map's tile server, and its default. */
export const TILE_URL_SETTING = 'VITE_ZELVO_TILE_URL';
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

const SUBDOMAIN = '{s}';

/**
 * The tile server as a policy source: its origin, with a wildcard where the
 * template spreads tiles over subdomains ("{s}.tile.example.org"), which is
 * the one image host the page's policy allows besides its own.
 */
export function tileOrigin(template: string): string {
  const url = new URL(template.replace(SUBDOMAIN, 'subdomain').replace(/\{[a-z]\}/gi, '0'));
  return `${url.protocol}//${template.includes(SUBDOMAIN) ? url.host.replace('subdomain', '*') : url.host}`;
}

/** Whether an address is one of the tile server's, any subdomain the template spreads over included. */
export function isTileAddress(template: string, address: URL): boolean {
  const source = tileOrigin(template);
  if (!source.includes('*')) return address.origin === source;
  const [scheme, host] = source.split('//*');
  return address.protocol === scheme && address.host.endsWith(host) && !address.host.slice(0, -host.length).includes('.');
}
