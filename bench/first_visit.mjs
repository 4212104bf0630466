// What a first visit moves over the network, page and service worker together,
// counted by the host itself: until the worker has precached the app and
// taken over, every file once at best.
import { devices } from 'playwright-core';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export async function firstVisit(browser, host) {
  host.served.length = 0;
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  const page = await context.newPage();
  await page.goto(`${host.origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForLoadState('networkidle');
  await context.close();
  const served = [...host.served];
  const total = served.reduce((sum, r) => sum + r.bytes, 0);
  const clip = served.filter((r) => r.path.endsWith('.mp4')).reduce((sum, r) => sum + r.bytes, 0);
  const times = new Map();
  // / is index.html under another name.
  for (const r of served) times.set(r.path === '/' ? '/index.html' : r.path, (times.get(r.path === '/' ? '/index.html' : r.path) ?? 0) + 1);
  const twice = [...times].filter(([, n]) => n > 1);
  console.log('First visit, page and service worker (bytes on the wire, gzip where the host compresses):');
  console.log(`  ${kb(total)} in ${served.length} responses; without the clip ${kb(total - clip)}`);
  console.log(`  files fetched more than once: ${twice.length === 0 ? 'none' : twice.map(([p, n]) => `${p} (${n}x)`).join(', ')}`);
}
