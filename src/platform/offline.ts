/**
 * The service worker (written at build time, see vite.config.ts) precaches
 * every file of this build under a versioned cache and drops older caches when
 * it activates. A new version takes over at the next start, never mid-session,
 * so a command sequence is never interrupted by a reload.
 */
export function registerOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
}
