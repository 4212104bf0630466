import { render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { texts as english } from '../constant/en/texts';
import { perLanguage, showLanguage, shownLanguage } from '../constant/language';
import { settingTexts } from '../constant/setting_texts';
import { texts } from '../constant/texts';
import { parseJson, type Json } from '../platform/json_codec';
import { MAIN_FILE, MemoryBackend } from '../platform/store_file';
import { MemoryWindowHub } from '../platform/window_sync';
import { LANGUAGE_KEY, LanguageController } from './language_controller';
import { SmsController } from './sms_controller';
import { FakeFiles, noBiometrics, testApp } from './test_platform';

const vehicle = '"profiles":[[1,"09121111111","A"]],"selectedprofile":[1,"09121111111","A"]';
const fetched = () => Promise.resolve({ texts: english });

/** The app over a store file, with the language controller beside it as start-up registers it. */
async function appWith(
  file: string,
  fetchEnglish: () => Promise<{ texts: typeof english }> = fetched,
  backend?: MemoryBackend,
  hub?: MemoryWindowHub,
) {
  let language!: LanguageController;
  const app = await testApp(
    backend ?? new MemoryBackend({ [MAIN_FILE]: file }),
    undefined,
    undefined,
    hub?.window() ?? null,
    new FakeFiles(),
    // Made with the app's store; it follows the store's erase itself, no companion of the vehicles.
    (store) => {
      language = new LanguageController(store, fetchEnglish, () => undefined);
      return [];
    },
  );
  return { ...app, language, onDisk: () => parseJson(app.backend.files.get(MAIN_FILE)!) as Record<string, Json> };
}

afterEach(() => showLanguage('fa'));

describe('the language', () => {
  it('is Persian unless English was chosen, and shows English once its texts are here', async () => {
    const fresh = await appWith('{}');
    expect([fresh.language.chosen.value, shownLanguage(), texts.remote.lockTitle]).toEqual(['fa', 'fa', 'قفل کردن درب ها']);
    const chosen = await appWith(`{"language":"en",${vehicle}}`);
    expect(chosen.language.chosen.value).toBe('en');
    await chosen.language.ready();
    expect([shownLanguage(), texts.remote.lockTitle, settingTexts.childLock]).toEqual(['en', 'Lock the doors', 'Child lock']);
  });

  it('a value this version does not know reads as Persian and stays as stored', async () => {
    const app = await appWith(`{"language":"ar",${vehicle}}`);
    await app.language.ready();
    app.controller.chooseProfile(app.controller.profiles.value[0]);
    await app.store.settled();
    expect([shownLanguage(), app.onDisk().language]).toEqual(['fa', 'ar']);
  });

  it('is chosen under its own key, at once, and chosen back', async () => {
    const app = await appWith(`{"auth":false,${vehicle}}`);
    app.language.choose('en');
    await app.language.ready();
    await app.store.settled();
    expect([shownLanguage(), app.onDisk()]).toEqual([
      'en',
      { auth: false, ...(parseJson(`{${vehicle}}`) as Record<string, Json>), [LANGUAGE_KEY]: 'en' },
    ]);
    app.language.choose('fa');
    await app.store.settled();
    expect([shownLanguage(), app.onDisk()[LANGUAGE_KEY]]).toEqual(['fa', 'fa']);
  });

  it('stays Persian while English cannot be fetched, and is fetched again at the next choice', async () => {
    const fetchEnglish = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(fetched);
    const app = await appWith(`{"language":"en",${vehicle}}`, fetchEnglish);
    await app.language.ready();
    expect(shownLanguage()).toBe('fa');
    app.language.choose('en');
    await app.language.ready();
    expect([shownLanguage(), fetchEnglish.mock.calls.length]).toEqual(['en', 2]);
  });

  it('a choice made again before English arrives is the one shown', async () => {
    let arrive!: () => void;
    const app = await appWith(`{${vehicle}}`, () => new Promise((resolve) => (arrive = () => resolve({ texts: english }))));
    app.language.choose('en');
    app.language.choose('fa');
    arrive();
    await app.language.ready();
    await Promise.resolve();
    expect(shownLanguage()).toBe('fa');
  });

  it('is followed by another window of the app, both ways', async () => {
    const backend = new MemoryBackend({ [MAIN_FILE]: `{"auth":false,${vehicle}}` });
    const hub = new MemoryWindowHub();
    const a = await appWith('', fetched, backend, hub);
    const b = await appWith('', fetched, backend, hub);
    const settle = async () => {
      for (let round = 0; round < 3; round++) for (const app of [a, b]) await app.store.settled();
      await new Promise((resolve) => setTimeout(resolve));
      await Promise.all([a.language.ready(), b.language.ready()]);
    };
    a.language.choose('en');
    await settle();
    expect(b.language.chosen.value).toBe('en');
    b.language.choose('fa');
    await settle();
    expect(a.language.chosen.value).toBe('fa');
  });

  it('goes with the app’s reset, back to Persian, and neither the vehicles file nor the splash’s wait keeps it', async () => {
    const app = await appWith(`{"auth":false,"language":"en",${vehicle}}`);
    await app.language.ready();
    await app.controller.loadProfiles();
    await app.controller.saveVehiclesToFile();
    const files = (app.controller as unknown as { files: FakeFiles }).files;
    expect(files.saved).toHaveLength(1);
    expect(files.saved[0].text).not.toContain('language');
    app.controller.resetApp();
    await app.store.settled();
    expect([app.language.chosen.value, shownLanguage(), app.onDisk()[LANGUAGE_KEY]]).toEqual(['fa', 'fa', undefined]);
  });
});

describe('the splash', () => {
  it('leaves for the next screen only once the chosen language’s texts are here', async () => {
    let arrive!: () => void;
    const ready = new Promise<void>((resolve) => (arrive = resolve));
    const app = await testApp({ [MAIN_FILE]: `{"auth":false,${vehicle}}` });
    const controller = new SmsController({
      store: app.store,
      nav: app.nav,
      launcher: app.launcher,
      biometrics: noBiometrics,
      textsReady: () => ready,
    });
    vi.useFakeTimers();
    try {
      app.nav.offAllNamed('/splash');
      void controller.runSplash();
      await vi.advanceTimersByTimeAsync(3000);
      expect(app.nav.names).toEqual(['/splash']);
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(app.nav.names).toEqual(['/home']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a view of a catalogue', () => {
  function Title() {
    return <p>{texts.remote.lockTitle}</p>;
  }

  it('read in a render, follows the language shown', async () => {
    const app = await appWith(`{${vehicle}}`);
    render(<Title />);
    expect(screen.getByText('قفل کردن درب ها')).toBeTruthy();
    await act(async () => {
      app.language.choose('en');
      await app.language.ready();
    });
    expect(screen.getByText('Lock the doors')).toBeTruthy();
    await act(() => app.language.choose('fa'));
    expect(screen.getByText('قفل کردن درب ها')).toBeTruthy();
  });

  it('builds a table once in each language, as it is read in it', async () => {
    const app = await appWith(`{${vehicle}}`);
    const build = vi.fn(() => ({ title: texts.remote.lockTitle }));
    const table = perLanguage(build);
    expect([table(), table()].map((t) => t.title)).toEqual(['قفل کردن درب ها', 'قفل کردن درب ها']);
    app.language.choose('en');
    await app.language.ready();
    expect([table().title, table('fa').title, table('en').title]).toEqual(['Lock the doors', 'قفل کردن درب ها', 'Lock the doors']);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
