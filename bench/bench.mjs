// Prints the production build's sizes and how fast the remote tab answers a tap.
// Figures only: nothing here passes or fails on a number.
import { chromium, devices } from 'playwright-core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../tests/e2e/chromium.mjs';

const DIST = 'dist';
const RUNS = 15;
const CPU_THROTTLE = 4;

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const sum = (paths) => paths.reduce((total, path) => total + gz(path), 0);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const all = files(DIST);
console.log('Sizes of the production build (gzip -9):');
console.log(`  JavaScript, all:  ${kb(sum(all.filter((f) => f.endsWith('.js'))))}`);
console.log(`  CSS, all:         ${kb(sum(all.filter((f) => f.endsWith('.css'))))}`);
console.log(`  font files:       ${kb(sum(all.filter((f) => f.endsWith('.woff2'))))} (woff2 is compressed already)`);

const server = await preview({ preview: { port: 0, host: 'localhost' }, logLevel: 'silent' });
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // First load: what the browser fetches for the first screen, the clip left out.
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  const page = await context.newPage();
  const fetched = new Set();
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (new URL(request.url()).origin === new URL(base).origin) fetched.add(path);
  });
  await page.goto(base, { waitUntil: 'networkidle' });
  const firstLoad = [...fetched]
    .map((p) => (p === '/' ? 'index.html' : p.slice(1)))
    .filter((p) => !p.endsWith('.mp4') && !p.endsWith('sw.js'))
    .map((p) => join(DIST, p))
    .filter((p) => all.includes(p));
  console.log(`  first load, clip left out: ${kb(sum(firstLoad))} in ${firstLoad.length} files`);
  console.log(`    ${firstLoad.map((p) => relative(DIST, p)).join(', ')}`);
  await context.close();

  // Response to a tap, on a phone-sized screen with the CPU slowed four times.
  const phone = await browser.newContext({ ...devices['Pixel 5'] });
  const tab = await phone.newPage();
  await tab.addInitScript(() => {
    localStorage.setItem('zelvo.gs', '{"auth":false,"profiles":[[1,"09121111111","a"]],"selectedprofile":[1,"09121111111","a"]}');
    // Timed inside the page from the tap's event time: to the navigation that
    // hands the sms: link over, and to the first frame that draws the dialog.
    const bench = (window.__bench = { tap: 0, launched: [], built: [], painted: [], open: false });
    addEventListener('click', (e) => {
      bench.tap = e.timeStamp;
      (bench.dispatch ??= []).push(performance.now() - e.timeStamp);
    }, true);
    navigation.addEventListener('navigate', (e) => {
      if (!e.destination.url.startsWith('sms:')) return;
      bench.launched.push(performance.now() - bench.tap);
      e.preventDefault();
    });
    new MutationObserver(() => {
      const open = !!document.querySelector('[role="alertdialog"]');
      if (open && !bench.open) {
        bench.built.push(performance.now() - bench.tap);
        requestAnimationFrame(() => bench.painted.push(performance.now() - bench.tap));
      }
      bench.open = open;
    }).observe(document, { subtree: true, childList: true });
  });
  await tab.goto(base);
  await tab.waitForSelector('.screen.remote', { timeout: 10_000 });
  const cdp = await phone.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  for (let i = 0; i < RUNS; i++) {
    await tab.getByRole('button', { name: 'قفل کردن درب ها' }).click();
    await tab.waitForFunction((n) => window.__bench.painted.length > n, i);
    await tab.getByRole('button', { name: 'باصدا' }).click();
    await tab.waitForFunction((n) => window.__bench.launched.length > n, i);
    await tab.waitForFunction(() => !document.querySelector('.route.leaving'));
  }
  const { painted, built, launched, dispatch } = await tab.evaluate(() => window.__bench);
  console.log(`Response to a tap (Pixel 5 screen, CPU throttled ${CPU_THROTTLE}x, median of ${RUNS}; one frame is 16.7 ms):`);
  console.log(`  pad control tapped -> its dialog built:   ${median(built).toFixed(1)} ms`);
  console.log(`  pad control tapped -> its first frame:    ${median(painted).toFixed(1)} ms (its rAF callback, just before that frame paints)`);
  console.log(`  sending option tapped -> link launched:   ${median(launched).toFixed(1)} ms`);
  console.log(`  of which the browser's own input dispatch, before the app's first handler: ${median(dispatch).toFixed(1)} ms`);
  await phone.close();
} finally {
  await browser.close();
  await server.close();
}
