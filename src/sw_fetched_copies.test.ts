import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256 } from '../build/precache_digests';
import { fetchedCopies } from './sw_fetched_copies';

const ORIGIN = 'https://zelvo.test/';
const PAGE = new TextEncoder().encode('<!doctype html><title>Zelvo</title>');
const keyOf = (url: string) => (url.includes('/assets/') ? url : `${url}?__WB_REVISION__=r1`);
const entries = [
  { url: 'index.html', revision: 'r1', sha256: sha256(PAGE) },
  { url: 'icon-192.png', revision: 'r1', sha256: sha256(new Uint8Array([1, 2, 3])) },
  { url: 'assets/index-abc.js', revision: null },
];

type HttpCache = Record<string, Response | 'error'>;

/** The worker's world: an HTTP cache reached only through only-if-cached, and the precache. */
function world(http: HttpCache, { putFails = false } = {}) {
  const asked: string[] = [];
  const stored = new Map<string, Response>();
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      if (init.cache !== 'only-if-cached') throw new Error(`went to the network for ${url}`);
      asked.push(url);
      const copy = http[url];
      if (copy === 'error') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(copy ?? new Response(null, { status: 504 }));
    }),
  );
  vi.stubGlobal('caches', {
    open: () =>
      Promise.resolve({
        put: (key: Request, response: Response) =>
          putFails ? Promise.reject(new TypeError('Vary: *')) : Promise.resolve(void stored.set(key.url, response)),
      }),
  });
  return { asked, stored };
}

const lookUp = (url: string, { event = 'install', cached }: { event?: string; cached?: Response } = {}) =>
  fetchedCopies(entries, keyOf, ORIGIN).cachedResponseWillBeUsed!({
    cacheName: 'precache',
    request: new Request(keyOf(new URL(url, ORIGIN).href)),
    // The event type lives in the worker's lib, not the page's this test is checked with.
    event: { type: event } as never,
    cachedResponse: cached,
    state: {},
  });

afterEach(() => vi.unstubAllGlobals());

describe('the precache takes the copy the page has already fetched', () => {
  it.each([
    ['index.html, loaded as the folder', 'index.html', { 'https://zelvo.test/': new Response(PAGE) }, 'https://zelvo.test/'],
    ['index.html, loaded by name', 'index.html', { 'https://zelvo.test/index.html': new Response(PAGE) }, 'https://zelvo.test/index.html'],
    ['the icon', 'icon-192.png', { 'https://zelvo.test/icon-192.png': new Response(new Uint8Array([1, 2, 3])) }, 'https://zelvo.test/icon-192.png'],
  ])('%s: kept under its revisioned key, nothing downloaded', async (_, url, http, from) => {
    const { asked, stored } = world(http);
    const copy = await lookUp(url);
    expect(copy).toBeInstanceOf(Response);
    expect(asked.at(-1)).toBe(from);
    expect([...stored.keys()]).toEqual([keyOf(new URL(url, ORIGIN).href)]);
    expect(new Uint8Array(await stored.get(keyOf(new URL(url, ORIGIN).href))!.arrayBuffer())).toEqual(
      url === 'index.html' ? PAGE : new Uint8Array([1, 2, 3]),
    );
  });

  it.each<[string, HttpCache, { putFails?: boolean }?]>([
    ['an older build’s page', { 'https://zelvo.test/': new Response('<!doctype html><title>Zelvo 0.9</title>') }],
    ['nothing in the HTTP cache (504)', {}],
    ['a lookup that fails', { 'https://zelvo.test/': 'error', 'https://zelvo.test/index.html': 'error' }],
    ['an error page', { 'https://zelvo.test/': new Response(PAGE, { status: 404 }) }],
    ['a copy the precache will not hold', { 'https://zelvo.test/': new Response(PAGE) }, { putFails: true }],
  ])('%s: nothing kept, so the file is downloaded as before', async (_, http, options) => {
    const { stored } = world(http, options);
    expect(await lookUp('index.html')).toBeUndefined();
    expect(stored.size).toBe(0);
  });

  it.each([
    ['outside the install', 'index.html', { event: 'fetch' }],
    ['a file with a hash in its name', 'assets/index-abc.js', {}],
    ['an entry already precached', 'index.html', { cached: new Response('precached') }],
  ])('%s: the HTTP cache is not looked at', async (_, url, options) => {
    const { asked } = world({ 'https://zelvo.test/': new Response(PAGE) });
    const answer = await lookUp(url, options);
    expect(asked).toEqual([]);
    expect(answer).toBe('cached' in options ? options.cached : undefined);
  });
});
