// Draws the home-screen shortcut icons (public/shortcut-*.png, 96 px) from the
// pad's own pictures: the lock and unlock controls, and the location control's
// pin set in the same ring, and for reading the unit's reply, a message with a
// pin. Run with `node assets/src/shortcut_icons.mjs` (needs Chromium).
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../../tests/e2e/chromium.mjs';

const pin = /<path d="([^"]+)"/.exec(readFileSync('node_modules/@material-symbols/svg-400/outlined/location_on.svg', 'utf8'))[1];
const ring = (glyph) => `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <circle cx="75" cy="75" r="70" fill="#2b2855" stroke="#ffc107" stroke-width="6"/>
  <svg x="30" y="30" width="90" height="90" viewBox="0 -960 960 960"><path fill="#ffffff" d="${glyph}"/></svg>
</svg>`;
const reply = /<path d="([^"]+)"/.exec(readFileSync('node_modules/@material-symbols/svg-400/outlined/share_location.svg', 'utf8'))[1];
const icons = {
  lock: readFileSync('assets/src/action_off_sel.svg', 'utf8'),
  unlock: readFileSync('assets/src/action_on_sel.svg', 'utf8'),
  position: ring(pin),
  reply: ring(reply),
};

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
for (const [name, svg] of Object.entries(icons)) {
  await page.setContent(`<body style="margin:0">${svg.replace(/width="150" height="150"/, 'width="96" height="96"')}</body>`);
  await page.screenshot({ path: `public/shortcut-${name}.png`, omitBackground: true });
}
await browser.close();
