/// <reference lib="webworker" />
// The service worker: precaches this build with content revisions, answers
// every navigation with the app shell, serves the clip in ranges, and drops
// the caches of older builds once it takes over. A new version waits until
// the app starts again (or its splash asks), so no session mixes two builds.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { cacheNames } from 'workbox-core';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheOnly } from 'workbox-strategies';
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

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
