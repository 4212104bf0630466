import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, LANGUAGES, test, type Language, type Zelvo } from './fixtures';
import { screenStates, withPasscode } from './screens';

// The smallest phones still sold (an iPhone SE of the first generation, small
// Androids): 320 × 568. Every screen fits its width, and the passcode's keypad
// stays whole on screen.

const SMALLEST = { width: 320, height: 568 };

/**
 * Where to keep a screenshot of each state, to look at: ZELVO_SCREENS_DIR, when
 * set. A screen taller than the phone is taken again scrolled to its end.
 */
async function keepScreenshot(page: Page, name: string, language: Language): Promise<void> {
  const dir = process.env.ZELVO_SCREENS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const file = `${language === 'fa' ? '' : `${language}-`}${name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}`;
  await page.screenshot({ path: join(dir, `${file}.png`) });
  const scrolled = await page.evaluate(() => {
    const top = [...document.querySelectorAll('.navigator > .route:not(.leaving)')].at(-1);
    const tall = [...(top?.querySelectorAll('*') ?? [])].filter(
      (e) =>
        e.scrollHeight > e.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(e).overflowY) &&
        e.checkVisibility({ visibilityProperty: true }) &&
        !e.closest('.leaflet-container'),
    );
    for (const e of tall) e.scrollTop = e.scrollHeight;
    return tall.length > 0;
  });
  if (scrolled) await page.screenshot({ path: join(dir, `${file}-scrolled-to-the-end.png`) });
}

/**
 * What does not fit the viewport's width: an element that reaches past either
 * edge where nothing clips it, and a clipping or scrolling element whose
 * content is wider than itself (cut off, or scrolled sideways). Leaflet's panes
 * are a window onto a larger plane by design: inside the map only the map's own
 * box is judged.
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const describe = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? `.${e.className.trim().split(/\s+/).join('.')}` : ''} "${(e.textContent ?? '').trim().slice(0, 30)}"`;
    const clips = (e: Element) => getComputedStyle(e).overflowX !== 'visible';
    const found: string[] = [];
    if (document.scrollingElement!.scrollWidth > width) found.push(`the page scrolls sideways: ${document.scrollingElement!.scrollWidth}px`);
    for (const e of document.querySelectorAll('.navigator *, .snack-host *')) {
      const map = e.closest('.leaflet-container');
      if ((map && map !== e) || !e.checkVisibility({ visibilityProperty: true })) continue;
      const box = e.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      let clipped = false;
      for (let up = e.parentElement; up && !up.classList.contains('route'); up = up.parentElement) clipped ||= clips(up);
      if (!clipped && (box.left < -0.5 || box.right > width + 0.5))
        found.push(`${describe(e)} spans ${Math.round(box.left)}..${Math.round(box.right)}px`);
      if (map !== e && clips(e) && e.scrollWidth > e.clientWidth + 1) found.push(`${describe(e)} holds ${e.scrollWidth}px in ${e.clientWidth}px`);
    }
    return found;
  });
}

for (const [language, inLanguage] of LANGUAGES)
  test.describe(`at 320 × 568 every screen and dialog fits the width, with no sideways scroll, ${inLanguage}`, () => {
    test.use({ language });
    for (const { name, reach } of screenStates) {
      test(name, async ({ zelvo }) => {
        await zelvo.page.setViewportSize(SMALLEST);
        await reach(zelvo);
        await keepScreenshot(zelvo.page, name, language);
        expect(await overflowing(zelvo.page), name).toEqual([]);
      });
    }
  });

/** The keypad's 0 and clear keys, the last row, whole inside the viewport; and the display's height. */
async function passcodeLayout({ page, say }: Zelvo) {
  const zero = await page.getByRole('button', { name: '0', exact: true }).boundingBox();
  const clear = await page.getByRole('button', { name: say('پاک کردن', 'Clear') }).boundingBox();
  const display = await page.getByRole('progressbar', { name: say('رمز ورود', 'Passcode') }).boundingBox();
  const onScreen = (box: typeof zero) =>
    box !== null && box.y >= 0 && box.y + box.height <= SMALLEST.height && box.x >= 0 && box.x + box.width <= SMALLEST.width;
  return { zeroOnScreen: onScreen(zero), clearOnScreen: onScreen(clear), displayHeight: display?.height };
}

const modes: Array<[string, (zelvo: Zelvo) => Promise<void>]> = [
  ['locking the app', (z) => z.openPastSplash(withPasscode)],
  [
    'switching the lock on',
    async (z) => {
      await z.openPastSplash();
      await z.page.getByRole('tab', { name: z.say('تنظیمات', 'Settings') }).click();
      await z.page.getByRole('button', { name: z.say('فعالسازی رمز ورود', 'Turn on the passcode') }).click();
      await z.run(400);
    },
  ],
];

for (const [language, inLanguage] of LANGUAGES)
  test.describe(`at 320 × 568 the passcode display keeps its height and the whole keypad stays on screen, before and after digits, ${inLanguage}`, () => {
    test.use({ language });
    for (const [mode, reach] of modes) {
      test(mode, async ({ zelvo }) => {
        const { page } = zelvo;
        await page.setViewportSize(SMALLEST);
        await reach(zelvo);
        const empty = await passcodeLayout(zelvo);
        expect(empty).toEqual({ zeroOnScreen: true, clearOnScreen: true, displayHeight: 56 });
        // Three digits: a fourth would close the screen.
        for (const [typed, digit] of ['1', '2', '3'].entries()) {
          await page.getByRole('button', { name: digit, exact: true }).click();
          await expect(page.getByRole('progressbar', { name: zelvo.say('رمز ورود', 'Passcode') })).toHaveAttribute(
            'aria-valuenow',
            String(typed + 1),
          );
          expect(await passcodeLayout(zelvo), `after ${typed + 1} digits`).toEqual(empty);
        }
        await keepScreenshot(page, `the passcode screen ${mode}, three digits typed`, language);
      });
    }
  });
