import { del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

/** Where the store's text lives: two named files, read and written whole. */
export interface FileBackend {
  /** The file's text, or null when it does not exist. Rejects when it cannot be read. */
  read(name: string): Promise<string | null>;
  /** Resolves once the text is on disk. */
  write(name: string, text: string): Promise<void>;
}

export const MAIN_FILE = 'zelvo.gs';
export const BACKUP_FILE = 'zelvo.bak';
/** How many times the store was erased, so a window's write made before an erase it had not seen cannot undo it. */
export const ERASE_FILE = 'zelvo.gen';

/** The app's files on this phone, with removal for the records kept beside the store. */
export abstract class DeviceFiles implements FileBackend {
  abstract read(name: string): Promise<string | null>;
  abstract write(name: string, text: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}

export const DATABASE = 'zelvo';
export const OBJECT_STORE = 'files';

/**
 * idb-keyval's store with strict durability: a write resolves when its
 * transaction completes, and "strict" asks for that to mean flushed to disk,
 * so a change survives the browser being killed right after.
 */
function durableStore(factory: IDBFactory): { opened: Promise<IDBDatabase>; use: UseStore } {
  const request = factory.open(DATABASE);
  request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
  const opened = promisifyRequest(request);
  const use: UseStore = (mode, callback) =>
    opened.then((database) => callback(database.transaction(OBJECT_STORE, mode, { durability: 'strict' }).objectStore(OBJECT_STORE)));
  return { opened, use };
}

export class IndexedDbFiles extends DeviceFiles {
  private constructor(private readonly store: UseStore) {
    super();
  }

  /** Rejects where IndexedDB cannot be used (missing, or refused in some private modes). */
  static async open(factory: IDBFactory | undefined = globalThis.indexedDB): Promise<IndexedDbFiles> {
    if (!factory) throw new Error('no IndexedDB');
    const { opened, use } = durableStore(factory);
    await opened;
    return new IndexedDbFiles(use);
  }

  async read(name: string): Promise<string | null> {
    const value: unknown = await get(name, this.store);
    return typeof value === 'string' ? value : null;
  }

  write(name: string, text: string): Promise<void> {
    return set(name, text, this.store);
  }

  remove(name: string): Promise<void> {
    return del(name, this.store);
  }
}

export class LocalStorageFiles extends DeviceFiles {
  // Reached lazily: with storage blocked, even reading window.localStorage
  // throws, and that must become a failed read or write, not a failed start.
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }

  read(name: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage().getItem(name));
  }

  write(name: string, text: string): Promise<void> {
    // setItem throws on a full quota or in some private modes; the rejection
    // lets the store keep its memory and try again on the next change.
    return Promise.resolve().then(() => this.storage().setItem(name, text));
  }

  remove(name: string): Promise<void> {
    return Promise.resolve().then(() => this.storage().removeItem(name));
  }
}

/**
 * IndexedDB where it works, else localStorage. Files an earlier version kept
 * in localStorage are carried over exactly, and removed there only once their
 * copies are committed.
 */
export async function openDeviceFiles(
  open: () => Promise<DeviceFiles> = () => IndexedDbFiles.open(),
  legacy: DeviceFiles = new LocalStorageFiles(),
): Promise<DeviceFiles> {
  let files: DeviceFiles;
  try {
    files = await open();
  } catch {
    return legacy;
  }
  try {
    for (const name of [MAIN_FILE, BACKUP_FILE]) {
      const text = await legacy.read(name).catch(() => null);
      if (text === null) continue;
      if ((await files.read(name)) === null) await files.write(name, text);
      await legacy.remove(name);
    }
  } catch {
    // Whatever could not be carried over is still where it was: keep using it there.
    return legacy;
  }
  return files;
}

export class MemoryBackend extends DeviceFiles {
  readonly files = new Map<string, string>();
  readonly writes: Array<{ name: string; text: string }> = [];
  failWrites = false;

  constructor(initial: Record<string, string | undefined> = {}) {
    super();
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

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}

/**
 * Asks the browser not to evict the store under storage pressure, unless it
 * already keeps it. Some browsers turn the question into a permission prompt,
 * so it is asked only after the user has done something; the answer is only logged.
 */
export async function askToKeepStorage(
  storage: StorageManager | undefined = navigator.storage,
  log = (line: string) => console.log(line),
): Promise<void> {
  if (typeof storage?.persist !== 'function') return;
  try {
    if (await storage.persisted()) return;
    log(`storage kept: ${await storage.persist()}`);
  } catch (error) {
    log(`error ${String(error)}`);
  }
}
