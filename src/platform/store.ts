import { parseJson, stringifyJson, type Json } from './json_codec';
import { BACKUP_FILE, MAIN_FILE, type FileBackend } from './store_file';
import type { WindowSync } from './window_sync';

export type StoreKey = 'auth' | 'haspasscode' | 'passcode' | 'profiles' | 'selectedprofile';
type State = Record<string, Json>;

/** What another window changed: the keys whose values differ, and what each held before. */
export type StoreChangeListener = (changed: ReadonlySet<StoreKey>, was: (key: StoreKey) => Json | undefined) => void;

function asObject(text: string | null): State | null {
  if (text === null) return null;
  try {
    const value = parseJson(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The changes of this window not yet on disk: an erase, then the keys written (a value) or removed (undefined). */
class Changes {
  erased = false;
  readonly keys = new Map<string, Json | undefined>();

  get empty(): boolean {
    return !this.erased && this.keys.size === 0;
  }

  applyTo(base: State): State {
    const out: State = this.erased ? {} : { ...base };
    for (const [key, value] of this.keys) {
      if (value === undefined) delete out[key];
      else out[key] = value;
    }
    return out;
  }

  /** These changes, then the newer ones on top: an erase among the newer wipes these out. */
  under(newer: Changes): Changes {
    if (newer.erased) return newer;
    const both = new Changes();
    both.erased = this.erased;
    for (const [key, value] of [...this.keys, ...newer.keys]) both.keys.set(key, value);
    return both;
  }
}

function differing(a: State, b: State): Set<StoreKey> {
  const keys = new Set<StoreKey>();
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (stringifyJson(a[key] ?? null) !== stringifyJson(b[key] ?? null)) keys.add(key as StoreKey);
  }
  return keys;
}

/**
 * The persisted key-value store: answered from memory, carried to the main
 * file and then its backup after the current handler, one rewrite at a time.
 *
 * With a window sync, each rewrite reads the files again under a lock every
 * window of the app takes, applies only the keys this window changed, and
 * tells the others, which read the files again. So no window's rewrite ever
 * undoes what another one completed. Without it, the whole state of this
 * window is written, as a single window needs.
 */
export class Store {
  /** What this window last read from, or wrote to, the files. */
  private disk: State = {};
  /** `disk` with this window's pending changes on top: what every read answers. */
  private state: State = {};
  private changes = new Changes();
  private pending: Promise<void> = Promise.resolve();
  private flushQueued = false;
  private backupQueued = false;
  private readonly listeners: StoreChangeListener[] = [];
  private readonly failureListeners: Array<(error: unknown) => void> = [];
  /** Whether the last rewrite failed; a run of failures is told once, when it begins. */
  private failing = false;

  constructor(
    private readonly backend: FileBackend,
    private readonly sync: WindowSync | null = null,
  ) {
    sync?.listen(() => this.queue(() => this.reload()));
  }

  /**
   * Reads the main file, or the backup when the main file is missing or
   * unreadable; a main file is rewritten only from a valid backup. Nothing
   * unreadable is overwritten here: that waits for the first change.
   */
  async load(): Promise<void> {
    const main = await this.backend.read(MAIN_FILE).catch(() => '');
    const parsed = asObject(main);
    if (parsed) {
      this.disk = this.state = parsed;
      return;
    }
    const backupText = await this.backend.read(BACKUP_FILE).catch(() => '');
    const backup = asObject(backupText);
    if (backup) {
      this.disk = this.state = backup;
      this.schedule('main only');
    } else if (main === null && backupText === null) {
      // A fresh installation: both files start as the empty object.
      this.schedule();
    }
    await this.settled();
  }

  /**
   * Called when a rewrite fails (an exception, the quota, the database closed
   * under it): once for a run of failures, and again only after a rewrite has
   * succeeded in between. The values stay in memory and go with the next rewrite.
   */
  onWriteFailed(listener: (error: unknown) => void): void {
    this.failureListeners.push(listener);
  }

  /** Resolves, once every rewrite scheduled so far has run, to whether the last one reached the files. */
  async saved(): Promise<boolean> {
    await this.pending;
    return !this.failing;
  }

  /** Tries the changes that a failed rewrite left in memory again; nothing happens when none is left. */
  retry(): void {
    if (!this.changes.empty) this.schedule();
  }

  /** Called after this store's memory took in what another window wrote. */
  onExternalChange(listener: StoreChangeListener): void {
    this.listeners.push(listener);
  }

  read(key: StoreKey): Json | undefined {
    const value = this.state[key];
    return value === null ? undefined : value;
  }

  has(key: StoreKey): boolean {
    return this.read(key) !== undefined;
  }

  write(key: StoreKey, value: Json): void {
    this.state[key] = value;
    this.changes.keys.set(key, value);
    this.schedule();
  }

  remove(key: StoreKey): void {
    delete this.state[key];
    this.changes.keys.set(key, undefined);
    this.schedule();
  }

  erase(): void {
    this.state = {};
    this.changes = new Changes();
    this.changes.erased = true;
    this.schedule();
  }

  /** Resolves once every rewrite scheduled so far has run (tests and start-up). */
  settled(): Promise<void> {
    return this.pending;
  }

  // Chained, so file work never interleaves: a rewrite never starts before the
  // previous one finished, and a reload never runs in the middle of a rewrite.
  private queue(task: () => Promise<void>): void {
    this.pending = this.pending.then(task);
  }

  private schedule(files: 'both' | 'main only' = 'both'): void {
    if (files === 'both') this.backupQueued = true;
    if (this.flushQueued) return;
    this.flushQueued = true;
    // The changes are taken when the rewrite runs, so every change of this handler shares it.
    this.queue(async () => {
      this.flushQueued = false;
      const backupToo = this.backupQueued;
      this.backupQueued = false;
      const taken = this.changes;
      this.changes = new Changes();
      try {
        if (this.sync) {
          await this.sync.exclusive(() => this.mergeAndWrite(taken, backupToo));
          this.sync.announce();
        } else {
          await this.writeFiles(stringifyJson(this.state), backupToo);
        }
        this.failing = false;
      } catch (error) {
        // Memory keeps the values; the next change (or a retry) carries them to the files again.
        this.changes = taken.under(this.changes);
        if (this.failing) return;
        this.failing = true;
        for (const listener of this.failureListeners) listener(error);
      }
    });
  }

  private async writeFiles(text: string, backupToo: boolean): Promise<void> {
    await this.backend.write(MAIN_FILE, text);
    // The backup is written only once the main file holds the same text.
    if (backupToo) await this.backend.write(BACKUP_FILE, text);
  }

  /** The files' object: the main file's, else the backup's, else null when neither can be read as one. */
  private async readFiles(): Promise<State | null> {
    const main = asObject(await this.backend.read(MAIN_FILE).catch(() => null));
    return main ?? asObject(await this.backend.read(BACKUP_FILE).catch(() => null));
  }

  private async mergeAndWrite(taken: Changes, backupToo: boolean): Promise<void> {
    // Files that cannot be read are no one's newer state: this window's view stands in for them.
    const merged = taken.applyTo((await this.readFiles()) ?? this.disk);
    await this.writeFiles(stringifyJson(merged), backupToo);
    this.adopt(merged);
  }

  private async reload(): Promise<void> {
    const files = await this.readFiles();
    if (files) this.adopt(files);
  }

  /** Takes the files' state as the base of memory, keeps this window's pending changes on top, and tells who listens. */
  private adopt(files: State): void {
    const before = this.state;
    this.disk = files;
    this.state = this.changes.applyTo(files);
    const changed = differing(before, this.state);
    if (changed.size === 0) return;
    const was = (key: StoreKey) => before[key] ?? undefined;
    for (const listener of this.listeners) listener(changed, was);
  }
}
