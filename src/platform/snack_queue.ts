import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';

export interface Banner {
  readonly message: string;
  readonly color: string;
  readonly icon: ComponentChild;
}

export type BannerPhase = 'entering' | 'shown' | 'leaving';

export const ENTER_MS = 1000;
export const LEAVE_AFTER_MS = 3000;
export const LEAVE_MS = 1000;

/** One banner at a time, in request order; each removes itself after its time. */
export class SnackQueue {
  readonly current = signal<Banner | null>(null);
  readonly phase = signal<BannerPhase>('entering');
  private readonly waiting: Banner[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** True while a banner is showing (until it has slid out) or waiting. */
  get active(): boolean {
    return this.current.value !== null;
  }

  show(banner: Banner): Banner {
    this.waiting.push(banner);
    if (this.current.value === null) this.next();
    return banner;
  }

  /** Closes the current banner, the way the navigation-back operation does. */
  close(): boolean {
    if (this.current.value === null) return false;
    this.leave();
    return true;
  }

  /** A downward swipe dismisses only a banner that is fully in place. */
  swipe(): void {
    if (this.phase.value === 'shown') this.leave();
  }

  private next(): void {
    const banner = this.waiting.shift() ?? null;
    this.current.value = banner;
    if (banner === null) return;
    this.phase.value = 'entering';
    this.timers = [setTimeout(() => (this.phase.value = 'shown'), ENTER_MS), setTimeout(() => this.leave(), LEAVE_AFTER_MS)];
  }

  private leave(): void {
    if (this.phase.value === 'leaving') return;
    this.timers.forEach(clearTimeout);
    this.phase.value = 'leaving';
    this.timers = [setTimeout(() => this.next(), LEAVE_MS)];
  }
}
