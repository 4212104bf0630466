import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { texts } from '../constant/texts';
import { parseJson, type Json } from '../platform/json_codec';
import { MAIN_FILE, MemoryBackend } from '../platform/store_file';
import { MemoryWindowHub } from '../platform/window_sync';
import { fits } from '../units/unit_types';
import { FakeFiles, recordBanners, testApp } from './test_platform';
import { choiceOf, UNIT_TYPES_KEY, VehicleUnits } from './vehicle_units';
import { manageTexts } from '../constant/manage_texts';

const vehicles = {
  auth: false,
  profiles: [
    [1, '09121111111', 'A'],
    [2, '09122222222', 'B'],
  ],
  selectedprofile: [1, '09121111111', 'A'],
};

async function app(stored: Record<string, Json> = vehicles, sync: MemoryWindowHub | null = null, files?: FakeFiles) {
  let units: VehicleUnits | undefined;
  const running = await testApp(
    new MemoryBackend({ [MAIN_FILE]: JSON.stringify(stored) }),
    undefined,
    undefined,
    sync?.window() ?? null,
    files,
    (store) => [(units = new VehicleUnits(store, fits))],
  );
  await running.controller.loadProfiles();
  const onDisk = async () => {
    await running.store.settled();
    return parseJson(running.backend.files.get(MAIN_FILE)!) as Record<string, Json>;
  };
  return { ...running, units: units!, onDisk };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a stored unit entry', () => {
  it.each<[string, Json, ReturnType<typeof choiceOf>]>([
    ['a family with its password', { '1': [{ type: 'tk103', password: '123456' }] }, { type: 'tk103', password: '123456' }],
    ['a family without one', { '1': [{ type: 'gt06' }] }, { type: 'gt06' }],
    ['a type this version does not know, as it is', { '1': [{ type: 'tk999', pin: 1 }] }, { type: 'tk999' }],
    ['a password that is not text, dropped', { '1': [{ type: 'tk103', password: 123456 }] }, { type: 'tk103' }],
    [
      'a family with its login beside its password',
      { '1': [{ type: 'teltonika', login: 'asd', password: '123' }] },
      { type: 'teltonika', login: 'asd', password: '123' },
    ],
    ['a family with its login alone', { '1': [{ type: 'teltonika', login: 'asd' }] }, { type: 'teltonika', login: 'asd' }],
    ['an entry from before the family took a login', { '1': [{ type: 'teltonika' }] }, { type: 'teltonika' }],
    ['no type', { '1': [{ password: '123456' }] }, null],
    ['not a list', { '1': { type: 'tk103' } }, null],
    ['another vehicle’s', { '2': [{ type: 'tk103' }] }, null],
  ])('reads %s', (_, all, choice) => {
    expect(choiceOf(all, 1n)).toEqual(choice);
  });
});

describe('the vehicles’ units', () => {
  it('keeps a typed vehicle’s family and password, and writes nothing for the described unit', async () => {
    const a = await app();
    a.controller.phoneController.value = '09123333333';
    a.controller.nameController.value = 'C';
    await a.controller.saveLoginData();
    expect((await a.onDisk())[UNIT_TYPES_KEY]).toBeUndefined();

    a.units.typeField.value = 'tk103';
    a.units.passwordField.value = '654321';
    a.controller.phoneController.value = '09124444444';
    a.controller.nameController.value = 'D';
    await a.controller.saveLoginData();
    const added = a.controller.profiles.value.at(-1)!;
    expect((await a.onDisk())[UNIT_TYPES_KEY]).toEqual({ [String(added.id)]: [{ type: 'tk103', password: '654321' }] });
    // The next vehicle typed starts again from the described unit.
    expect([a.units.typeField.value, a.units.passwordField.value]).toEqual(['default', '']);
  });

  it.each([
    ['both set', 'asd', '123', { type: 'teltonika', login: 'asd', password: '123' }],
    ['the login alone', ' asd ', '', { type: 'teltonika', login: 'asd' }],
    // The unit's defaults: the entry is the one an earlier version wrote for the family.
    ['both left empty', '', '', { type: 'teltonika' }],
  ])('keeps a typed vehicle’s login beside its password, %s', async (_, login, password, entry) => {
    const a = await app();
    a.units.typeField.value = 'teltonika';
    a.units.loginField.value = login;
    a.units.passwordField.value = password;
    a.controller.phoneController.value = '09124444444';
    a.controller.nameController.value = 'D';
    await a.controller.saveLoginData();
    const added = a.controller.profiles.value.at(-1)!;
    expect((await a.onDisk())[UNIT_TYPES_KEY]).toEqual({ [String(added.id)]: [entry] });
    expect(a.units.choice(added.id)).toEqual(entry);
    expect([a.units.typeField.value, a.units.loginField.value, a.units.passwordField.value]).toEqual(['default', '', '']);
  });

  it.each([
    ['login', 'longer than the unit takes', 'teltonika', 'abcdef', '123'],
    ['login', 'beside a password longer than the unit takes', 'teltonika', 'asd', '123456'],
    ['password', 'not of its form', 'tk103', '', '12345'],
    ['password', 'missing', 'tk103', '', ''],
    ['password', 'for a family this version does not have', 'tk999', '', '123456'],
  ])('refuses a typed vehicle whose %s is %s, and keeps every field', async (_, __, type, login, password) => {
    const a = await app();
    const shown = recordBanners(a.banners);
    a.units.typeField.value = type;
    a.units.loginField.value = login;
    a.units.passwordField.value = password;
    a.controller.phoneController.value = '09123333333';
    a.controller.nameController.value = 'C';
    await a.controller.saveLoginData();
    expect(shown).toEqual([texts.banner.unitPasswordInvalid]);
    expect(a.controller.profiles.value).toHaveLength(2);
    expect([
      a.controller.phoneController.value,
      a.controller.nameController.value,
      a.units.typeField.value,
      a.units.loginField.value,
      a.units.passwordField.value,
    ]).toEqual(['09123333333', 'C', type, login, password]);
  });

  it('refuses a typed vehicle of another family while the families cannot be told, saying so, and adds one of the described unit', async () => {
    const a = await app();
    // The families' chunk has not come: only the described unit can be judged.
    const units = new VehicleUnits(a.store, (choice) => (choice.type === 'default' ? true : null));
    const shown = recordBanners(a.banners);
    units.typeField.value = 'tk103';
    units.passwordField.value = '123456';
    expect(units.refusesNewVehicle()).toBe(true);
    expect(shown).toEqual([texts.unit.notLoaded]);
    units.clearFields();
    expect(units.refusesNewVehicle()).toBe(false);
  });

  it('goes with a deleted vehicle, comes back with it, and leaves an entry it cannot read as stored', async () => {
    const a = await app({ ...vehicles, unittypes: { '1': [{ type: 'tk999', pin: 1 }], '2': [{ type: 'gt06' }] } });
    a.controller.deleteProfile(2n);
    expect((await a.onDisk()).unittypes).toEqual({ '1': [{ type: 'tk999', pin: 1 }] });
    expect(a.units.choice(2n)).toBeNull();
    a.banners.act(a.banners.current.value!);
    expect((await a.onDisk()).unittypes).toEqual({ '1': [{ type: 'tk999', pin: 1 }], '2': [{ type: 'gt06' }] });
    expect(a.units.choice(2n)).toEqual({ type: 'gt06' });
  });

  it('is erased with everything else', async () => {
    const a = await app({ ...vehicles, unittypes: { '1': [{ type: 'gt06' }] } });
    a.controller.resetApp();
    expect((await a.onDisk()).unittypes).toBeUndefined();
  });

  it('follows a choice made in another window', async () => {
    const hub = new MemoryWindowHub();
    const backend = new MemoryBackend({ [MAIN_FILE]: JSON.stringify(vehicles) });
    const first = await testApp(backend, undefined, undefined, hub.window(), undefined, (store) => [new VehicleUnits(store, fits)]);
    const here = new VehicleUnits(first.store, fits);
    let seen = here.choice(1n);
    const { effect } = await import('@preact/signals');
    const stop = effect(() => void (seen = here.choice(1n)));
    const second = await testApp(backend, undefined, undefined, hub.window(), undefined, () => []);
    new VehicleUnits(second.store, fits).choose(1n, { type: 'tk103', password: '123456' });
    await second.store.settled();
    await vi.waitFor(() => expect(seen).toEqual({ type: 'tk103', password: '123456' }));
    stop();
  });
});

describe('the units a vehicles file brings', () => {
  const file = (units: Record<string, Json>) =>
    JSON.stringify({
      format: 'zelvo.vehicles',
      version: 1,
      vehicles: Object.keys(units).map((id) => [Number(id), `091270000${id.padStart(2, '0')}`, `V${id}`]),
      units,
    });

  it('come with their vehicles only with a password of the family’s form: the rest stay out, and the user is told', async () => {
    const files = new FakeFiles();
    const a = await app(vehicles, null, files);
    const shown = recordBanners(a.banners);
    files.next = {
      kind: 'text',
      text: file({
        '11': { type: 'tk103' },
        '12': { type: 'tk103', password: '12' },
        '13': { type: 'tk103', password: 'abc' },
        '14': { type: 'tk103', password: '654321' },
        '15': { type: 'gt06', password: '1234' },
        '16': { type: 'tk999', password: '1' },
      }),
    };
    await a.controller.restoreVehiclesFromFile();
    expect(a.controller.profiles.value.map((p) => p.name)).toEqual(['A', 'B', 'V14', 'V15', 'V16']);
    expect((await a.onDisk())[UNIT_TYPES_KEY]).toEqual({
      '14': [{ type: 'tk103', password: '654321' }],
      // A family that takes no password keeps none; one this version does not know, as it came.
      '15': [{ type: 'gt06' }],
      '16': [{ type: 'tk999', password: '1' }],
    });
    expect(shown).toEqual([texts.banner.unitPasswordInvalid, manageTexts.vehiclesRestored]);
  });

  it('come with their login beside their password, the login of a family that takes none not kept', async () => {
    const files = new FakeFiles();
    const a = await app(vehicles, null, files);
    files.next = {
      kind: 'text',
      text: file({
        '11': { type: 'teltonika', login: 'asd', password: '123' },
        '12': { type: 'teltonika' },
        '13': { type: 'tk103', login: 'asd', password: '654321' },
        '14': { type: 'teltonika', login: 'abcdef' },
      }),
    };
    await a.controller.restoreVehiclesFromFile();
    expect(a.controller.profiles.value.map((p) => p.name)).toEqual(['A', 'B', 'V11', 'V12', 'V13']);
    expect((await a.onDisk())[UNIT_TYPES_KEY]).toEqual({
      '11': [{ type: 'teltonika', login: 'asd', password: '123' }],
      '12': [{ type: 'teltonika' }],
      '13': [{ type: 'tk103', password: '654321' }],
    });
  });

  it('with none of their vehicles fit to come, add nothing and say why', async () => {
    const files = new FakeFiles();
    const a = await app(vehicles, null, files);
    const shown = recordBanners(a.banners);
    files.next = { kind: 'text', text: file({ '11': { type: 'w000' } }) };
    await a.controller.restoreVehiclesFromFile();
    expect(a.controller.profiles.value).toHaveLength(2);
    expect(shown).toEqual([texts.banner.unitPasswordInvalid]);
  });
});
