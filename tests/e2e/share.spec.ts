import { devices, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { banner, bootUnderPausedClock, expect, oneVehicle, parseStored, readFile, test, topRoute } from './fixtures';
import { samand, vehicleLinkPath as linkPath } from './screens';

// A vehicle handed to another phone: a QR code of a link that carries it in the fragment.

test.use({ reducedMotion: 'reduce' });

const commands = [{ name: 'بخاری', body: '9183H1' }];
const withCommands = JSON.stringify({ ...JSON.parse(oneVehicle), owncommands: { '1': commands } });

type Stored = { profiles?: unknown[][]; selectedprofile?: unknown[]; owncommands?: Record<string, unknown> };
const stored = async (page: Page) => parseStored(await readFile(page, 'zelvo.gs')) as Stored;

/** Reads the QR code as a phone's camera would: from the pixels on screen. */
async function scanQr(page: Page): Promise<string | null> {
  const png = await page.getByRole('img', { name: 'کد QR پیوند خودرو' }).screenshot();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data ?? null;
}

async function openShareScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await page.getByRole('button', { name: 'ارسال خودرو به گوشی دیگر' }).click();
  await expect.poll(() => topRoute(page)).toBe('/share');
}

test('the QR code on screen is the copied link; opened on a fresh phone with the passcode on, it offers the vehicle after the passcode', async ({
  zelvo,
  baseURL,
  browser,
}) => {
  const { page } = zelvo;
  await zelvo.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await zelvo.openLive(withCommands);
  await openShareScreen(page);
  await page.getByRole('button', { name: 'کپی پیوند' }).click();
  await expect(banner(page)).toContainText('پیوند کپی شد');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const scanned = await scanQr(page);
  expect(scanned).toBe(copied);
  const link = new URL(scanned!);
  expect(link.origin).toBe(new URL(page.url()).origin);
  expect(link.search).toBe('');
  expect(link.hash).toMatch(/^#vehicle=[A-Za-z0-9_-]+$/);

  // Another phone: storage of its own, its own vehicle, the passcode on.
  const other = await browser.newContext({ ...devices['Pixel 5'], baseURL, reducedMotion: 'reduce' });
  try {
    const phone = await other.newPage();
    const seed = {
      auth: false,
      profiles: [[7, '09127777777', 'تیبا']],
      selectedprofile: [7, '09127777777', 'تیبا'],
      haspasscode: true,
      passcode: '2468',
    };
    await phone.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('zelvo.gs', text);
      sessionStorage.setItem('seeded', '1');
    }, JSON.stringify(seed));
    await phone.clock.install({ time: new Date('2026-12-20T12:34:56.789') });
    await phone.goto(`${link.pathname}${link.hash}`);
    await bootUnderPausedClock(phone);
    expect(new URL(phone.url()).hash).toBe('');
    await phone.clock.fastForward(3400);
    await expect.poll(() => topRoute(phone)).toBe('/passcode');
    await expect(phone.getByRole('alertdialog')).toHaveCount(0);
    for (const digit of '2468') await phone.getByRole('button', { name: digit, exact: true }).click();
    const offer = phone.getByRole('alertdialog', { name: 'افزودن این خودرو؟' });
    await expect(offer).toContainText('پژو');
    await expect(offer).toContainText('09121111111');
    // Everything the link would add is shown before it is confirmed: each command with the text it sends.
    await expect(offer.getByRole('listitem')).toHaveText([`بخاری9183H1`]);
    expect(await topRoute(phone)).toBe('dialog');
    await offer.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => topRoute(phone)).toBe('/home');
    await expect
      .poll(async () => {
        const state = await stored(phone);
        const added = state.profiles?.find((p) => p[1] === '09121111111');
        return added ? { name: added[2], fresh: added[0] !== 1, commands: state.owncommands?.[String(added[0])] } : null;
      })
      .toEqual({ name: 'پژو', fresh: true, commands });
  } finally {
    await other.close();
  }
});

test('with commands too many for a scannable code, the QR carries the vehicle alone and says so; the copied link carries all', async ({ zelvo }) => {
  const { page } = zelvo;
  const many = Array.from({ length: 20 }, (_, i) => ({ name: `دستور شماره ${i}`, body: `9183 SET ${'X'.repeat(30)} ${i}` }));
  await zelvo.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await zelvo.openLive(JSON.stringify({ ...JSON.parse(oneVehicle), owncommands: { '1': many } }));
  await openShareScreen(page);
  await expect(page.getByText('این کد فقط خودرو را می برد؛ دستورهای من با پیوند فرستاده می شوند')).toBeVisible();
  const scanned = new URL((await scanQr(page))!);
  expect(JSON.parse(Buffer.from(scanned.hash.slice('#vehicle='.length), 'base64url').toString())).toEqual({ v: 1, p: '09121111111', n: 'پژو' });
  await page.getByRole('button', { name: 'کپی پیوند' }).click();
  const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect((JSON.parse(Buffer.from(copied.hash.slice('#vehicle='.length), 'base64url').toString()) as { c: unknown[] }).c).toHaveLength(20);
});

test('on a first start the link is offered over the add-vehicle screen, commands listed, and comes with them once confirmed', async ({ zelvo }) => {
  const { page } = zelvo;
  await zelvo.open('{}', linkPath(samand));
  expect(new URL(page.url()).hash).toBe('');
  await zelvo.run(3400);
  await zelvo.run(400);
  const offer = page.getByRole('alertdialog', { name: 'افزودن این خودرو؟' });
  await expect(offer).toContainText('سمند');
  await expect(offer.getByRole('listitem')).toHaveText([`بخاری9183H1`]);
  // Beneath it the add-vehicle screen holds the vehicle alone, for one who declines the commands.
  await expect(page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' })).toHaveValue('09123333333');
  await expect(page.getByRole('textbox', { name: 'نام خودرو' })).toHaveValue('سمند');
  // Offered, not saved: nothing is written before the user confirms.
  expect(await zelvo.storeText()).toBe('{}');
  await offer.getByRole('button', { name: 'تایید' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await expect
    .poll(async () => {
      const state = await stored(page);
      const id = state.selectedprofile?.[0];
      return { vehicle: state.selectedprofile?.slice(1), commands: state.owncommands?.[String(id)] };
    })
    .toEqual({ vehicle: ['09123333333', 'سمند'], commands });
});

test('on a first start a declined offer leaves the vehicle alone on the add-vehicle screen, without its commands', async ({ zelvo }) => {
  const { page } = zelvo;
  await zelvo.open('{}', linkPath(samand));
  await zelvo.run(3400);
  await zelvo.run(400);
  await page.getByRole('alertdialog').getByRole('button', { name: 'انصراف' }).click();
  await zelvo.run(400);
  await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await expect.poll(async () => (await stored(page)).selectedprofile?.slice(1)).toEqual(['09123333333', 'سمند']);
  expect(await stored(page)).not.toHaveProperty('owncommands');
});

test('a link opened in the tab where the app is already open offers the vehicle too, after the splash', async ({ zelvo }) => {
  const { page } = zelvo;
  await zelvo.openLive();
  await page.getByRole('button', { name: 'پیشرفته' }).click();
  await expect.poll(() => topRoute(page)).toBe('/professional');
  // Only the fragment changes: the browser stays on the page.
  await page.goto(linkPath(samand));
  await expect.poll(() => new URL(page.url()).hash).toBe('');
  await page.clock.fastForward(3400);
  const offer = page.getByRole('alertdialog', { name: 'افزودن این خودرو؟' });
  await expect(offer).toContainText('سمند');
  expect(await zelvo.storeText()).not.toContain('09123333333');
});

test.describe('a link that offers nothing', () => {
  const cases = [
    { what: 'the vehicle already there', path: linkPath({ v: 1, p: '09121111111', n: 'پژو' }), says: 'این خودرو از قبل وجود دارد' },
    { what: 'bad base64', path: '/#vehicle=***', says: 'پیوند معتبر نیست' },
    { what: 'an unknown version', path: linkPath({ ...samand, v: 2 }), says: 'پیوند معتبر نیست' },
    { what: 'a name past 30 characters', path: linkPath({ ...samand, n: 'ن'.repeat(31) }), says: 'پیوند معتبر نیست' },
    { what: 'a command named as one of the app’s own', path: linkPath({ ...samand, c: [['قفل کردن درب ها', '9183OFF']] }), says: 'پیوند معتبر نیست' },
    {
      what: 'a command named as one of the app’s own in Arabic presentation forms',
      path: linkPath({ ...samand, c: [['\ufea7\ufe8e\ufee3\ufeee\ufeb5 \ufb90\ufeae\ufea9\ufee5 \ufee3\ufeee\ufe97\ufeee\ufead', '9183OFF']] }),
      says: 'پیوند معتبر نیست',
    },
    {
      what: 'a command named as a family’s set-up row',
      path: linkPath({ ...samand, c: [['شماره مدیر', 'admin123456 09120000000']] }),
      says: 'پیوند معتبر نیست',
    },
    // The app's names in its other language are its own too.
    {
      what: 'a command named as one of the app’s own in English',
      path: linkPath({ ...samand, c: [['Lock the doors', '9183OFF']] }),
      says: 'پیوند معتبر نیست',
    },
    { what: 'a command named as a settings row in English', path: linkPath({ ...samand, c: [['Child lock', '25']] }), says: 'پیوند معتبر نیست' },
    { what: 'a name of direction marks alone', path: linkPath({ ...samand, n: '\u200f\u200f' }), says: 'پیوند معتبر نیست' },
    { what: 'a body over two lines', path: linkPath({ ...samand, c: [['بخاری', '9183\nH1']] }), says: 'پیوند معتبر نیست' },
    { what: 'a body with a zero-width space', path: linkPath({ ...samand, c: [['بخاری', '9183\u200bH1']] }), says: 'پیوند معتبر نیست' },
    { what: 'over 4 kB', path: `/#vehicle=${'A'.repeat(4200)}`, says: 'پیوند معتبر نیست' },
  ];
  for (const c of cases) {
    test(`${c.what}: says so and changes nothing`, async ({ zelvo }) => {
      const { page } = zelvo;
      await zelvo.open(oneVehicle, c.path);
      expect(new URL(page.url()).hash).toBe('');
      const before = await zelvo.storeText();
      await zelvo.run(3400);
      await zelvo.run(400);
      await expect(banner(page)).toContainText(c.says);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await topRoute(page)).toBe('/home');
      expect(await zelvo.storeText()).toBe(before);
    });
  }
});
