import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { SnackQueue } from './snack_queue';

const banner = (message: string) => ({ message, color: 'green', icon: null });

describe('the banner queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows two banners back to back, each for its full time', () => {
    const queue = new SnackQueue();
    queue.show(banner('one'));
    queue.show(banner('two'));
    const seen = () => [queue.current.value?.message, queue.phase.value];
    expect(seen()).toEqual(['one', 'entering']);
    vi.advanceTimersByTime(1000);
    expect(seen()).toEqual(['one', 'shown']);
    vi.advanceTimersByTime(2000);
    expect(seen()).toEqual(['one', 'leaving']);
    vi.advanceTimersByTime(999);
    expect(seen()).toEqual(['one', 'leaving']);
    vi.advanceTimersByTime(1);
    expect(seen()).toEqual(['two', 'entering']);
    vi.advanceTimersByTime(4000);
    expect(queue.current.value).toBeNull();
  });

  it('accepts a swipe only while the banner is fully shown', () => {
    const queue = new SnackQueue();
    queue.show(banner('one'));
    queue.swipe();
    expect(queue.phase.value).toBe('entering');
    vi.advanceTimersByTime(1500);
    queue.swipe();
    expect(queue.phase.value).toBe('leaving');
    vi.advanceTimersByTime(1000);
    expect(queue.current.value).toBeNull();
  });

  it('lets the navigation-back operation close a showing banner before any route', () => {
    const queue = new SnackQueue();
    const nav = new AppNavigator(queue);
    nav.register([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
    ]);
    nav.offAllNamed('/a');
    nav.push('/b');
    queue.show(banner('one'));
    nav.back();
    expect(nav.names).toEqual(['/a', '/b']);
    expect(queue.phase.value).toBe('leaving');
    nav.back();
    expect(nav.names).toEqual(['/a', '/b']);
    vi.advanceTimersByTime(1000);
    nav.back();
    expect(nav.names).toEqual(['/a']);
    nav.back();
    expect(nav.names).toEqual(['/a']);
  });
});
