import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { SnackQueue } from './snack_queue';

function navigator() {
  const queue = new SnackQueue();
  const nav = new AppNavigator(queue);
  nav.register(['/home', '/professional'].map((name) => ({ name, page: () => null })));
  nav.offAllNamed('/home');
  return { nav, queue };
}

describe('the dismissal step after a command', () => {
  it('removes the open dialog', () => {
    const { nav } = navigator();
    nav.showDialog(() => null);
    nav.dismissDialog();
    expect(nav.names).toEqual(['/home']);
  });

  it('removes no screen when no dialog is open', () => {
    const { nav } = navigator();
    nav.push('/professional');
    nav.dismissDialog();
    expect(nav.names).toEqual(['/home', '/professional']);
  });

  it('closes a showing banner instead of the dialog', () => {
    const { nav, queue } = navigator();
    nav.showDialog(() => null);
    queue.show({ message: 'm', color: 'c', icon: null });
    nav.dismissDialog();
    expect(nav.names).toEqual(['/home', null]);
    expect(queue.phase.value).toBe('leaving');
  });
});

describe('routes', () => {
  it('closes exactly the given dialog, whatever lies above it or shows', () => {
    const { nav, queue } = navigator();
    const first = nav.showDialog(() => null);
    nav.showDialog(() => null);
    queue.show({ message: 'm', color: 'c', icon: null });
    nav.remove(first);
    expect(nav.stack.value.length).toBe(2);
    expect(nav.stack.value).not.toContain(first);
  });

  it('replaces every route on remove-all-and-open', () => {
    const { nav } = navigator();
    nav.push('/professional');
    nav.showDialog(() => null);
    nav.offAllNamed('/home');
    expect(nav.names).toEqual(['/home']);
  });
});

describe('a route first shown', () => {
  afterEach(() => vi.useRealTimers());

  it('runs its work once, after the frame that shows it, and never again', () => {
    vi.useFakeTimers();
    const { nav } = navigator();
    const ran: string[] = [];
    nav.whenFirstShown('/professional', () => ran.push('professional'));
    nav.whenFirstShown('/home', () => ran.push('home, shown already'));
    expect(ran).toEqual([]);
    nav.push('/professional');
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['home, shown already', 'professional']);
    nav.back();
    nav.push('/professional');
    nav.offAllNamed('/professional');
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['home, shown already', 'professional']);
  });
});
