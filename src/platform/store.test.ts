import { describe, expect, it } from 'vitest';
import { Store } from './store';
import { BACKUP_FILE, MAIN_FILE, MemoryBackend } from './store_file';

const object = '{"auth":true,"profiles":[[1,"09120000000","a"]]}';
const backupObject = '{"haspasscode":true}';

async function loaded(files: Record<string, string | undefined>) {
  const backend = new MemoryBackend(files);
  const store = new Store(backend);
  await store.load();
  await store.settled();
  return { backend, store };
}

describe('loading the store file', () => {
  const bad: Array<[string, string | undefined]> = [
    ['empty', ''],
    ['not JSON', 'zelvo'],
    ['truncated JSON', '{"auth":tr'],
    ['a JSON array', '[1,2]'],
    ['a JSON string', '"auth"'],
    ['JSON null', 'null'],
  ];

  it.each([
    ['no backup either', undefined],
    ['a valid backup', backupObject],
  ])('starts empty and creates the main file holding {} when there is none, with %s', async (_case, backup) => {
    const { backend, store } = await loaded({ [BACKUP_FILE]: backup });
    expect(store.has('haspasscode')).toBe(false);
    expect(backend.files.get(MAIN_FILE)).toBe('{}');
    expect(backend.files.get(BACKUP_FILE)).toBe('{}');
  });

  it('takes a valid main file as it is and rewrites nothing', async () => {
    const { backend, store } = await loaded({ [MAIN_FILE]: object, [BACKUP_FILE]: backupObject });
    expect(store.read('auth')).toBe(true);
    expect(backend.writes).toEqual([]);
  });

  it.each(bad)('replaces a main file that is %s with a valid backup', async (_what, main) => {
    const { backend, store } = await loaded({ [MAIN_FILE]: main, [BACKUP_FILE]: backupObject });
    expect(store.read('haspasscode')).toBe(true);
    expect(backend.files.get(MAIN_FILE)).toBe(backupObject);
    expect(backend.files.get(BACKUP_FILE)).toBe(backupObject);
  });

  it.each(
    bad.flatMap(([mainWhat, main]) =>
      [...bad, ['missing', undefined] as [string, undefined]].map(([backupWhat, backup]) => [mainWhat, main, backupWhat, backup]),
    ),
  )('starts empty when main is %s and the backup is %s', async (_m, main, _b, backup) => {
    const { backend, store } = await loaded({ [MAIN_FILE]: main, [BACKUP_FILE]: backup });
    expect(store.has('auth')).toBe(false);
    expect(backend.files.get(MAIN_FILE)).toBe('{}');
  });

  it('treats a main file that cannot be read like a malformed one', async () => {
    const backend = new MemoryBackend({ [BACKUP_FILE]: backupObject });
    backend.read = (name) => (name === MAIN_FILE ? Promise.reject(new Error('io')) : Promise.resolve(backupObject));
    const store = new Store(backend);
    await store.load();
    expect(store.read('haspasscode')).toBe(true);
    expect(backend.files.get(MAIN_FILE)).toBe(backupObject);
  });
});

describe('changing the store', () => {
  it('answers a write from memory in the same handler, before any rewrite', async () => {
    const { backend, store } = await loaded({});
    const before = backend.writes.length;
    store.write('selectedprofile', [1n, '09120000000', 'a']);
    expect(store.read('selectedprofile')).toEqual([1n, '09120000000', 'a']);
    expect(backend.writes.length).toBe(before);
  });

  it('carries two writes of one handler in one rewrite, main then backup', async () => {
    const { backend, store } = await loaded({});
    backend.writes.length = 0;
    store.write('profiles', []);
    store.write('selectedprofile', [1n, 'p', 'n']);
    await store.settled();
    const text = '{"profiles":[],"selectedprofile":[1,"p","n"]}';
    expect(backend.writes).toEqual([
      { name: MAIN_FILE, text },
      { name: BACKUP_FILE, text },
    ]);
  });

  it('keeps a 17-digit vehicle id exact through the file', async () => {
    const { backend, store } = await loaded({});
    store.write('selectedprofile', [20241231235959999n, '09120000000', 'a']);
    await store.settled();
    expect(backend.files.get(MAIN_FILE)).toBe('{"selectedprofile":[20241231235959999,"09120000000","a"]}');
    const reloaded = new Store(backend);
    await reloaded.load();
    expect(reloaded.read('selectedprofile')).toEqual([20241231235959999n, '09120000000', 'a']);
  });

  it('leaves {} in the file after erase, and every key absent', async () => {
    const { backend, store } = await loaded({ [MAIN_FILE]: object });
    store.erase();
    expect(store.has('profiles')).toBe(false);
    await store.settled();
    expect(backend.files.get(MAIN_FILE)).toBe('{}');
    expect(backend.files.get(BACKUP_FILE)).toBe('{}');
  });

  it('removes a key and counts a null value as absent', async () => {
    const { store } = await loaded({ [MAIN_FILE]: '{"passcode":null,"auth":false}' });
    expect(store.has('passcode')).toBe(false);
    expect(store.has('auth')).toBe(true);
    store.remove('auth');
    expect(store.has('auth')).toBe(false);
  });

  it('survives a storage that refuses writes and retries the whole state on the next change', async () => {
    const { backend, store } = await loaded({});
    backend.failWrites = true;
    store.write('auth', true);
    await store.settled();
    expect(store.read('auth')).toBe(true);
    backend.failWrites = false;
    store.write('haspasscode', false);
    await store.settled();
    expect(backend.files.get(MAIN_FILE)).toBe('{"auth":true,"haspasscode":false}');
  });
});

describe('the browser storage backend', () => {
  it('turns blocked or full storage into failed reads and writes, so the app still starts', async () => {
    const { LocalStorageBackend } = await import('./store_file');
    const blocked = new LocalStorageBackend(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const store = new Store(blocked);
    await store.load();
    store.write('auth', true);
    await store.settled();
    expect(store.read('auth')).toBe(true);
  });

  it('keeps the text in the two named items', async () => {
    const { LocalStorageBackend } = await import('./store_file');
    const store = new Store(new LocalStorageBackend(() => window.localStorage));
    window.localStorage.clear();
    await store.load();
    store.write('haspasscode', false);
    await store.settled();
    expect([window.localStorage.getItem('zelvo.gs'), window.localStorage.getItem('zelvo.bak')]).toEqual([
      '{"haspasscode":false}',
      '{"haspasscode":false}',
    ]);
  });
});
