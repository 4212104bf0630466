import { chromium, devices, expect, test, type Browser, type BrowserContext, type Route } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { bootUnderPausedClock } from './fixtures';
import { headersFor, Host } from './host';

const DIST = resolve('dist');
const POSTER = /^\/assets\/splash_poster-[\w-]+\.jpg$/;

let browser: Browser;
test.beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});
test.afterAll(() => browser.close());

/** A phone's browser on a host of the build that records every policy violation of the page in window.__violations. */
async function onHost(setUp: (host: Host) => void, body: (host: Host, context: BrowserContext) => Promise<void>): Promise<void> {
  const host = new Host(DIST);
  setUp(host);
  await host.start();
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  await context.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = []);
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  try {
    await body(host, context);
  } finally {
    await context.close();
    await host.stop();
  }
}

const violations = (context: BrowserContext) => context.pages()[0].evaluate(() => (window as unknown as { __violations: string[] }).__violations);

for (const [policies, headersFile] of [
  ['its own policy', false],
  ['the headers of its headers file too', true],
] as const) {
  test(`paints the styled first frame from the page and the poster alone, under ${policies}, with no violation`, async () => {
    await onHost(
      (host) => (host.headersFile = headersFile),
      async (host, context) => {
        // Every other request waits until the first frame is on screen: one that the paint waited for would hold it for ever.
        const held: Route[] = [];
        await context.route(
          (url) => url.pathname !== '/' && !POSTER.test(url.pathname),
          (route) => void held.push(route),
        );
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
        const response = await page.goto(host.origin, { waitUntil: 'commit' });
        await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 10_000 });

        // Styled: the poster fills the screen over the palette's colour, as the app's splash will.
        const look = await page.evaluate(() => {
          const frame = getComputedStyle(document.getElementById('first-frame')!);
          const poster = document.querySelector<HTMLImageElement>('#first-frame .splash-clip')!;
          const box = poster.getBoundingClientRect();
          return {
            position: frame.position,
            background: frame.backgroundColor,
            page: getComputedStyle(document.body).backgroundColor,
            poster: poster.complete && poster.naturalWidth > 0,
            fills: box.left === 0 && box.top === 0 && box.width === innerWidth && box.height === innerHeight,
          };
        });
        expect(look).toEqual({ position: 'absolute', background: 'rgb(43, 40, 85)', page: 'rgb(43, 40, 85)', poster: true, fills: true });

        // The inline style is named by its digest, as the browser computes it, in every policy the page is under.
        const digests = await page.evaluate(() =>
          Promise.all(
            [...document.querySelectorAll('style')].map(async (style) => {
              const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(style.textContent));
              return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
            }),
          ),
        );
        expect(digests).toHaveLength(1);
        const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
        const header = response!.headers()['content-security-policy'];
        expect(header === undefined).toBe(!headersFile);
        for (const policy of [meta, header].filter((p) => p !== undefined))
          expect(/style-src ([^;]*)/.exec(policy!)?.[1].split(' ')).toEqual(["'self'", ...digests]);

        expect(await violations(context)).toEqual([]);
        expect(errors).toEqual([]);
        expect(held.length).toBeGreaterThan(0);
      },
    );
  });
}

test('under a host’s policy with another digest only the first frame loses its look: the app draws itself styled', async () => {
  await onHost(
    (host) => {
      // A header set by hand for an earlier build: its digest is no longer the page's.
      const policy = headersFor(DIST, '/')['Content-Security-Policy'];
      host.headers = { 'Content-Security-Policy': policy.replace(/'sha256-[^']+'/, `'sha256-${'A'.repeat(43)}='`) };
    },
    async (host, context) => {
      const page = await context.newPage();
      await page.clock.install();
      await page.goto(host.origin);
      await bootUnderPausedClock(page);
      const look = await page.evaluate(() => {
        const splash = getComputedStyle(document.querySelector('.route .splash')!);
        return { position: splash.position, background: splash.backgroundColor, page: getComputedStyle(document.body).backgroundColor };
      });
      expect(look).toEqual({ position: 'absolute', background: 'rgb(43, 40, 85)', page: 'rgb(43, 40, 85)' });
      expect(await violations(context)).toEqual(['style-src-elem inline']);
    },
  );
});
