/** Where the store's text lives: two named files, read and written whole. */
export interface FileBackend {
  /** The file's text, or null when it does not exist. Rejects when it cannot be read. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}

export const MAIN_FILE = 'zelvo.gs';
export const BACKUP_FILE = 'zelvo.bak';

export class LocalStorageBackend implements FileBackend {
  // Reached lazily: with storage blocked, even reading window.localStorage
  // throws, and that must become a failed read or write, not a failed start.
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  read(name: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage().getItem(name));
  }

  write(name: string, text: string): Promise<void> {
    // setItem throws on a full quota or in some private modes; the rejection
    // lets the store keep its memory and try again on the next change.
    return Promise.resolve().then(() => this.storage().setItem(name, text));
  }
}

export class MemoryBackend implements FileBackend {
  readonly files = new Map<string, string>();
  readonly writes: Array<{ name: string; text: string }> = [];
  failWrites = false;

  constructor(initial: Record<string, string | undefined> = {}) {
    for (const [name, text] of Object.entries(initial)) if (text !== undefined) this.files.set(name, text);
  }

  read(name: string): Promise<string | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  write(name: string, text: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('quota exceeded'));
    this.files.set(name, text);
    this.writes.push({ name, text });
    return Promise.resolve();
  }
}

/** Asks the browser not to evict the store under storage pressure; the answer does not matter. */
export function requestPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => undefined);
}
