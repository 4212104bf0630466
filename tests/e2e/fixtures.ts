import { test as base, chromium, devices, errors, expect, type BrowserContext, type CDPSession, type Page, type Request } from '@playwright/test';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

export const PANEL_HOST = 'panel.zelvo.app';
export const TUTORIAL_HOST = 'zelvo.app';

/**
 * Stands in for the messaging app, the dialler and the map apps: sms:, tel: and geo: are
 * registered in the profile to hand every launch to this server, which records
 * the link and answers 204 so the page stays where it is.
 */
class LaunchRecorder {
  readonly links: string[] = [];
  private server!: Server;
  url = '';
  /** Hand-overs the browser is done with: each is a navigation of its own, cancelled by the 204. */
  private ended = 0;
  private waiting: Array<() => void> = [];

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      // Chromium escapes the link once into %s; undo exactly that (searchParams would also turn "+" into a space).
      const raw = /[?&]u=([^&]*)/.exec(req.url ?? '')?.[1];
      if (raw !== undefined) this.links.push(decodeURIComponent(raw));
      res.writeHead(204).end();
    });
    await new Promise<void>((resolve) => this.server.listen(0, 'localhost', resolve));
    this.url = `http://localhost:${(this.server.address() as AddressInfo).port}/launched`;
  }

  /** Counts the hand-over navigations of this context as they end. */
  watch(context: BrowserContext): void {
    const ended = (request: Request) => {
      if (!request.url().startsWith(this.url)) return;
      this.ended++;
      if (this.ended >= this.links.length) for (const resume of this.waiting.splice(0)) resume();
    };
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
  }

  /**
   * Resolves once the browser has ended the navigation of every link recorded
   * so far. A reload while one is still in flight is aborted by it, or finds
   * the page between two documents.
   */
  settled(): Promise<void> {
    return new Promise((resolve) => (this.ended >= this.links.length ? resolve() : this.waiting.push(resolve)));
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

function profileWithHandlers(capture: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-profile-'));
  mkdirSync(join(dir, 'Default'));
  const handler = (protocol: string) => ({
    protocol,
    url: `${capture}?u=%s`,
    title: 'capture',
    default: true,
    last_modified: '13300000000000000',
  });
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({
      custom_handlers: {
        enabled: true,
        ignored_protocol_handlers: [],
        registered_protocol_handlers: [handler('sms'), handler('tel'), handler('geo')],
      },
    }),
  );
  return dir;
}

export interface Zelvo {
  page: Page;
  context: BrowserContext;
  /** Every sms:, tel: or geo: link that left the app, in order; only with `test.use({ recordLaunches: true })`. */
  launched: string[];
  /** Addresses opened outside the app. */
  external: string[];
  /** Opens the app with this store (as the JSON text of "zelvo.gs"), time paused at start; at a path of the app, or "/". */
  open(store?: string, path?: string): Promise<void>;
  /** Reloads the page and waits, as open does, until the app has drawn its first route. */
  reload(): Promise<void>;
  /** Lets the app's timers run this long. */
  run(ms: number): Promise<void>;
  /**
   * Runs the frames after a tap that sends: a link leaves once the history
   * steps they carry are done, which a paused clock holds back.
   */
  handOver(): Promise<void>;
  /** Opens the app and passes the splash. */
  openPastSplash(store?: string): Promise<void>;
  /**
   * Opens the app on a running clock, jumps past the splash's wait and waits
   * for the first route after it. For hand-overs: a paused clock holds frames
   * back too, and with them any history step that would cancel a link just
   * handed over; this one lets them run as the real clock does.
   */
  openLive(store?: string, path?: string): Promise<void>;
  storeText(): Promise<string | null>;
  /** A file the app keeps in IndexedDB ("zelvo.gs", "zelvo.bak", "zelvo.key"), or null. */
  fileText(name: string): Promise<string | null>;
  /** The language the test runs the app in (the `language` option): every store it opens with chooses it. */
  readonly language: Language;
  /** A text as the app shows it in the test's language: the Persian one or the English one. */
  readonly say: (persian: string, english: string) => string;
}

export type Language = 'fa' | 'en';

/** Each language the app speaks, with how a test's title says it. */
export const LANGUAGES: ReadonlyArray<[Language, string]> = [
  ['fa', 'in Persian'],
  ['en', 'in English'],
];

/** The store's text with the language chosen in it; Persian, the default, is chosen by nothing at all. */
export function inLanguage(store: string, language: Language): string {
  if (language === 'fa') return store;
  const rest = store.trim().slice(1);
  return `{"language":"${language}"${rest.trim() === '}' ? '' : ','}${rest}`;
}

/**
 * The app boots after the first paint (a frame callback, then a timer), which a
 * paused clock holds: it is stepped a frame at a time until the first route is
 * drawn, and no further, so the splash's timers start where a test expects.
 * After the frame that starts it, the boot waits on loading its script and the
 * store, which no clock holds: each step waits up to a second of real time for
 * the route before the next, so a loaded machine does not advance the clock
 * further, and a wait the clock does hold is still stepped through.
 */
export async function bootUnderPausedClock(page: Page): Promise<void> {
  const route = page.locator('.navigator > .route').first();
  if ((await route.count()) > 0) return;
  for (let frame = 0; frame < 200; frame++) {
    await page.clock.runFor(16);
    try {
      return await route.waitFor({ state: 'attached', timeout: 1000 });
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
    }
  }
  await route.waitFor({ state: 'attached' });
}

/** Reads one record of the app's database without creating the database when it is not there yet. */
export const readFile = (page: Page, name: string): Promise<string | null> =>
  page.evaluate(async (file) => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'zelvo')) return null;
    return new Promise<string | null>((resolve, reject) => {
      const open = indexedDB.open('zelvo');
      open.onerror = () => reject(open.error ?? new Error('cannot open'));
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('files')) {
          db.close();
          resolve(null);
          return;
        }
        const get = db.transaction('files').objectStore('files').get(file);
        get.onsuccess = () => {
          db.close();
          resolve(typeof get.result === 'string' ? get.result : null);
        };
        get.onerror = () => reject(get.error ?? new Error('cannot read'));
      };
    });
  }, name);

/** The store's object as the app writes it. */
export interface StoredState {
  auth?: boolean;
  haspasscode?: boolean;
  passcode?: string;
  profiles?: unknown[][];
  selectedprofile?: unknown[];
  language?: string;
}

/**
 * The store's object as the app writes it. A vehicle id has 17 digits, past
 * what a JSON number keeps exactly, so ids of 16 digits or more are read as
 * their digits (a key of the per-vehicle lists reads the same).
 */
export const parseStored = (text: string | null): StoredState =>
  JSON.parse((text ?? '{}').replace(/(?<=[[,:])(\d{16,})(?=[,\]}])/g, '"$1"')) as StoredState;

/** The test clock's start: `open` installs it, and pauses a second after it. */
export const T0 = new Date('2026-12-20T12:34:56.789');
export const oneVehicle = '{"auth":false,"profiles":[[1,"09121111111","پژو"]],"selectedprofile":[1,"09121111111","پژو"]}';

export interface ZelvoOptions {
  /**
   * The test reads `zelvo.launched`: the stand-in handlers for sms:, tel: and
   * geo: live in a profile's Preferences, so the test gets a persistent profile
   * of its own (about a second to start). Without it the test runs in a fresh
   * context of the worker's one browser, a small part of that.
   */
  recordLaunches: boolean;
  /**
   * The test needs the app's service worker (offline starts, deploys, the
   * tiles it keeps). Without it, registration is blocked: installing the
   * worker downloads and digests every precached file, a cost most tests do
   * not need to pay.
   */
  serviceWorker: boolean;
  /** The language the app runs in: a store the test opens with chooses it. */
  language: Language;
}

const launchOptions = { executablePath: findChromium(), args: CHROMIUM_ARGS };

/** What a test that did not ask for the stand-in handlers gets for `launched`: no list it could wait on in vain. */
const noRecorder = (): never => {
  throw new Error(
    'zelvo.launched is read in a test that did not ask for the stand-in handlers: add test.use({ recordLaunches: true }) to its file or describe block.',
  );
};

export const test = base.extend<{ zelvo: Zelvo } & ZelvoOptions>({
  recordLaunches: [false, { option: true }],
  serviceWorker: [false, { option: true }],
  language: ['fa', { option: true }],
  // The worker's one browser, for the contexts of the tests that need no profile of their own.
  launchOptions: [launchOptions, { scope: 'worker' }],
  zelvo: async ({ baseURL, browser, recordLaunches, serviceWorker, language }, use) => {
    const recorder = recordLaunches ? new LaunchRecorder() : null;
    await recorder?.start();
    const options = { ...devices['Pixel 5'], baseURL, serviceWorkers: serviceWorker ? ('allow' as const) : ('block' as const) };
    const context = recorder
      ? await chromium.launchPersistentContext(profileWithHandlers(recorder.url), { ...launchOptions, ...options })
      : await browser.newContext(options);
    recorder?.watch(context);
    const external: string[] = [];
    for (const host of [PANEL_HOST, TUTORIAL_HOST]) {
      await context.route(`https://${host}/**`, (route) => {
        external.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' });
      });
    }
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => {
      if (!error.message.startsWith('Could not launch')) console.error('page error:', error.message);
    });
    /** Whether the store opened holds a vehicle, whose start fetches the remote tab during the splash; and whether it came. */
    let withVehicle = false;
    let remoteTabFetched = false;
    page.on('requestfinished', (request) => {
      if (/\/assets\/remote_screen-[\w-]+\.js$/.test(request.url())) remoteTabFetched = true;
    });
    // An English start speaks English once its texts are here: what follows the first route waits for them.
    const started = async () => {
      await bootUnderPausedClock(page);
      if (language !== 'fa') await expect(page.locator('html')).toHaveAttribute('lang', language);
      // The remote tab's chunk comes during the splash, which no clock holds: a test that steps the clock past
      // the splash finds it arrived, as a phone's three seconds do.
      if (withVehicle) await expect.poll(() => remoteTabFetched).toBe(true);
    };
    // Seeds the store once per tab, so a reload finds what the app wrote.
    const seed = async (store: string | undefined) => {
      if (store === undefined) return;
      await page.addInitScript((text) => {
        // about:blank (after the app was left) has no storage of its own.
        if (location.protocol === 'about:') return;
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('zelvo.gs', text);
          sessionStorage.setItem('seeded', '1');
        }
      }, store);
    };
    const zelvo: Zelvo = {
      page,
      context,
      get launched() {
        return recorder ? recorder.links : noRecorder();
      },
      external,
      language,
      say: (persian, english) => (language === 'fa' ? persian : english),
      async open(store, path = '/') {
        withVehicle = store !== undefined && store.includes('"selectedprofile"');
        remoteTabFetched = false;
        await seed(store === undefined ? undefined : inLanguage(store, language));
        await page.clock.install({ time: T0 });
        await page.clock.pauseAt(new Date(T0.getTime() + 1000));
        await page.goto(path);
        await started();
      },
      async openLive(store = oneVehicle, path = '/') {
        await seed(inLanguage(store, language));
        // A clock that runs as the real one does, frames included, but can skip the splash's wait.
        await page.clock.install({ time: T0 });
        await page.goto(path);
        await page.locator('.navigator > .route').first().waitFor({ state: 'attached' });
        await page.clock.fastForward(3400);
        await expect.poll(() => topRoute(page), { timeout: 10_000 }).toMatch(/^\/(?!splash)/);
      },
      async reload() {
        await recorder?.settled();
        await page.reload();
        await started();
      },
      run: (ms) => page.clock.runFor(ms),
      handOver: () => page.clock.runFor(100),
      async openPastSplash(store = oneVehicle) {
        await zelvo.open(store);
        await zelvo.run(3400);
      },
      storeText: () => readFile(page, 'zelvo.gs'),
      fileText: (name) => readFile(page, name),
    };
    await use(zelvo);
    await context.close();
    await recorder?.stop();
  },
});

export { expect };

/** The route on top, as the app marks it. */
export const topRoute = (page: Page) => page.locator('.navigator > .route:not(.leaving)').last().getAttribute('data-route');

/** The banner strip, inside the polite live region that is always in the page. */
export const banner = (page: Page) => page.getByRole('status').locator('.snack-bar');

/** Chromium's stand-in for a phone's fingerprint sensor. */
export async function addAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}
