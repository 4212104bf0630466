// The page's security policy and the headers a host should send, written once:
// the build puts the policy in the page and the headers in dist/_headers.
import { createHash } from 'node:crypto';

const PAGE_SOURCES: Record<string, string> = {
  'default-src': "'none'",
  'script-src': "'self'",
  'style-src': "'self'",
  'img-src': "'self'",
  'media-src': "'self'",
  'font-src': "'self'",
  'connect-src': "'self'",
  'manifest-src': "'self'",
  'worker-src': "'self'",
  'base-uri': "'none'",
  'form-action': "'none'",
};

const join = (sources: Record<string, string>): string =>
  Object.entries(sources)
    .map(([directive, value]) => `${directive} ${value}`)
    .join('; ');

/**
 * The source that lets one inline <style> apply and no other: the SHA-256 of
 * its text as UTF-8, exactly as the page carries it (a byte more or less, a
 * space, and the browser drops the element).
 */
export const styleSource = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's own sources, the map's tile server as its one outside image
 * host, and the page's inline styles (the first frame's rules) by digest.
 */
const withPage = (tileHost: string, styles: readonly string[]): Record<string, string> => ({
  ...PAGE_SOURCES,
  'style-src': [PAGE_SOURCES['style-src'], ...styles.map(styleSource)].join(' '),
  'img-src': `'self' ${tileHost}`,
});

/** What the built page's meta tag carries, for a page whose inline <style> elements hold `styles`. */
export const pagePolicy = (tileHost: string, styles: readonly string[]): string => join(withPage(tileHost, styles));

/**
 * The dev server injects its stylesheets as <style> elements and talks to the
 * page over a WebSocket for hot reload; nothing of this reaches the build. It
 * names no digest: beside one, browsers ignore 'unsafe-inline'.
 */
export const devPolicy = (tileHost: string): string =>
  join({ ...withPage(tileHost, []), 'style-src': "'self' 'unsafe-inline'", 'connect-src': "'self' ws: wss:" });

/**
 * What only a header can carry: a meta tag cannot forbid framing. The header
 * is also the service worker's own policy, and the worker fetches the tiles it
 * keeps for offline maps, so there the tile server is a connect source too.
 */
export const headerPolicy = (tileHost: string, styles: readonly string[]): string =>
  join({ ...withPage(tileHost, styles), 'connect-src': `'self' ${tileHost}`, 'frame-ancestors': "'none'" });

export const responseHeaders = (tileHost: string, styles: readonly string[]): Readonly<Record<string, string>> => ({
  'Content-Security-Policy': headerPolicy(tileHost, styles),
  'X-Content-Type-Options': 'nosniff',
  // The tile images alone send the origin (their own referrerpolicy), as the tile server asks.
  'Referrer-Policy': 'no-referrer',
});

/** Hashed files never change; everything else is left to the host's default, which revalidates. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * dist/_headers, the file Netlify and Cloudflare Pages read. Cache-Control is
 * set only where it differs from their default, since both hosts join the
 * values of a header that two matching rules set.
 */
export function headersFile(tileHost: string, styles: readonly string[]): string {
  const lines = (headers: Readonly<Record<string, string>>) => Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return [`/*`, ...lines(responseHeaders(tileHost, styles)), `/assets/*`, ...lines({ 'Cache-Control': IMMUTABLE }), ''].join('\n');
}
