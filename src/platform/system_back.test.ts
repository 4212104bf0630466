/*
 * Runs SystemBack with a real AppNavigator and SnackQueue but a scripted window, to check when a
 * hand-over is released and what a foreign history entry does. Each test moves two things by hand:
 * the fake clock, which lets queued frame work run, and arrive(), which delivers the popstate that
 * a history.go is still owed. The fake timers must be in place before bound() is called, because
 * constructing SystemBack already queues its first look at the routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { SnackQueue } from './snack_queue';
import { SETTLE_LIMIT_MS, SystemBack } from './system_back';

const frame = () => vi.advanceTimersByTime(20);

/** A window whose history answers history.go only when the test delivers the popstate. */
function fakeWindow() {
  // A browser's history.go returns before its popstate comes, so go only records the delta in
  // `travels` and leaves `at` alone.
  const events = new EventTarget();
  const entries: unknown[] = [null];
  let at = 0;
  const travels: number[] = [];
  const history = {
    get state() {
      return entries[at];
    },
    replaceState: (state: unknown) => void (entries[at] = state),
    pushState: (state: unknown) => {
      // Pushing drops whatever lay ahead of the current entry, as a browser does.
      entries.splice(at + 1, entries.length, state);
      at++;
    },
    go: (delta: number) => void travels.push(delta),
  };
  const arrive = () => {
    // Call this only after a history.go: with no delta queued, `at` would become NaN.
    at += travels.shift()!;
    events.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at] }));
  };
  /** The user opens another address of the app in the tab: a fragment, an entry the app did not make. */
  const openFragment = () => {
    // The null state has no numeric mark, which is how SystemBack tells this entry from its own.
    entries.splice(at + 1, entries.length, null);
    at++;
    events.dispatchEvent(Object.assign(new Event('popstate'), { state: null }));
  };
  const location = { reload: vi.fn() };
  // Bound, because an EventTarget method throws when called on another object such as `win`.
  const win = { history, location, addEventListener: events.addEventListener.bind(events) } as unknown as Window;
  return { win, travels, arrive, openFragment, reloads: location.reload, depth: () => at };
}

function bound() {
  const banners = new SnackQueue();
  const nav = new AppNavigator(banners);
  nav.register([{ name: '/home', page: () => null }]);
  nav.offAllNamed('/home');
  const fake = fakeWindow();
  const back = new SystemBack(nav, banners, fake.win);
  const handed: string[] = [];
  const handOver = (what: string) => back.whenSettled(() => handed.push(what));
  // The binding's first look at the routes comes after the first frame, as at start-up.
  frame();
  return { nav, banners, back, handed, handOver, ...fake };
}

describe('a hand-over waits for the history steps the app has queued', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('goes out at once when nothing is queued', () => {
    const t = bound();
    t.handOver('link');
    expect(t.handed).toEqual(['link']);
  });

  it('after a closed dialog, goes out only once the entry it leaves behind is gone', () => {
    const t = bound();
    const dialog = t.nav.showDialog(() => null);
    frame();
    expect(t.depth()).toBe(1);
    t.nav.remove(dialog);
    t.handOver('link');
    frame();
    // Index 1 against 0 wanted gives go(-1). The index is 0 from then on, so only the travelling
    // flag still holds the hand-over back.
    expect(t.travels).toEqual([-1]);
    expect(t.handed).toEqual([]);
    t.arrive();
    expect(t.handed).toEqual(['link']);
    expect(t.nav.names).toEqual(['/home']);
  });

  it('waits for a banner’s entry to be added and then removed', () => {
    const t = bound();
    t.banners.show({ message: 'm', color: 'c', icon: null });
    // The banner raises the wanted count to 1 while the index is 0. A pushState needs no popstate,
    // so the next frame both adds the entry and releases the hand-over.
    t.handOver('while it shows');
    expect(t.handed).toEqual([]);
    frame();
    expect(t.depth()).toBe(1);
    expect(t.handed).toEqual(['while it shows']);
  });

  it('still goes out when the history never answers', () => {
    const t = bound();
    const dialog = t.nav.showDialog(() => null);
    frame();
    t.nav.remove(dialog);
    t.handOver('link');
    frame();
    expect(t.handed).toEqual([]);
    vi.advanceTimersByTime(SETTLE_LIMIT_MS);
    expect(t.handed).toEqual(['link']);
    // The late popstate finds the waiting list empty, so the hand-over does not run twice.
    t.arrive();
    expect(t.handed).toEqual(['link']);
  });
});

describe('an address the user opens in the tab', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('starts the app again from it rather than counting as a back', () => {
    const t = bound();
    // A second route is needed here: were the popstate taken for a back, the stack would have
    // something to lose.
    t.nav.push('/home');
    frame();
    const routes = t.nav.stack.value.length;
    t.openFragment();
    expect(t.reloads).toHaveBeenCalledTimes(1);
    expect(t.nav.stack.value).toHaveLength(routes);
  });
});
