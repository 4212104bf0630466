/**
 * What lets several windows of the app (the installed app and a browser tab,
 * or two tabs) share one store: a lock that only one of them holds at a time,
 * and a word to the others once the files have changed.
 */
export interface WindowSync {
  /** Runs the task while no other window runs one of its own. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells every other window that the files changed. */
  announce(): void;
  /** Calls back when another window changed the files, or this one comes back to the front. */
  listen(onChange: () => void): void;
}

const NAME = 'zelvo.store';

export class BrowserWindowSync implements WindowSync {
  private readonly channel = new BroadcastChannel(NAME);

  constructor(private readonly locks: LockManager) {}

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.locks.request(NAME, task) as Promise<T>;
  }

  announce(): void {
    this.channel.postMessage('changed');
  }

  listen(onChange: () => void): void {
    this.channel.addEventListener('message', onChange);
    // A page the phone froze in the background may have missed a word; it
    // reads the files again whenever it is shown.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') onChange();
    });
  }
}

/** Null where Web Locks or BroadcastChannel are missing: the store then keeps to its own window. */
export function openWindowSync(): WindowSync | null {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') return null;
  return new BrowserWindowSync(locks);
}

/** Windows in one process, for tests: one lock, and a word to every window but the sender. */
export class MemoryWindowHub {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<{ from: MemoryWindowSync; onChange: () => void }>();

  window(): MemoryWindowSync {
    return new MemoryWindowSync(this);
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  announce(from: MemoryWindowSync): void {
    for (const listener of this.listeners) if (listener.from !== from) queueMicrotask(listener.onChange);
  }

  listen(from: MemoryWindowSync, onChange: () => void): void {
    this.listeners.add({ from, onChange });
  }
}

export class MemoryWindowSync implements WindowSync {
  constructor(private readonly hub: MemoryWindowHub) {}

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.hub.exclusive(task);
  }

  announce(): void {
    this.hub.announce(this);
  }

  listen(onChange: () => void): void {
    this.hub.listen(this, onChange);
  }
}
