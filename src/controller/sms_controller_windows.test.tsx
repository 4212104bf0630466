import { describe, expect, it } from 'vitest';
import { parseJson, type Json } from '../platform/json_codec';
import { MAIN_FILE, MemoryBackend } from '../platform/store_file';
import { MemoryWindowHub } from '../platform/window_sync';
import { testApp } from './test_platform';

const vehicle = '"profiles":[[1,"09121111111","A"]],"selectedprofile":[1,"09121111111","A"]';

/** Two windows of the app on one phone: the installed app and a browser tab, say, both past the splash. */
async function twoWindows(file = `{"auth":false,${vehicle}}`) {
  const backend = new MemoryBackend({ [MAIN_FILE]: file });
  const hub = new MemoryWindowHub();
  const a = await testApp(backend, undefined, undefined, hub.window());
  const b = await testApp(backend, undefined, undefined, hub.window());
  for (const app of [a, b]) {
    await app.controller.loadProfiles();
    app.nav.offAllNamed('/home');
  }
  const settle = async () => {
    for (let round = 0; round < 3; round++) for (const app of [a, b]) await app.store.settled();
    await new Promise((resolve) => setTimeout(resolve));
  };
  const onDisk = () => parseJson(backend.files.get(MAIN_FILE)!) as Record<string, Json>;
  return { a, b, settle, onDisk };
}

async function addVehicle(app: Awaited<ReturnType<typeof testApp>>, phone: string, name: string) {
  app.controller.phoneController.value = phone;
  app.controller.nameController.value = name;
  await app.controller.saveLoginData();
}

describe('two windows of the app', () => {
  it('each keeps the vehicles the other added, and shows them where it is', async () => {
    const { a, b, settle, onDisk } = await twoWindows();
    await addVehicle(a, '09122222222', 'B');
    await settle();
    await addVehicle(b, '09123333333', 'C');
    await settle();
    expect((onDisk().profiles as Json[][]).map((entry) => entry[2])).toEqual(['A', 'B', 'C']);
    for (const app of [a, b]) expect(app.controller.profiles.value.map((p) => p.name)).toEqual(['A', 'B', 'C']);
    expect(a.controller.selectedProfile.value.name).toBe('C');
    expect(a.nav.names).toEqual(['/home']);
  });

  it('sends the other window to the splash when the passcode is switched on, and keeps it on', async () => {
    const { a, b, settle, onDisk } = await twoWindows();
    b.controller.passcodeController.value = '1234';
    await b.controller.activePasscode();
    await settle();
    expect(a.nav.names).toEqual(['/splash']);
    a.controller.chooseProfile(a.controller.profiles.value[0]);
    await settle();
    expect(onDisk()).toMatchObject({ haspasscode: true, passcode: expect.stringMatching(/^pbkdf2-sha256\$/) as unknown });
  });

  it('sends the other window to the splash with no vehicles after a reset, and brings nothing back', async () => {
    const { a, b, settle, onDisk } = await twoWindows(`{"auth":true,"haspasscode":true,"passcode":"1234",${vehicle}}`);
    b.controller.resetApp();
    await settle();
    expect([a.nav.names, a.controller.profiles.value, a.controller.selectedProfile.value]).toEqual([['/splash'], [], {}]);
    await addVehicle(a, '09122222222', 'B');
    await settle();
    expect(onDisk()).toEqual({
      auth: false,
      profiles: [[expect.anything(), '09122222222', 'B']],
      selectedprofile: [expect.anything(), '09122222222', 'B'],
    });
  });

  it('never brings back biometrics another window switched off', async () => {
    const { a, b, settle, onDisk } = await twoWindows(`{"auth":true,${vehicle}}`);
    b.controller.isBiometricEnabled.value = true;
    b.controller.deactiveFingerPrint();
    await settle();
    expect(a.nav.names).toEqual(['/splash']);
    a.controller.editProfile(true, { ...a.controller.profiles.value[0], name: 'A2' });
    await settle();
    expect(onDisk()).toMatchObject({ auth: false });
  });

  it('follows a rename and a choice of vehicle without leaving the screen', async () => {
    const { a, b, settle } = await twoWindows(
      `{"auth":false,"profiles":[[1,"09121111111","A"],[2,"09122222222","B"]],"selectedprofile":[1,"09121111111","A"]}`,
    );
    let titles = 0;
    a.controller.titleRefresh.subscribe((on) => void (on && titles++));
    b.controller.chooseProfile(b.controller.profiles.value[1]);
    await settle();
    expect(a.controller.selectedProfile.value.name).toBe('B');
    b.controller.editProfile(true, { ...b.controller.profiles.value[1], name: 'B2' });
    await settle();
    expect([a.controller.selectedProfile.value.name, a.controller.profiles.value[1].name, a.nav.names]).toEqual(['B2', 'B2', ['/home']]);
    expect(titles).toBeGreaterThanOrEqual(2);
  });
});

describe('two windows acting in the same moment', () => {
  const three = `{"auth":false,"profiles":[[1,"09121111111","A"],[2,"09122222222","B"],[3,"09123333333","C"]],"selectedprofile":[1,"09121111111","A"]}`;
  type App = Awaited<ReturnType<typeof testApp>>;
  const byName = (app: App, name: string) => app.controller.profiles.value.find((p) => p.name === name)!;
  const names = (disk: Record<string, Json>) => ((disk.profiles as Json[][] | undefined) ?? []).map((entry) => entry[2]);
  const renameTo = (app: App, name: string, to: string) => app.controller.editProfile(true, { ...byName(app, name), name: to });

  // Each pair is started before either window has written or heard anything.
  it.each<[string, (a: App, b: App) => void, (disk: Record<string, Json>) => void]>([
    [
      'a delete in each: both vehicles stay deleted',
      (a, b) => {
        a.controller.deleteProfile(byName(a, 'B').id!);
        b.controller.deleteProfile(byName(b, 'C').id!);
      },
      (disk) => expect(names(disk)).toEqual(['A']),
    ],
    [
      'a delete in one, a rename in the other: both are kept',
      (a, b) => {
        a.controller.deleteProfile(byName(a, 'B').id!);
        renameTo(b, 'C', 'C2');
      },
      (disk) => expect(names(disk)).toEqual(['A', 'C2']),
    ],
    [
      'a reset in one, a rename in the other: the list does not come back',
      (a, b) => {
        a.controller.resetApp();
        renameTo(b, 'C', 'C2');
      },
      (disk) => expect(disk).toEqual({}),
    ],
    [
      'a rename in one, then a reset in the other: the list does not come back',
      (a, b) => {
        renameTo(b, 'C', 'C2');
        a.controller.resetApp();
      },
      (disk) => expect(disk).toEqual({}),
    ],
  ])('%s', async (_case, act, check) => {
    const { a, b, settle, onDisk } = await twoWindows(three);
    act(a, b);
    await settle();
    check(onDisk());
  });

  it('a reset in one during the passcode set-up of the other leaves no passcode without vehicles', async () => {
    const { a, b, settle, onDisk } = await twoWindows(three);
    b.controller.passcodeController.value = '1234';
    const setUp = b.controller.activePasscode();
    a.controller.resetApp();
    await setUp;
    await settle();
    expect(onDisk()).toEqual({});
    expect(b.nav.names).toEqual(['/splash']);
  });
});

describe('keeping the data', () => {
  it('asks once, after the first vehicle is saved, and not for the next', async () => {
    const app = await testApp();
    expect(app.kept).toEqual([]);
    await addVehicle(app, '09121111111', 'A');
    await addVehicle(app, '09122222222', 'B');
    expect(app.kept).toHaveLength(1);
  });
});
