// The store's intake at its limits, with the CPU slowed: a vehicles file of
// almost 1 MB restored on the management screen, beside the least a page can
// do with it (read the file and parse it); and the management screen opened
// with the most vehicles the list holds, beside the same screen with one.
import { devices } from 'playwright-core';

const MAX_VEHICLES = 200;
const DISTINCT = 150;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A valid file just under 1 MB: DISTINCT vehicles over and over, as a file restored many times into itself could grow. */
function bigFile() {
  const entries = [];
  let bytes = 0;
  for (let i = 0; bytes < 1_040_000; i++) {
    const n = i % DISTINCT;
    const entry = `[${20261220000000000n + BigInt(n)},"0912${String(n).padStart(7, '0')}","خودرو ${n}"]`;
    entries.push(entry);
    bytes += Buffer.byteLength(entry) + 1;
  }
  return `{"format":"zelvo.vehicles","version":1,"vehicles":[${entries.join(',')}]}`;
}

const storeWith = (count) => {
  const entries = Array.from({ length: count }, (_, i) => `[${i + 1},"0913${String(i).padStart(7, '0')}","خودرو ${i}"]`);
  return `{"auth":false,"profiles":[${entries.join(',')}],"selectedprofile":${entries[0]}}`;
};

async function appPage(browser, origin, store, throttle) {
  const context = await browser.newContext({ ...devices['Pixel 5'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript((text) => localStorage.setItem('zelvo.gs', text), store);
  await page.goto(`${origin}/`);
  await page.waitForSelector('.route.shown .screen.remote', { timeout: 15_000 });
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

/** From the file input's change to the banner that answers it. */
async function restoreTime(browser, origin, file, throttle) {
  const { context, page } = await appPage(browser, origin, storeWith(1), throttle);
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await page.waitForSelector('.route.shown .screen.manage');
  await page.evaluate(() => {
    const bench = (window.__restore = { changed: 0, answered: 0 });
    addEventListener('change', (e) => (bench.changed = e.timeStamp), true);
    new MutationObserver(() => {
      if (!bench.answered && document.querySelector('.snack-bar')) bench.answered = performance.now();
    }).observe(document.body, { subtree: true, childList: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بازیابی خودروها از فایل' }).click();
  await (await chooser).setFiles({ name: 'vehicles.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  await page.waitForFunction(() => window.__restore.answered > 0, null, { timeout: 60_000 });
  const { changed, answered, banner } = await page.evaluate(() => ({
    ...window.__restore,
    banner: document.querySelector('.snack-bar')?.textContent ?? '',
  }));
  await context.close();
  return { ms: answered - changed, banner };
}

/** The least a page can do with the same file: read it as text and parse it. */
async function floorTime(browser, origin, file, throttle) {
  const context = await browser.newContext({ ...devices['Pixel 5'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${origin}/bench-blank.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const ms = await page.evaluate(async (text) => {
    const blob = new Blob([text], { type: 'application/json' });
    const start = performance.now();
    JSON.parse(await blob.text());
    return performance.now() - start;
  }, file);
  await context.close();
  return ms;
}

/** Frames and time from the tap on the settings row to the first frame with rows in it, and to the first with every row. */
async function manageFrames(browser, origin, count, throttle) {
  const { context, page } = await appPage(browser, origin, storeWith(count), throttle);
  const row = await page.getByRole('button', { name: 'مدیریت خودرو ها' }).elementHandle();
  const frames = await page.evaluate(
    ([control, rows]) =>
      new Promise((done) => {
        let frame = 0;
        let first = null;
        const start = performance.now();
        const tick = () => {
          frame++;
          const drawn = document.querySelectorAll('.screen.manage .vehicle-row').length;
          if (drawn > 0 && first === null) first = { frame, ms: performance.now() - start };
          if (drawn === rows) done({ first, last: { frame, ms: performance.now() - start } });
          else requestAnimationFrame(tick);
        };
        control.click();
        requestAnimationFrame(tick);
      }),
    [row, count],
  );
  await context.close();
  return frames;
}

export async function intakeFigures(browser, origin, throttle, runs) {
  const file = bigFile();
  console.log(
    `Restoring a vehicles file of ${(Buffer.byteLength(file) / 1024).toFixed(0)} kB (${DISTINCT} distinct vehicles over and over), CPU throttled ${throttle}x, median of ${runs}:`,
  );
  const restores = [];
  const floors = [];
  for (let i = 0; i < runs; i++) {
    restores.push(await restoreTime(browser, origin, file, throttle));
    floors.push(await floorTime(browser, origin, file, throttle));
  }
  const [r, f] = [median(restores.map((x) => x.ms)), median(floors)];
  console.log(
    `  file chosen -> its banner ("${restores[0].banner}")     ${r.toFixed(0)} ms, reading and parsing it alone ${f.toFixed(0)} ms: ${(r / f).toFixed(2)}x`,
  );
  console.log(`The management screen opened from its settings row, CPU throttled ${throttle}x, median of ${runs}:`);
  for (const count of [1, MAX_VEHICLES]) {
    const opened = [];
    for (let i = 0; i < runs; i++) opened.push(await manageFrames(browser, origin, count, throttle));
    const at = (which) => `frame ${median(opened.map((o) => o[which].frame))}, ${median(opened.map((o) => o[which].ms)).toFixed(0)} ms`;
    console.log(`  with ${String(count).padStart(3)} vehicle${count === 1 ? ' ' : 's'}: first rows at ${at('first')}; every row at ${at('last')}`);
  }
}
