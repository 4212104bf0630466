/// <reference lib="webworker" />
// The service worker: precaches this build with content revisions, answers
// every navigation with the app shell, serves the clip in ranges, and drops
// the caches of older builds once it takes over. A new version waits until
// the app starts again (or its splash asks), so no session mixes two builds.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { cacheNames } from 'workbox-core';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, CacheOnly } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { config } from './constant/config';
import { isTileAddress } from './constant/map_tiles';
import { type DigestedEntry, fetchedCopies } from './sw_fetched_copies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: DigestedEntry[] };

// Before the precache route, so a Range request for the clip (Safari sends
// nothing else for video) gets a 206 cut from the precached whole.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.endsWith('.mp4'),
  new CacheOnly({ cacheName: cacheNames.precache, plugins: [new RangeRequestsPlugin()], matchOptions: { ignoreSearch: true, ignoreVary: true } }),
);

const entries = self.__WB_MANIFEST;
precacheAndRoute(entries);
addPlugins([fetchedCopies(entries, getCacheKeyForURL, self.location.href)]);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The map tiles seen, so the last positions' maps show offline. Their own
// cache, not the build's: a new version keeps them, and the oldest go first.
const TILE_CACHE = 'zelvo-tiles';
const MAX_TILES = 300;
registerRoute(
  ({ url, request }) => request.destination === 'image' && isTileAddress(config.tileUrl, url),
  new CacheFirst({
    cacheName: TILE_CACHE,
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: MAX_TILES, purgeOnQuotaError: true })],
  }),
);

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
