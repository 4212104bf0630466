import { effect } from '@preact/signals';
import { afterNextPaint } from './first_frame';
import type { AppNavigator } from './navigator';
import type { SnackQueue } from './snack_queue';

interface Entry {
  zelvo?: number;
}

/**
 * A hand-over that the history never settles for still goes out after this
 * long: well inside the few seconds a browser keeps a tap's activation, which
 * it asks for before it opens another app or a window.
 */
export const SETTLE_LIMIT_MS = 1000;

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
 * Every entry the app makes is marked, so one it did not make is told apart.
 */
export class SystemBack {
  private index = 0;
  private travelling = false;
  private pending = false;
  private waiting: Array<() => void> = [];

  constructor(
    private readonly nav: AppNavigator,
    private readonly banners: SnackQueue,
    private readonly win: Window = window,
  ) {
    win.history.replaceState({ zelvo: 0 } satisfies Entry, '');
    win.addEventListener('popstate', (event) => this.arrived(event));
    effect(() => {
      this.wanted();
      if (this.pending) return;
      this.pending = true;
      afterNextPaint(() => {
        this.pending = false;
        this.sync();
      });
    });
  }

  /**
   * Runs `then` once the history holds what the routes and banner ask for: at
   * once when it already does. A link handed over before a history step is
   * a navigation that step cancels (the browser aborts it), so every
   * hand-over waits here; the dialog it closes has left the screen already.
   */
  whenSettled(then: () => void): void {
    if (this.settled()) {
      then();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(limit);
      then();
    };
    const limit = setTimeout(() => {
      this.waiting = this.waiting.filter((w) => w !== once);
      once();
    }, SETTLE_LIMIT_MS);
    this.waiting.push(once);
  }

  // A banner counts until it has left the screen: a back while it slides out
  // is absorbed too, rather than leaving the app from the first route.
  private wanted(): number {
    return Math.max(0, this.nav.stack.value.length - 1) + (this.banners.current.value !== null ? 1 : 0);
  }

  private settled(): boolean {
    return !this.pending && !this.travelling && this.index === this.wanted();
  }

  private arrived(event: PopStateEvent): void {
    const at = (event.state as Entry | null)?.zelvo;
    // An entry the app did not make: the user opened an address of the app's
    // in this very tab (a vehicle link's fragment, say). That is no back: the
    // app starts again from it, as it would in a fresh tab.
    if (typeof at !== 'number') return this.win.location.reload();
    this.index = at;
    if (this.travelling) {
      this.travelling = false;
    } else {
      this.nav.back();
    }
    this.sync();
  }

  private sync(): void {
    if (this.travelling) return;
    const want = this.wanted();
    while (this.index < want) this.win.history.pushState({ zelvo: ++this.index } satisfies Entry, '');
    if (this.index > want) {
      this.travelling = true;
      const delta = want - this.index;
      this.index = want;
      this.win.history.go(delta);
      return;
    }
    this.release();
  }

  private release(): void {
    if (!this.settled()) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const then of waiting) then();
  }
}
