import { effect } from '@preact/signals';
import { afterNextPaint } from './first_frame';
import type { AppNavigator } from './navigator';
import type { SnackQueue } from './snack_queue';

interface Entry {
  zelvo?: number;
}

/**
 * Ties the phone's back (Android gesture, browser back) to the navigation-back
 * operation. The history holds one entry per route above the first, plus one
 * while a banner is in place, so a back with nothing left to close falls
 * through and leaves the app. An entry is added just after the frame that
 * shows the route: a pushState costs a few milliseconds on a slow phone, which
 * inside the tap would hold that frame back. It still follows the tap by one
 * frame, so the browser counts it as the user's (an entry added with no user
 * gesture before it is one the browser's back may skip). Removals made by the
 * app are replayed with history.go and the resulting popstate is ignored.
 */
export function bindSystemBack(nav: AppNavigator, banners: SnackQueue, win: Window = window): void {
  const history = win.history;
  let index = 0;
  let travelling = false;
  history.replaceState({ zelvo: 0 } satisfies Entry, '');

  // A banner counts until it has left the screen: a back while it slides out
  // is absorbed too, rather than leaving the app from the first route.
  const wanted = (): number => Math.max(0, nav.stack.value.length - 1) + (banners.current.value !== null ? 1 : 0);

  const sync = (): void => {
    if (travelling) return;
    const want = wanted();
    while (index < want) history.pushState({ zelvo: ++index } satisfies Entry, '');
    if (index > want) {
      travelling = true;
      const delta = want - index;
      index = want;
      history.go(delta);
    }
  };

  win.addEventListener('popstate', (event: PopStateEvent) => {
    const state = event.state as Entry | null;
    const at = typeof state?.zelvo === 'number' ? state.zelvo : 0;
    index = at;
    if (travelling) {
      travelling = false;
    } else {
      nav.back();
    }
    sync();
  });

  let pending = false;
  effect(() => {
    wanted();
    if (pending) return;
    pending = true;
    afterNextPaint(() => {
      pending = false;
      sync();
    });
  });
}
