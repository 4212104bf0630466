import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownCommandTexts } from '../constant/own_command_texts';
import { texts } from '../constant/texts';
import { parseJson, type Json } from '../platform/json_codec';
import { find } from '../platform/registry';
import { ACTION_LEAVE_AFTER_MS, LEAVE_MS, SnackQueue, type Banner } from '../platform/snack_queue';
import { MAIN_FILE, MemoryBackend } from '../platform/store_file';
import { MemoryWindowHub } from '../platform/window_sync';
import { CommandsController } from './commands_controller';
import { SmsController } from './sms_controller';
import { testApp } from './test_platform';
import { COMMANDS_KEY, POSITIONS_KEY, VehicleListCompanion } from './vehicle_lists';

// Three vehicles, the second with two commands (one of a later version's shape) and a kept position.
const odd = { name: 'از نسخه بعدی', body: 'X', schedule: 'daily' };
const position = { lat: '35.70213', lon: '51.33894', readAt: 1 };
const stored = JSON.stringify({
  auth: false,
  profiles: [
    [1, '09121111111', 'A'],
    [2, '09122222222', 'B', 'kept as it was'],
    [3, '09123333333', 'C'],
  ],
  selectedprofile: [1, '09121111111', 'A'],
  owncommands: { '2': [{ name: 'بخاری', body: '9183H1' }, odd], '3': [{ name: 'چراغ', body: '9183L' }] },
  positions: { '2': [position] },
});

type App = Awaited<ReturnType<typeof testApp>>;

async function app(backend: MemoryBackend = new MemoryBackend({ [MAIN_FILE]: stored }), sync: MemoryWindowHub | null = null) {
  const running = await testApp(backend, undefined, undefined, sync?.window() ?? null, undefined, (store) => [
    new VehicleListCompanion(store, COMMANDS_KEY),
    new VehicleListCompanion(store, POSITIONS_KEY),
  ]);
  await running.controller.loadProfiles();
  return running;
}

const onDisk = async (a: App): Promise<Record<string, Json>> => {
  await a.store.settled();
  return parseJson(a.backend.files.get(MAIN_FILE)!) as Record<string, Json>;
};

/**
 * Two windows of the app on one store, each following the other's writes, and
 * the one banner queue the registry holds now, which both windows' banners go
 * through. Without `second`, the one window stands for both.
 */
async function twoWindows(second = true): Promise<{ a: App; b: App; banners: SnackQueue }> {
  const backend = new MemoryBackend({ [MAIN_FILE]: stored });
  const hub = new MemoryWindowHub();
  const a = await app(backend, hub);
  const b = second ? await app(backend, hub) : a;
  return { a, b, banners: find(SnackQueue) };
}

/** Takes the action of the banner on screen, as a tap on it does. */
function tapAction(banners: SnackQueue): void {
  const banner = banners.current.value;
  if (banner?.action) banners.act(banner);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a deleted vehicle brought back from its banner', () => {
  it('is back in its place, with its id, its entry as it was, its commands and its positions', async () => {
    const a = await app();
    const before = await onDisk(a);
    a.controller.deleteProfile(2n);
    expect(a.banners.current.value).toMatchObject({ message: texts.banner.vehicleDeleted, action: { label: texts.banner.undo } });
    const deleted = await onDisk(a);
    expect([deleted.profiles, deleted.owncommands, deleted.positions]).toEqual([
      [
        [1, '09121111111', 'A'],
        [3, '09123333333', 'C'],
      ],
      { '3': [{ name: 'چراغ', body: '9183L' }] },
      {},
    ]);
    tapAction(a.banners);
    expect(await onDisk(a)).toEqual(before);
    await vi.waitFor(() => expect(a.controller.profiles.value.map((p) => p.id)).toEqual([1n, 2n, 3n]));
    expect(a.banners.phase.value).toBe('leaving');
    // Taken once: a second tap brings nothing twice.
    tapAction(a.banners);
    expect(await onDisk(a)).toEqual(before);
  });

  it('cannot be brought back once its banner has gone', async () => {
    const a = await app();
    a.controller.deleteProfile(2n);
    const banner = a.banners.current.value!;
    vi.advanceTimersByTime(ACTION_LEAVE_AFTER_MS);
    expect(a.banners.phase.value).toBe('leaving');
    a.banners.act(banner);
    expect(((await onDisk(a)).profiles as Json[]).length).toBe(2);
  });

  it('comes back in a list another window changed meanwhile, and keeps that window’s change', async () => {
    const { a, b, banners } = await twoWindows();
    a.controller.deleteProfile(2n);
    const undo = banners.current.value!;
    await a.store.settled();
    await b.store.settled();
    b.controller.deleteProfile(1n);
    await b.store.settled();
    banners.act(undo);
    expect((await onDisk(a)).profiles).toEqual([
      [2, '09122222222', 'B', 'kept as it was'],
      [3, '09123333333', 'C'],
    ]);
  });
});

describe('a deleted own command brought back from its banner', () => {
  it('is back in its place among the others', async () => {
    const a = await app();
    a.controller.chooseProfile(a.controller.profiles.value[1]);
    const commands = new CommandsController({ store: a.store, vehicle: () => find(SmsController).selectedProfile.value });
    commands.save(null, 'چراغ', '9183L');
    expect(commands.commands.value.map((c) => c.name)).toEqual(['بخاری', 'از نسخه بعدی', 'چراغ']);
    commands.remove(commands.commands.value[0]);
    expect(a.banners.current.value).toMatchObject({ message: ownCommandTexts.deleted, action: { label: texts.banner.undo } });
    expect(commands.commands.value.map((c) => c.name)).toEqual(['از نسخه بعدی', 'چراغ']);
    tapAction(a.banners);
    expect(commands.commands.value.map((c) => c.name)).toEqual(['بخاری', 'از نسخه بعدی', 'چراغ']);
    expect(((await onDisk(a)).owncommands as Record<string, Json[]>)['2']).toEqual([
      { name: 'بخاری', body: '9183H1' },
      odd,
      { name: 'چراغ', body: '9183L' },
    ]);
  });

  it('is not brought back under a vehicle deleted since', async () => {
    const a = await app();
    a.controller.chooseProfile(a.controller.profiles.value[2]);
    const commands = new CommandsController({ store: a.store, vehicle: () => find(SmsController).selectedProfile.value });
    commands.remove(commands.commands.value[0]);
    const banner = a.banners.current.value!;
    a.controller.chooseProfile(a.controller.profiles.value[0]);
    a.controller.deleteProfile(3n);
    a.banners.act(banner);
    expect((await onDisk(a)).owncommands).toEqual({ '2': [{ name: 'بخاری', body: '9183H1' }, odd] });
  });
});

/** The way back a banner offers, taken as a tap that reached it would take it, whether or not the queue still shows it. */
const takeBack = (banner: Banner): void => banner.action!.onTap();

describe('an erase ends every offer to bring something back', () => {
  it.each([['this window'], ['another window']])(
    'a deleted vehicle’s, the app reset in %s: the banner goes and its way back writes nothing',
    async (where) => {
      const { a, b, banners } = await twoWindows(where === 'another window');
      a.controller.deleteProfile(2n);
      const undo = banners.current.value!;
      await a.store.settled();
      b.controller.resetApp();
      await b.store.settled();
      await a.store.settled();
      expect(banners.phase.value).toBe('leaving');
      takeBack(undo);
      expect(await onDisk(a)).toEqual({});
      vi.advanceTimersByTime(LEAVE_MS);
      expect(banners.current.value).toBeNull();
    },
  );

  it('a deleted own command’s: nothing comes back under a vehicle id in the erased store', async () => {
    const a = await app();
    a.controller.chooseProfile(a.controller.profiles.value[1]);
    const commands = new CommandsController({ store: a.store, vehicle: () => find(SmsController).selectedProfile.value });
    commands.remove(commands.commands.value[0]);
    const undo = a.banners.current.value!;
    a.controller.resetApp();
    expect(a.banners.phase.value).toBe('leaving');
    takeBack(undo);
    expect(await onDisk(a)).toEqual({});
  });
});

describe('deletes undone in two windows', () => {
  it.each([
    ['the first window’s first', ['first', 'second']],
    ['the second window’s first', ['second', 'first']],
  ] as const)('bring each vehicle back beside its old neighbours, %s', async (_, order) => {
    const { a, b, banners } = await twoWindows();
    a.controller.deleteProfile(2n);
    const first = banners.current.value!;
    await a.store.settled();
    await b.store.settled();
    // The second window has seen the first one's delete: its list is A, C.
    expect(b.controller.profiles.value.map((p) => p.id)).toEqual([1n, 3n]);
    b.controller.deleteProfile(3n);
    await b.store.settled();
    await a.store.settled();
    vi.advanceTimersByTime(ACTION_LEAVE_AFTER_MS + LEAVE_MS);
    const second = banners.current.value!;
    expect(second).not.toBe(first);
    for (const which of order) {
      takeBack(which === 'first' ? first : second);
      await a.store.settled();
      await b.store.settled();
    }
    const { profiles, owncommands } = await onDisk(a);
    expect((profiles as Json[][]).map((entry) => entry[2])).toEqual(['A', 'B', 'C']);
    expect((owncommands as Record<string, Json>)['3']).toEqual([{ name: 'چراغ', body: '9183L' }]);
  });
});
