import { batch, effect, signal, type Signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import type { SnackQueue } from './snack_queue';

export type RouteKind = 'page' | 'dialog';
export type RoutePhase = 'entering' | 'shown' | 'leaving';

export interface RouteDef {
  readonly name: string;
  readonly page: () => ComponentChild;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ComponentChild;
  readonly phase: Signal<RoutePhase>;
  /** Routes cleared by remove-all-and-open stay drawn beneath the new one until it is in place. */
  under: boolean;
}

export const TRANSITION_MS = 300;

/** The route stack: screens and modal dialogs, with the three moves and back. */
export class AppNavigator {
  readonly stack = signal<readonly RouteEntry[]>([]);
  readonly leaving = signal<readonly RouteEntry[]>([]);
  private readonly defs = new Map<string, RouteDef>();
  private nextKey = 1;

  constructor(private readonly banners: SnackQueue) {}

  register(defs: readonly RouteDef[]): void {
    for (const def of defs) this.defs.set(def.name, def);
  }

  get top(): RouteEntry | undefined {
    const stack = this.stack.value;
    return stack[stack.length - 1];
  }

  /**
   * Runs `then` once, the first time a route of this name is on the stack (at
   * once if it is there already), after the frame that first shows it.
   */
  whenFirstShown(name: string, then: () => void): void {
    let done = false;
    const stop = effect(() => {
      if (done || !this.stack.value.some((route) => route.name === name)) return;
      done = true;
      queueMicrotask(() => stop());
      requestAnimationFrame(() => setTimeout(then, 0));
    });
  }

  /** Names of the routes from the bottom up, dialogs as null. */
  get names(): Array<string | null> {
    return this.stack.value.map((r) => r.name);
  }

  push(name: string): void {
    this.stack.value = [...this.stack.value, this.entry(name, 'page', this.def(name).page)];
  }

  offAllNamed(name: string): void {
    const cleared = this.stack.value;
    // The first route replaces the page's static first frame in place: no transition.
    const incoming = this.entry(name, 'page', this.def(name).page, cleared.length > 0 || this.leaving.value.length > 0);
    batch(() => {
      this.stack.value = [incoming];
      this.retire(cleared, true);
    });
  }

  showDialog(build: () => ComponentChild): RouteEntry {
    const dialog = this.entry(null, 'dialog', build);
    this.stack.value = [...this.stack.value, dialog];
    return dialog;
  }

  /** Closes exactly this route, whatever lies above or whether a banner shows. */
  remove(route: RouteEntry): void {
    if (!this.stack.value.includes(route)) return;
    batch(() => {
      this.stack.value = this.stack.value.filter((r) => r !== route);
      this.retire([route], false);
    });
  }

  /** The navigation-back operation: a banner first, otherwise the top route unless it is the last. */
  back(): void {
    if (this.banners.close()) return;
    const top = this.top;
    if (top && this.stack.value.length > 1) this.remove(top);
  }

  /** The dismissal step after a command: a banner first, otherwise the top route only if it is a dialog. */
  dismissDialog(): void {
    if (this.banners.close()) return;
    const top = this.top;
    if (top?.kind === 'dialog') this.remove(top);
  }

  private def(name: string): RouteDef {
    const def = this.defs.get(name);
    if (!def) throw new Error(`unknown route ${name}`);
    return def;
  }

  private entry(name: string | null, kind: RouteKind, build: () => ComponentChild, animate = true): RouteEntry {
    const phase = signal<RoutePhase>(animate ? 'entering' : 'shown');
    if (animate) {
      setTimeout(() => {
        if (phase.value === 'entering') phase.value = 'shown';
      }, TRANSITION_MS);
    }
    return { key: this.nextKey++, name, kind, build, phase, under: false };
  }

  private retire(routes: readonly RouteEntry[], under: boolean): void {
    if (routes.length === 0) return;
    for (const route of routes) {
      route.under = under;
      route.phase.value = 'leaving';
    }
    this.leaving.value = [...this.leaving.value, ...routes];
    setTimeout(() => {
      this.leaving.value = this.leaving.value.filter((r) => !routes.includes(r));
    }, TRANSITION_MS);
  }
}
