import { describe, expect, it, vi } from 'vitest';
import { texts } from '../constant/texts';
import type { BiometricService } from '../platform/biometric_service';
import { MAIN_FILE } from '../platform/store_file';
import { matchPasscode, passcodeStorageForm } from './passcode_digest';
import { PassCodeState } from './sms_controller';
import { recordBanners, testApp } from './test_platform';

const vehicle = '"profiles":[[1,"09121111111","A"]],"selectedprofile":[1,"09121111111","A"]';
type App = Awaited<ReturnType<typeof testApp>>;

async function lockedApp(passcode: string | undefined) {
  const files = { [MAIN_FILE]: `{"haspasscode":true${passcode === undefined ? '' : `,"passcode":${JSON.stringify(passcode)}`},${vehicle}}` };
  const app = await testApp(files);
  app.nav.offAllNamed('/passcode');
  app.controller.passCodeState = PassCodeState.lock;
  return app;
}

const press = (app: App, keys: ReadonlyArray<number | 'clear'>, close: () => void = () => undefined) => {
  for (const key of keys) {
    if (key === 'clear') app.controller.clearPasscode();
    else app.controller.passcodeDigit(key, close);
  }
};

describe('the keypad', () => {
  it.each<[string, ReadonlyArray<number | 'clear'>, string]>([
    ['three digits', [1, 2, 3], '123'],
    ['four digits', [1, 2, 3, 4], '1234'],
    ['a fifth digit while the check runs', [1, 2, 3, 4, 5], '1234'],
    ['clear after two digits', [1, 2, 'clear'], ''],
    ['clear, then two more', [7, 'clear', 0, 9], '09'],
  ])('%s leave "%s" in the entry at once', async (_case, keys, entry) => {
    const app = await lockedApp('1234');
    press(app, keys);
    expect(app.controller.passcodeController.value).toBe(entry);
    // A fourth digit started a check; it empties the entry when it ends.
    if (entry.length === 4) await vi.waitFor(() => expect(app.controller.passcodeController.value).toBe(''));
  });

  it('starts the check only on the fourth digit, once', async () => {
    const app = await lockedApp('1234');
    press(app, [1, 2, 3]);
    expect(app.kdf.rounds).toEqual([]);
    press(app, [4, 4, 4]);
    await vi.waitFor(() => expect(app.nav.names).toEqual(['/passcode', '/home']));
    expect(app.kdf.rounds).toEqual([600_000]);
  });
});

describe('checkPasscode', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['the right code against the storage form', 'form:1234', '1234', true],
    ['a wrong code against the storage form', 'form:1234', '1111', false],
    ['the right code against a bare legacy value', '4321', '4321', true],
    ['a wrong code against a bare legacy value', '4321', '1234', false],
    ['any code with nothing stored', undefined, '1234', false],
    ['any code against garbage', 'garbage', '1234', false],
  ])('%s', async (_case, storedSpec, typed, opens) => {
    const stored = storedSpec?.startsWith('form:') ? await passcodeStorageForm((await testApp()).kdf, storedSpec.slice(5)) : storedSpec;
    const app = await lockedApp(stored);
    press(app, [...typed].map(Number));
    await vi.waitFor(() => expect(app.controller.passcodeController.value).toBe(''));
    expect(app.nav.names).toEqual(opens ? ['/passcode', '/home'] : ['/passcode']);
    expect(app.banners.current.value?.message).toBe(opens ? undefined : texts.banner.wrongPasscode);
    const after = app.store.read('passcode');
    if (opens && storedSpec === '4321') expect(after).toMatch(/^pbkdf2-sha256\$600000\$/);
    else expect(after).toBe(stored);
  });

  it('fails closed and says why in the log, never with the entry, when WebCrypto is missing', async () => {
    const app = await lockedApp('1234');
    app.kdf.randomBytes = () => {
      throw new Error('WebCrypto is not available');
    };
    press(app, [1, 2, 3, 4]);
    await vi.waitFor(() => expect(app.banners.current.value?.message).toBe(texts.banner.wrongPasscode));
    expect(app.nav.names).toEqual(['/passcode']);
    expect(app.store.read('passcode')).toBe('1234');
    expect(app.log).toEqual(['error WebCrypto is not available']);
  });
});

describe('switching the passcode on and off', () => {
  it('takes four digits twice in add mode: asks again, then closes the screen and stores only the digest', async () => {
    const app = await testApp({ [MAIN_FILE]: `{${vehicle}}` });
    app.nav.offAllNamed('/home');
    app.controller.passCodeState = PassCodeState.add;
    app.nav.push('/passcode');
    const close = vi.fn(() => app.nav.remove(app.nav.top!));
    press(app, [5, 6, 7, 8], close);
    expect([close.mock.calls.length, app.controller.passcodeController.value, app.controller.newPasscode.confirming.value]).toEqual([0, '', true]);
    expect(app.store.has('haspasscode')).toBe(false);
    press(app, [5, 6, 7, 8], close);
    expect(close).toHaveBeenCalledOnce();
    expect(app.nav.names).toEqual(['/home']);
    await vi.waitFor(() => expect(app.controller.isPasscodeEnabled.value).toBe(true));
    expect(app.banners.current.value?.message).toBe(texts.banner.passcodeOn);
    expect(app.store.read('haspasscode')).toBe(true);
    expect(app.store.read('passcode')).toMatch(/^pbkdf2-sha256\$600000\$/);
    await app.store.settled();
    expect(app.backend.files.get(MAIN_FILE)).not.toContain('5678');
  });

  it('starts again from the first prompt when the second entry differs, and switches nothing on', async () => {
    const app = await testApp({ [MAIN_FILE]: `{${vehicle}}` });
    const shown = recordBanners(app.banners);
    app.nav.offAllNamed('/home');
    app.controller.passCodeState = PassCodeState.add;
    app.nav.push('/passcode');
    const close = vi.fn(() => app.nav.remove(app.nav.top!));
    press(app, [5, 6, 7, 8], close);
    press(app, [5, 6, 7, 9], close);
    expect([close.mock.calls.length, app.controller.passcodeController.value, app.controller.newPasscode.confirming.value]).toEqual([0, '', false]);
    expect(shown).toEqual([texts.banner.passcodeMismatch]);
    // The first entry is asked for afresh: the earlier one is not kept.
    press(app, [1, 2, 3, 4], close);
    press(app, [5, 6, 7, 8], close);
    expect(close).not.toHaveBeenCalled();
    press(app, [5, 6, 7, 8], close);
    press(app, [5, 6, 7, 8], close);
    expect(close).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(app.controller.isPasscodeEnabled.value).toBe(true));
    await app.store.settled();
    expect(await matchPasscode(app.kdf, app.store.read('passcode'), '5678')).toMatchObject({ matched: true });
  });

  it('activates nothing when no digest can be made', async () => {
    const app = await testApp({ [MAIN_FILE]: `{${vehicle}}` });
    app.controller.passCodeState = PassCodeState.add;
    app.kdf.randomBytes = () => {
      throw new Error('WebCrypto is not available');
    };
    app.controller.passcodeController.value = '5678';
    await app.controller.activePasscode();
    expect(app.controller.isPasscodeEnabled.value).toBe(false);
    expect([app.store.has('haspasscode'), app.store.has('passcode'), app.banners.current.value]).toEqual([false, false, null]);
    expect(app.log).toEqual(['error WebCrypto is not available']);
  });

  it('switches off, leaving "haspasscode" false and no "passcode"', async () => {
    const app = await lockedApp('1234');
    app.controller.isPasscodeEnabled.value = true;
    app.controller.deactivePasscode();
    expect(app.controller.isPasscodeEnabled.value).toBe(false);
    expect([app.store.read('haspasscode'), app.store.has('passcode')]).toEqual([false, false]);
    expect(app.banners.current.value?.message).toBe(texts.banner.passcodeOff);
  });

  it('resetApp erases the store, the vehicle list and the biometric credential, then reopens the splash', async () => {
    const forget = vi.fn();
    const app = await testApp({ [MAIN_FILE]: `{"auth":true,"haspasscode":true,"passcode":"1234",${vehicle}}` }, undefined, {
      ...fakeBiometrics(),
      forget,
    });
    await app.controller.loadProfiles();
    app.nav.offAllNamed('/passcode');
    app.nav.push('/home');
    app.controller.resetApp();
    expect(app.controller.profiles.value).toEqual([]);
    expect(app.nav.names).toEqual(['/splash']);
    expect(forget).toHaveBeenCalledOnce();
    await app.store.settled();
    expect(app.backend.files.get(MAIN_FILE)).toBe('{}');
  });
});

function fakeBiometrics(over: Partial<BiometricService> = {}): BiometricService {
  return {
    canCheckBiometrics: () => Promise.resolve(true),
    isDeviceSupported: () => Promise.resolve(true),
    enroll: () => Promise.resolve(),
    authenticate: () => Promise.resolve(true),
    forget: () => undefined,
    ...over,
  };
}

describe('switching biometrics on and off', () => {
  it.each<[string, Partial<BiometricService>, boolean, string[], string | undefined, boolean]>([
    ['a sensor, credential made', {}, false, ['true', 'true'], texts.banner.biometricOn, true],
    ['only a device credential', { canCheckBiometrics: () => Promise.resolve(false) }, false, ['false', 'true'], texts.banner.biometricOn, true],
    [
      'no support at all',
      { canCheckBiometrics: () => Promise.resolve(false), isDeviceSupported: () => Promise.resolve(false) },
      false,
      ['false', 'false'],
      texts.banner.biometricUnsupported,
      false,
    ],
    [
      'the platform sheet cancelled',
      { enroll: () => Promise.reject(new Error('NotAllowedError: cancelled')) },
      false,
      ['true', 'true', 'error NotAllowedError: cancelled'],
      undefined,
      false,
    ],
    ['already on', {}, true, ['true', 'true'], texts.banner.biometricAlreadyOn, true],
  ])('%s', async (_case, service, wasOn, log, message, on) => {
    const enroll = vi.fn(service.enroll ?? (() => Promise.resolve()));
    const app = await testApp({ [MAIN_FILE]: `{${vehicle}}` }, undefined, fakeBiometrics({ ...service, enroll }));
    app.controller.isBiometricEnabled.value = wasOn;
    await app.controller.activeFingerPrint();
    expect(app.log).toEqual(log);
    expect(app.banners.current.value?.message).toBe(message);
    expect(app.controller.isBiometricEnabled.value).toBe(on);
    expect(app.store.read('auth')).toBe(on && !wasOn ? true : undefined);
    expect(enroll).toHaveBeenCalledTimes(message === texts.banner.biometricOn || log.length === 3 ? 1 : 0);
  });

  it('switches off and forgets the credential', async () => {
    const forget = vi.fn();
    const app = await testApp({ [MAIN_FILE]: `{"auth":true,${vehicle}}` }, undefined, fakeBiometrics({ forget }));
    app.controller.isBiometricEnabled.value = true;
    app.controller.deactiveFingerPrint();
    expect([app.controller.isBiometricEnabled.value, app.store.read('auth')]).toEqual([false, false]);
    expect(app.banners.current.value?.message).toBe(texts.banner.biometricOff);
    expect(forget).toHaveBeenCalledOnce();
  });

  it.each([
    ['passes', () => Promise.resolve(true), false, ['/home'], [], false],
    ['fails', () => Promise.resolve(false), false, ['/splash'], [], true],
    ['throws', () => Promise.reject(new Error('locked out')), false, ['/splash'], ['error locked out'], true],
    ['fails over the passcode screen', () => Promise.resolve(false), true, ['/passcode'], [], false],
  ])('the start-up prompt that %s', async (_case, authenticate, passcode, names, log, wayOut) => {
    const app = await testApp({ [MAIN_FILE]: `{"auth":true,${vehicle}}` }, undefined, fakeBiometrics({ authenticate }));
    app.controller.isPasscodeEnabled.value = passcode;
    app.nav.offAllNamed(passcode ? '/passcode' : '/splash');
    await app.controller.checkFingerPrint();
    expect(app.nav.names).toEqual(names);
    expect(app.log).toEqual(log);
    // The splash's way out is offered only where nothing else lets the user in.
    expect(app.controller.isBiometricFailed.value).toBe(wayOut);
  });

  it('hides the way out while a second prompt is asked, and lets the user in when it passes', async () => {
    let answer: (passed: boolean) => void = () => undefined;
    const authenticate = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const app = await testApp({ [MAIN_FILE]: `{"auth":true,${vehicle}}` }, undefined, fakeBiometrics({ authenticate }));
    app.nav.offAllNamed('/splash');
    const first = app.controller.checkFingerPrint();
    answer(false);
    await first;
    expect(app.controller.isBiometricFailed.value).toBe(true);
    const second = app.controller.checkFingerPrint();
    expect(app.controller.isBiometricFailed.value).toBe(false);
    answer(true);
    await second;
    expect([app.nav.names, app.controller.isBiometricFailed.value]).toEqual([['/home'], false]);
  });
});
