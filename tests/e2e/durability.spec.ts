import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { bootUnderPausedClock, expect, parseStored, readFile, T0, test } from './fixtures';
import { killBrowser } from './kill';

const two = JSON.stringify({
  auth: false,
  profiles: [
    [1, '09121111111', 'پژو'],
    [2, '09122222222', 'سمند'],
  ],
  selectedprofile: [1, '09121111111', 'پژو'],
});

async function launch(profile: string, baseURL: string | undefined): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ...devices['Pixel 5'],
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  return { context, page };
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await bootUnderPausedClock(page);
  await page.clock.runFor(3400);
}

async function openManage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await page.clock.runFor(400);
}

/**
 * Waits until both records show the change (what the user saw, plus the
 * rewrite's own completion), kills the browser with no warning, and checks
 * both records again in a browser started afresh on the same profile.
 */
async function killOnceStoredThenReopen(
  profile: string,
  baseURL: string | undefined,
  first: { context: BrowserContext; page: Page },
  done: (text: string) => boolean,
): Promise<void> {
  for (const file of ['zelvo.gs', 'zelvo.bak']) {
    await expect.poll(async () => done((await readFile(first.page, file)) ?? '{}'), { timeout: 1000 }).toBe(true);
  }
  expect(killBrowser(profile)).toBeGreaterThan(0);
  await first.context.close().catch(() => undefined);

  const second = await launch(profile, baseURL);
  try {
    await second.page.goto('/');
    await bootUnderPausedClock(second.page);
    for (const file of ['zelvo.gs', 'zelvo.bak']) expect(done((await readFile(second.page, file)) ?? '{}'), file).toBe(true);
  } finally {
    await second.context.close();
  }
}

interface Action {
  what: string;
  seed: string | null;
  act(page: Page): Promise<void>;
  /** True once the stored text shows the change. */
  done(text: string): boolean;
}

const actions: Action[] = [
  {
    what: 'add a vehicle',
    seed: null,
    async act(page) {
      await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09123333333');
      await page.getByRole('textbox', { name: 'نام خودرو' }).fill('پراید');
      await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
      await expect(page.locator('.vehicle-name')).toHaveText('پراید');
    },
    done: (text) => text.includes('"09123333333","پراید"'),
  },
  {
    what: 'rename the active vehicle',
    seed: two,
    async act(page) {
      await page.getByRole('button', { name: 'تغییر نام ماشین' }).click();
      await page.getByRole('alertdialog').getByRole('textbox').fill('وانت');
      await page.getByRole('button', { name: 'تغییر', exact: true }).click();
      await expect(page.locator('.vehicle-name')).toHaveText('وانت');
    },
    done: (text) => parseStored(text).selectedprofile?.[2] === 'وانت',
  },
  {
    what: 'choose another vehicle',
    seed: two,
    async act(page) {
      await openManage(page);
      await page.getByRole('button', { name: 'سمند' }).click();
      await expect(page.locator('.vehicle-row').nth(1)).toHaveClass(/active/);
    },
    done: (text) => parseStored(text).selectedprofile?.[0] === 2,
  },
  {
    what: 'edit a vehicle',
    seed: two,
    async act(page) {
      await openManage(page);
      await page.locator('.vehicle-row').nth(1).getByRole('button', { name: 'ویرایش' }).click();
      await page.getByRole('alertdialog').getByRole('textbox', { name: 'نام خودرو' }).fill('تیبا');
      await page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }).click();
      await expect(page.locator('.vehicle-row').nth(1)).toContainText('تیبا');
    },
    done: (text) => text.includes('[2,"09122222222","تیبا"]'),
  },
  {
    what: 'delete a vehicle',
    seed: two,
    async act(page) {
      await openManage(page);
      await page.locator('.vehicle-row').nth(1).getByRole('button', { name: 'حذف' }).click();
      await expect(page.locator('.vehicle-row')).toHaveCount(1);
    },
    done: (text) => !text.includes('سمند'),
  },
  {
    what: 'keep a position read from a reply',
    seed: two,
    async act(page) {
      await page.getByRole('button', { name: 'پیشرفته' }).click();
      await page.getByRole('button', { name: 'خواندن پاسخ دستگاه' }).click();
      await page.clock.runFor(400);
      await page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' }).fill('Lat:35.70213 Lon:51.33894');
      await page.getByRole('button', { name: 'خواندن پیام' }).click();
      await expect(page.locator('.recent-row')).toHaveCount(1);
    },
    done: (text) => text.includes('"positions":{"1":[{"lat":"35.70213","lon":"51.33894"'),
  },
  {
    what: 'add an own command',
    seed: two,
    async act(page) {
      await page.getByRole('button', { name: 'پیشرفته' }).click();
      await page.clock.runFor(400);
      await page.getByRole('button', { name: 'افزودن دستور' }).click();
      await page.getByRole('alertdialog').getByRole('textbox', { name: 'نام دستور' }).fill('بخاری');
      await page.getByRole('alertdialog').getByRole('textbox', { name: 'متن پیامک' }).fill('9183H1');
      await page.getByRole('alertdialog').getByRole('button', { name: 'ذخیره' }).click();
      await expect(page.getByRole('button', { name: 'بخاری', exact: true })).toBeVisible();
    },
    done: (text) => text.includes('"owncommands":{"1":[{"name":"بخاری","body":"9183H1"}]}'),
  },
  {
    what: 'switch the passcode on',
    seed: two,
    async act(page) {
      await page.getByRole('tab', { name: 'تنظیمات' }).click();
      await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
      // Typed twice, as a new passcode is.
      for (const digit of '24682468') await page.getByRole('button', { name: digit, exact: true }).click();
      await expect(page.getByRole('button', { name: 'غیر فعال سازی رمز ورود' })).toBeVisible();
    },
    done: (text) => parseStored(text).haspasscode === true && String(parseStored(text).passcode).startsWith('pbkdf2-sha256$'),
  },
  {
    what: 'switch the passcode off',
    seed: JSON.stringify({ ...JSON.parse(two), haspasscode: true, passcode: '2468' }),
    async act(page) {
      for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
      await expect(page.locator('.route[data-route="/home"]')).toBeAttached();
      await page.clock.runFor(400);
      await page.getByRole('tab', { name: 'تنظیمات' }).click();
      await page.getByRole('button', { name: 'غیر فعال سازی رمز ورود' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'بلی' }).click();
      await expect(page.getByRole('button', { name: 'فعالسازی رمز ورود' })).toBeVisible();
    },
    done: (text) => parseStored(text).haspasscode === false && !('passcode' in parseStored(text)),
  },
];

test.describe('a change survives the browser being killed right after it', () => {
  for (const action of actions) {
    test(action.what, async ({ baseURL }) => {
      const profile = mkdtempSync(join(tmpdir(), 'zelvo-kill-'));
      const first = await launch(profile, baseURL);
      if (action.seed) await first.page.addInitScript((text) => localStorage.setItem('zelvo.gs', text), action.seed);
      await start(first.page);
      // Starting carries the seed over from localStorage; only then is the change made.
      await expect.poll(() => readFile(first.page, 'zelvo.gs')).not.toBeNull();
      await action.act(first.page);
      await killOnceStoredThenReopen(profile, baseURL, first, (text) => action.done(text));
    });
  }
});

test('changes made in two windows both survive the browser being killed right after', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-kill-'));
  const first = await launch(profile, baseURL);
  await first.page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('zelvo.gs', text);
    sessionStorage.setItem('seeded', '1');
  }, two);
  await start(first.page);
  await expect.poll(() => readFile(first.page, 'zelvo.gs')).not.toBeNull();
  const other = await first.context.newPage();
  await other.goto('/');
  await bootUnderPausedClock(other);
  await other.clock.runFor(3400);

  const passcodeOn = actions.find((a) => a.what === 'switch the passcode on')!;
  const rename = actions.find((a) => a.what === 'rename the active vehicle')!;
  // A tab behind another is drawn about once a second, and each click waits for a frame: tap in the one in front.
  await first.page.bringToFront();
  await rename.act(first.page);
  await other.bringToFront();
  await passcodeOn.act(other);
  await killOnceStoredThenReopen(profile, baseURL, first, (text) => rename.done(text) && passcodeOn.done(text));
});
