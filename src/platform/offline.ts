/**
 * The service worker's life, seen from the page (the worker is src/sw.ts).
 * A new version installs in the background and waits: it takes over at the
 * next cold start, when no page of the old version is left, or at a splash
 * that finds it already waiting, since nothing is under way on the splash.
 * The page then reloads once, so no session ever mixes two builds.
 */
export function registerOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { updateViaCache: 'none' })
    .then((registration) => {
      // An app left open for days still hears of a deploy when it comes back to the front.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      });
    })
    .catch(() => undefined);
}

let takingOver = false;

/** Called as the splash starts. */
export function takeWaitingUpdate(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || takingOver) return;
  void navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !navigator.serviceWorker.controller || takingOver) return;
      takingOver = true;
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    // Inside another site's frame the lookup itself is refused; there is nothing to take over then.
    .catch(() => undefined);
}
