/*
 * These tests serve the built app in dist through a Host and watch how its service worker
 * installs, updates and answers offline, and they check the response headers too. The browser
 * tests go through withHost, which hands its body a started host and a fresh context, then tears
 * both down. A deploy is played by pointing host.dir at another build while the context keeps its
 * installed worker. The order matters: visit, wait for installed, change the host, visit again,
 * then wait for the update. The first build must already be in dist, while beforeAll makes the
 * second ones.
 */
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { bootUnderPausedClock, expect, test } from './fixtures';
import { headersFor, Host } from './host';

/**
 * Resolved against the working directory, as 'public' is below, so the tests must be run from the
 * project's root.
 */
const DIST = resolve('dist');
/**
 * Only the index.html build carries this tag, so counting it on a page tells which build's
 * document was served: 0 for the first, 1 for the second.
 */
const MARK = '<meta name="zelvo-build" content="b">';
const root = mkdtempSync(join(tmpdir(), 'zelvo-deploy-'));

/** A second build of the same sources, differing only in index.html or only in one public file. */
async function secondBuild(change: 'index.html' | 'public'): Promise<string> {
  const outDir = join(root, change);
  // The extra bytes go into a copy, so the project's own public directory is never changed by a
  // test run.
  const publicDir = join(root, `public-${change}`);
  cpSync('public', publicDir, { recursive: true });
  // Seven bytes appended to the icon change its length as well as its content, and the length is
  // what the tests compare later.
  if (change === 'public')
    writeFileSync(join(publicDir, 'icon-192.png'), Buffer.concat([readFileSync('public/icon-192.png'), Buffer.from('zelvo-b')]));
  // Vite merges these options over the project's own config, so the result differs from dist only
  // by the intended change. The output lies outside the project root, where Vite empties a
  // directory only if emptyOutDir says so.
  await build({
    logLevel: 'silent',
    publicDir,
    build: { outDir, emptyOutDir: true },
    plugins: change === 'index.html' ? [{ name: 'mark', transformIndexHtml: (html: string) => html.replace('</head>', `${MARK}</head>`) }] : [],
  });
  return outDir;
}

/**
 * Unset until the beforeAll of the serial group has run, so only tests inside that group may read
 * it.
 */
let builds: Record<'index.html' | 'public', string>;

/**
 * Waiting for an attached route makes every call a check that the app started: offline, a page
 * that cannot load fails here. Attached is enough, as the route need not be visible yet.
 */
async function visit(context: BrowserContext, host: Host, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${host.origin}${path}`);
  await page.locator('.navigator > .route').first().waitFor({ state: 'attached' });
  return page;
}

/**
 * Worker objects cannot cross from the page to the test, so only their state strings do. A missing
 * registration or an empty slot gives null.
 */
const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: registration?.active?.state ?? null, waiting: registration?.waiting?.state ?? null };
  });
/**
 * The state passes through 'activating' first; 'activated' means that the install and activate
 * steps have both ended.
 */
const installed = (page: Page) => expect.poll(async () => (await workerState(page)).active, { timeout: 10_000 }).toBe('activated');
/**
 * A worker in the waiting slot is 'installed': its install step is complete, but the previous
 * worker still serves the open pages.
 */
const waitingUpdate = (page: Page) => expect.poll(async () => (await workerState(page)).waiting, { timeout: 10_000 }).toBe('installed');
const marked = (page: Page) => page.locator('meta[name="zelvo-build"]').count();

/** Closes every page, so the next start finds no page of the old version, and opens the app again until the new one answers. */
async function coldStart(context: BrowserContext, host: Host, expectMark: boolean): Promise<Page> {
  for (const page of context.pages()) await page.close();
  for (let attempt = 0; ; attempt++) {
    const page = await visit(context, host);
    // Attempts run from 0 to 5, and the sixth page is returned whatever it shows, so the caller's
    // own expect reports a wrong build instead of the loop running on.
    if ((await marked(page)) === (expectMark ? 1 : 0) || attempt === 5) return page;
    // A page left open would keep the old worker in use and hold back the new one on the next
    // attempt.
    await page.close();
  }
}

async function withHost(browser: Browser, dir: string, body: (host: Host, context: BrowserContext) => Promise<void>): Promise<void> {
  const host = new Host(dir);
  await host.start();
  // A new context has empty storage, no cache and no worker, so each test begins as a first visit.
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  try {
    await body(host, context);
  } finally {
    // The context closes before the host stops, so no page is left asking a server that has gone.
    await context.close();
    await host.stop();
  }
}

test.describe('deploys', () => {
  // These deploy a second build over the first. The two builds are made once and shared, so these run one
  // after another in one worker; the tests of the first build alone run beside them.
  test.describe(() => {
    // In serial mode a failing test also makes Playwright skip the ones after it in this group.
    test.describe.configure({ mode: 'serial' });

    test.beforeAll(async () => {
      // Set inside the hook, this limit covers the two builds and leaves the tests' own timeout
      // alone.
      test.setTimeout(120_000);
      builds = { 'index.html': await secondBuild('index.html'), public: await secondBuild('public') };
    });

    test('with max-age=600 on every file, an installed app survives a cleared HTTP cache and the next start runs the new index.html', async ({
      browser,
    }) => {
      await withHost(browser, DIST, async (host, context) => {
        // The first worker must be active before the directory changes, or the next visit would be
        // a first install rather than an update.
        await installed(await visit(context, host));
        host.dir = builds['index.html'];
        // Emptied in place, so the list the host holds is the same one and now counts only the
        // requests of the update.
        host.served.length = 0;
        const during = await visit(context, host);
        await waitingUpdate(during);
        // What a returning user downloads for this deploy: the worker and the one changed file.
        const fetched = host.served.map((s) => s.path).sort();
        console.log(`update after an index.html change: ${host.served.reduce((n, s) => n + s.bytes, 0)} bytes in ${fetched.join(', ')}`);
        // The exact list also proves what was not fetched: the page came from the old worker, and
        // no unchanged asset was downloaded again.
        expect(fetched).toEqual(['/index.html', '/sw.js']);
        // The open page still runs the first build, since the new worker is only waiting.
        expect(await marked(during)).toBe(0);

        const cdp = await context.newCDPSession(during);
        // This empties the HTTP cache but not the worker's Cache Storage, so the next start cannot
        // lean on files the browser happened to keep.
        await cdp.send('Network.clearBrowserCache');
        const next = await coldStart(context, host, true);
        expect(await marked(next)).toBe(1);
        // Without a network the marked page can only come from what the new worker stored.
        await context.setOffline(true);
        const offline = await visit(context, host);
        expect(await marked(offline)).toBe(1);
      });
    });

    test('a change only in a public file reaches an installed user', async ({ browser }) => {
      await withHost(browser, DIST, async (host, context) => {
        await installed(await visit(context, host));
        host.dir = builds.public;
        await waitingUpdate(await visit(context, host));
        const next = await coldStart(context, host, false);
        const bytes = await next.evaluate(async () => (await (await fetch('/icon-192.png')).arrayBuffer()).byteLength);
        // The length tells the copies apart: the new icon is seven bytes longer than the one in
        // dist.
        expect(bytes).toBe(readFileSync(join(builds.public, 'icon-192.png')).length);
        expect(bytes).not.toBe(readFileSync(join(DIST, 'icon-192.png')).length);
      });
    });

    test('a 404 for one precached file during an update leaves the installed version working', async ({ browser }) => {
      await withHost(browser, DIST, async (host, context) => {
        await installed(await visit(context, host));
        const iconBytes = (page: Page) => page.evaluate(async () => (await (await fetch('/icon-192.png')).arrayBuffer()).byteLength);
        host.dir = builds.public;
        host.missing.add('/icon-192.png');
        const during = await visit(context, host);
        const state = await during.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          // A rejected update check is ignored, because the worker's state is what the test
          // judges.
          await registration.update().catch(() => undefined);
          const worker = registration.installing;
          if (!worker) return registration.waiting ? 'installed' : 'none';
          // Settles only on an end state: 'redundant' when the install failed, 'installed' when it
          // succeeded.
          return new Promise<string>((done) =>
            worker.addEventListener('statechange', () => {
              if (worker.state === 'redundant' || worker.state === 'installed') done(worker.state);
            }),
          );
        });
        // The browser discards a worker whose install fails, and the active one stays in charge.
        expect(state).toBe('redundant');
        for (const page of context.pages()) await page.close();
        await context.setOffline(true);
        const next = await visit(context, host);
        // The old length shows that the failed update did not replace or remove the icon of the
        // installed version.
        expect(await iconBytes(next)).toBe(readFileSync(join(DIST, 'icon-192.png')).length);
        await next.locator('.splash-icon').waitFor();
      });
    });
  });

  test('a first visit downloads each file once, and the worker’s copies of what the page fetched start the app offline', async ({ browser }) => {
    await withHost(browser, DIST, async (host, context) => {
      const page = await visit(context, host);
      await installed(page);
      await page.waitForLoadState('networkidle');
      const times = new Map<string, number>();
      for (const { path } of host.served) {
        // The page asks for '/' and a worker may ask for '/index.html', which is the same file, so
        // both count under one name.
        const file = path === '/' ? '/index.html' : path;
        times.set(file, (times.get(file) ?? 0) + 1);
      }
      // Comparing with an empty list makes a failure print each repeated file with its count.
      expect([...times].filter(([, n]) => n > 1)).toEqual([]);
      expect(times.get('/index.html')).toBe(1);

      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      for (const open of context.pages()) await open.close();
      await context.setOffline(true);
      const offline = await visit(context, host);
      await offline.locator('.splash-icon').waitFor();
      expect(await offline.evaluate(async () => (await (await fetch('/icon-192.png')).arrayBuffer()).byteLength)).toBe(
        readFileSync(join(DIST, 'icon-192.png')).length,
      );
    });
  });

  test('a host that redirects / to /index.html: the second visit starts online and offline', async ({ browser }) => {
    await withHost(browser, DIST, async (host, context) => {
      host.redirectRoot = true;
      await installed(await visit(context, host));
      const second = await visit(context, host);
      // The path is still '/', so the second visit was answered without following the host's
      // redirect. Browsers reject a redirected response that a worker gives to a navigation, so
      // visit returning at all is part of the check.
      expect(new URL(second.url()).pathname).toBe('/');
      await context.setOffline(true);
      await visit(context, host);
    });
  });

  test('the clip asked for in ranges comes from the worker’s cache as 206', async ({ browser }) => {
    await withHost(browser, DIST, async (host, context) => {
      await installed(await visit(context, host));
      // The first page loaded before there was a worker; this one opens with the worker active, so
      // its requests can be answered from the cache.
      const page = await visit(context, host);
      await context.setOffline(true);
      const clip = await page.evaluate(() => document.querySelector('video')!.getAttribute('src')!);
      const answer = await page.evaluate(async (src) => {
        // Both ends of a byte range are included, so 0-99 asks for 100 bytes.
        const response = await fetch(src, { headers: { Range: 'bytes=0-99' } });
        return { status: response.status, length: (await response.arrayBuffer()).byteLength, range: response.headers.get('Content-Range') };
      }, clip);
      expect(answer.status).toBe(206);
      expect(answer.length).toBe(100);
      expect(answer.range).toMatch(/^bytes 0-99\/\d+$/);
    });
  });
});

test('the headers file carries the page’s own policy, and hashed files for ever', () => {
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(readFileSync(join(DIST, 'index.html'), 'utf8'))![1];
  // The map's tile server is the one image host beyond the app's own.
  expect(meta).toContain("img-src 'self' https://tile.openstreetmap.org;");
  // With the tile server taken out, no other http or https origin may remain in the policy.
  expect(meta.replace(' https://tile.openstreetmap.org', '')).not.toMatch(/https?:/);
  // The header is also the service worker's policy, and the worker fetches the tiles it keeps.
  const worker = meta.replace("connect-src 'self'", "connect-src 'self' https://tile.openstreetmap.org");
  // The match is exact, so '/' must carry no Cache-Control. frame-ancestors is added here because
  // browsers ignore it in a meta tag.
  expect(headersFor(DIST, '/')).toEqual({
    'Content-Security-Policy': `${worker}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
  // A lifetime of 31536000 seconds is 365 days, which suits a file whose name changes with its
  // content.
  expect(headersFor(DIST, '/assets/index-0.js')['Cache-Control']).toBe('public, max-age=31536000, immutable');
  // sw.js keeps its name from build to build, so it must not get that lifetime.
  expect(headersFor(DIST, '/sw.js')['Cache-Control']).toBeUndefined();
});

test('draws its icons from the sprite file as a host serves it', async ({ browser }) => {
  await withHost(browser, DIST, async (host, context) => {
    await context.addInitScript(() =>
      localStorage.setItem('zelvo.gs', '{"profiles":[[1,"09121111111","پژو"]],"selectedprofile":[1,"09121111111","پژو"]}'),
    );
    const page = await context.newPage();
    // The clock is installed before the page loads, so the app's timers are under the test's
    // control from the start.
    await page.clock.install();
    await page.goto(host.origin);
    await bootUnderPausedClock(page);
    await page.clock.runFor(3400);
    // A <use> whose file did not load, or loaded as something other than SVG, has no box.
    const drawn = page.locator('.bottom-bar use').first();
    // The sprite loads over the network in real time, which the page's clock does not drive, hence
    // the poll.
    await expect.poll(() => drawn.evaluate((use: SVGUseElement) => use.getBBox().width)).toBeGreaterThan(0);
  });
});

test('the app runs under the headers of its headers file, with no violation', async ({ browser }) => {
  await withHost(browser, DIST, async (host, context) => {
    host.headersFile = true;
    await context.addInitScript(() => {
      // The listener is in place before any script of the page runs, so violations during start-up
      // are recorded too.
      const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = []);
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
      localStorage.setItem('zelvo.gs', '{"profiles":[[1,"09121111111","پژو"]],"selectedprofile":[1,"09121111111","پژو"]}');
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(host.origin);
    await bootUnderPausedClock(page);
    await page.clock.runFor(3400);
    // The walk opens dialogs and settings screens so that what they draw and load is also subject
    // to the policy.
    await page.getByRole('button', { name: 'قفل کردن درب ها' }).click();
    await page.getByRole('button', { name: 'انصراف' }).click();
    await page.getByRole('tab', { name: 'تنظیمات' }).click();
    await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'تایم خروج صندوق پران' }).click();
    await page.getByRole('button', { name: 'فعال کردن' }).click();
    await page.clock.runFor(400);
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  });
});
