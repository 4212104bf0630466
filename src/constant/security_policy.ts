// The page's security policy and the headers a host should send, written once:
// the build puts the policy in the page and the headers in dist/_headers.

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

/** What the built page's meta tag carries. */
export const PAGE_POLICY = join(PAGE_SOURCES);

/**
 * The dev server injects its stylesheets as <style> elements and talks to the
 * page over a WebSocket for hot reload; nothing of this reaches the build.
 */
export const DEV_POLICY = join({ ...PAGE_SOURCES, 'style-src': "'self' 'unsafe-inline'", 'connect-src': "'self' ws: wss:" });

/** What only a header can carry: a meta tag cannot forbid framing. */
export const HEADER_POLICY = join({ ...PAGE_SOURCES, 'frame-ancestors': "'none'" });

export const RESPONSE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': HEADER_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Hashed files never change; everything else is left to the host's default, which revalidates. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * dist/_headers, the file Netlify and Cloudflare Pages read. Cache-Control is
 * set only where it differs from their default, since both hosts join the
 * values of a header that two matching rules set.
 */
export function headersFile(): string {
  const lines = (headers: Record<string, string>) => Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return [`/*`, ...lines(RESPONSE_HEADERS), `/assets/*`, ...lines({ 'Cache-Control': IMMUTABLE }), ''].join('\n');
}
