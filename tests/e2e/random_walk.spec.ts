import type { Page } from '@playwright/test';
import { bootUnderPausedClock, expect, oneVehicle, readFile, test, type Zelvo } from './fixtures';

// A few hundred actions in CI; ZELVO_WALK_STEPS and ZELVO_WALK_SEED reproduce or stretch a walk.
const STEPS = Number(process.env.ZELVO_WALK_STEPS ?? 120);
const SEEDS = process.env.ZELVO_WALK_SEED ? [Number(process.env.ZELVO_WALK_SEED)] : [20261220, 7, 424242];

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = [
  '09121234567',
  '+98 912 123 4567',
  '۰۹۱۲۱۲۳۴۵۶۷',
  '٠٩١٢١٢٣٤٥٦٧',
  '<img src=x onerror="throw 1">',
  '"},{"profiles":',
  '😀🚗👨‍👩‍👧',
  '\u202e\u200fپژو\u200e',
  'ن'.repeat(500),
  '   ',
  '12',
  '0',
];

async function controls(page: Page): Promise<Array<{ x: number; y: number; what: string }>> {
  return page.evaluate(() => {
    const route = [...document.querySelectorAll('.navigator > .route:not(.leaving)')].pop();
    if (!route) return [];
    return [...route.querySelectorAll<HTMLElement>('button:not([disabled]), input, .barrier')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      .map(({ el, box }) => ({
        x: box.left + box.width / 2,
        y: Math.min(box.top + box.height / 2, innerHeight - 1),
        what: `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? el.className).slice(0, 30)}`,
      }));
  });
}

async function checkInvariants(zelvo: Zelvo, errors: string[]): Promise<void> {
  const { page } = zelvo;
  expect(errors, 'uncaught errors').toEqual([]);
  const state = await page.evaluate(() => ({
    screens: document.querySelectorAll('.navigator > .route:not(.leaving) .screen').length,
    dialogs: document.querySelectorAll('.navigator > .route:not(.leaving) [role="alertdialog"]').length,
  }));
  expect(state.screens, 'a screen is shown').toBeGreaterThan(0);
  expect(state.dialogs, 'dialogs open').toBeLessThanOrEqual(1);
  const text = await readFile(page, 'zelvo.gs');
  if (text !== null) {
    const stored = JSON.parse(text) as Record<string, unknown>;
    const entry = (e: unknown) => Array.isArray(e) && e.length === 3;
    if ('profiles' in stored) expect(Array.isArray(stored.profiles) && (stored.profiles as unknown[]).every(entry), text).toBe(true);
    if ('selectedprofile' in stored) expect(entry(stored.selectedprofile), text).toBe(true);
    for (const key of ['auth', 'haspasscode']) if (key in stored) expect(typeof stored[key], key).toBe('boolean');
    if ('passcode' in stored) expect(String(stored.passcode)).toMatch(/^pbkdf2-sha256\$600000\$/);
  }
  for (const link of zelvo.launched.filter((l) => l.startsWith('sms:'))) expect(link).toMatch(/^sms:[0-9]{11}\?body/);
}

test.use({ recordLaunches: true });

for (const seed of SEEDS) {
  test(`a random walk of ${STEPS} actions, seed ${seed}, keeps the app whole`, async ({ zelvo }) => {
    test.setTimeout(60_000 + STEPS * 1_000);
    const { page, context } = zelvo;
    const errors: string[] = [];
    page.on('pageerror', (error) => {
      if (!error.message.startsWith('Could not launch')) errors.push(error.message);
    });
    // Pages opened outside the app are closed between two runs of the clock: the clock runs in every page of
    // the context, and a page closing meanwhile fails the run.
    const outside: Page[] = [];
    context.on('page', (opened) => outside.push(opened));
    const next = random(seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
    await zelvo.openPastSplash(oneVehicle);
    for (let step = 0; step < STEPS; step++) {
      const roll = next();
      let what = '';
      try {
        if (roll < 0.08) {
          what = 'system back';
          await page.goBack({ timeout: 2000 }).catch(() => undefined);
          if (page.url() === 'about:blank') {
            what += ', left the app; open it again';
            await page.goto('/');
            await bootUnderPausedClock(page);
          }
        } else if (roll < 0.11) {
          what = 'reload';
          await zelvo.reload();
        } else if (roll < 0.25) {
          const inputs = page.locator('.navigator > .route:not(.leaving)').last().locator('input');
          const count = await inputs.count();
          if (count === 0) continue;
          const text = pick(TEXTS);
          const input = inputs.nth(Math.floor(next() * count));
          if (next() < 0.5) {
            what = `paste ${JSON.stringify(text.slice(0, 20))}`;
            await input.fill(text, { timeout: 2000 });
          } else {
            what = `type ${JSON.stringify(text.slice(0, 20))}`;
            await input.pressSequentially(text.slice(0, 14), { timeout: 4000 });
          }
        } else {
          const targets = await controls(page);
          if (targets.length === 0) continue;
          const target = pick(targets);
          what = `tap ${target.what}`;
          await page.mouse.click(target.x, target.y);
        }
        for (const opened of outside.splice(0)) await opened.close();
        await zelvo.run(next() < 0.15 ? 3500 : 400);
        await checkInvariants(zelvo, errors);
      } catch (error) {
        throw new Error(`random walk, seed ${seed}, step ${step} (${what}): ${(error as Error).message}`);
      }
    }
  });
}
