import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, oneVehicle, test, type Zelvo } from './fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function audit(page: Page, state: string): Promise<void> {
  // axe waits on timers of its own; the app's next timer (a banner leaving, the
  // splash deciding) is a second or more away, longer than an audit takes.
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(found, state).toEqual([]);
}

/** Past the splash (with this store), on the advanced screen. */
async function onAdvanced(z: Zelvo, store?: string): Promise<void> {
  await z.openPastSplash(store);
  await z.page.getByRole('button', { name: 'پیشرفته' }).click();
  await z.run(400);
}

/** Past the splash, on the settings tab, after a tap on one of its rows. */
async function onSettings(z: Zelvo, row: string): Promise<void> {
  await z.openPastSplash();
  await z.page.getByRole('tab', { name: 'تنظیمات' }).click();
  await z.page.getByRole('button', { name: row }).click();
  await z.run(400);
}

const withPasscode = JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode: '4321' });

const states: Array<[string, (zelvo: Zelvo) => Promise<void>]> = [
  ['the splash', (z) => z.open()],
  ['the add-vehicle screen', (z) => z.openPastSplash('{}')],
  [
    'a warning banner',
    async (z) => {
      await z.openPastSplash('{}');
      await z.page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
      await z.run(1100);
    },
  ],
  ['the remote tab', (z) => z.openPastSplash()],
  [
    'the settings tab',
    async (z) => {
      await z.openPastSplash();
      await z.page.getByRole('tab', { name: 'تنظیمات' }).click();
    },
  ],
  [
    'a pad dialog',
    async (z) => {
      await z.openPastSplash();
      await z.page.getByRole('button', { name: 'قفل کردن درب ها' }).click();
      await z.run(400);
    },
  ],
  ['the advanced screen', (z) => onAdvanced(z)],
  ['the management screen', (z) => onSettings(z, 'مدیریت خودرو ها')],
  ['the passcode screen', (z) => z.openPastSplash(withPasscode)],
  [
    'the reply screen with a position',
    async (z) => {
      await onAdvanced(z, JSON.stringify({ ...JSON.parse(oneVehicle), positions: { '1': [{ lat: '35.70213', lon: '51.33894', readAt: 1 }] } }));
      await z.page.getByRole('button', { name: 'خواندن پاسخ دستگاه' }).click();
      await z.run(400);
      await z.page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' }).fill('Lat:35.70213 Lon:51.33894');
      await z.page.getByRole('button', { name: 'خواندن پیام' }).click();
      await z.run(400);
    },
  ],
  [
    'an own command dialog',
    async (z) => {
      await onAdvanced(z);
      await z.page.getByRole('button', { name: 'افزودن دستور' }).click();
      await z.run(400);
    },
  ],
  [
    'the share screen',
    async (z) => {
      await onSettings(z, 'مدیریت خودرو ها');
      await z.page.getByRole('button', { name: 'ارسال خودرو به گوشی دیگر' }).click();
      await z.run(400);
    },
  ],
  ['a valued settings dialog', (z) => onSettings(z, 'تغییر یا اختصاص رمز دوم دستگاه')],
  ['an on/off settings dialog', (z) => onSettings(z, 'اتوماتیک دزدگیر')],
];

test.describe('accessibility audit (axe-core, WCAG 2.2 AA and best practices)', () => {
  for (const [state, reach] of states) {
    test(state, async ({ zelvo }) => {
      await reach(zelvo);
      await audit(zelvo.page, state);
    });
  }
});

test('the title names the screen on top, and reduced motion makes transitions instant', async ({ zelvo }) => {
  const { page } = zelvo;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await zelvo.open(oneVehicle);
  await expect(page).toHaveTitle('Zelvo');
  expect(await page.locator('.splash-icon').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  await zelvo.run(3400);
  await expect(page).toHaveTitle('Zelvo – ریموت');
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await expect(page).toHaveTitle('Zelvo – تنظیمات');
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await expect(page).toHaveTitle('Zelvo – مدیریت خودرو');
  expect(await page.locator('.route.page.entering').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  await page.getByRole('button', { name: 'ویرایش' }).click();
  expect(await page.locator('.dialog-box').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
});
