import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { banner, expect, oneVehicle, parseStored, test, topRoute, type Zelvo } from './fixtures';
import sharp from 'sharp';

// What the installed app does on the phone beyond its screens: shortcuts, contacts, files, launch images.

const DIST = resolve('dist');

async function pngSize(file: string): Promise<{ width: number; height: number }> {
  const { format, width, height } = await sharp(file).metadata();
  expect(format).toBe('png');
  return { width, height };
}
const withPasscode = JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode: '2468' });
const two = JSON.stringify({
  auth: false,
  profiles: [
    [20261220123456789n.toString(), '09121111111', 'پژو'],
    [20261220123456790n.toString(), '09122222222', 'سمند'],
  ],
  selectedprofile: [20261220123456789n.toString(), '09121111111', 'پژو'],
}).replace(/"(2026\d+)"/g, '$1');

test.describe('home-screen shortcuts', () => {
  const manifest = JSON.parse(readFileSync(join(DIST, 'manifest.webmanifest'), 'utf8')) as {
    scope: string;
    shortcuts: Array<{ name: string; url: string; icons: Array<{ src: string; sizes: string }> }>;
    share_target: { action: string; method: string; enctype: string; params: Record<string, string> };
  };

  test('the manifest lists lock, unlock, position and the reply, in scope, with 96 px icons that exist', async () => {
    expect(manifest.shortcuts.map((s) => s.name)).toEqual(['قفل کردن درب ها', 'باز کردن درب ها', 'دریافت موقعیت', 'خواندن پاسخ دستگاه']);
    for (const shortcut of manifest.shortcuts) {
      expect(new URL(shortcut.url, 'https://zelvo.app/').pathname.startsWith(manifest.scope)).toBe(true);
      for (const icon of shortcut.icons) {
        expect(icon.sizes).toBe('96x96');
        expect(await pngSize(join(DIST, icon.src))).toEqual({ width: 96, height: 96 });
      }
    }
  });

  test('the manifest takes shared text, titles and links by GET, inside the scope', () => {
    expect(manifest.share_target).toEqual({
      action: '/',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'title', text: 'text', url: 'url' },
    });
    expect(manifest.share_target.action.startsWith(manifest.scope)).toBe(true);
  });

  const cases = [
    { action: 'lock', title: 'قفل کردن درب ها', option: 'بی صدا', body: '9183F' },
    { action: 'unlock', title: 'باز کردن درب ها', option: 'باصدا', body: '%D8%A8%D8%A7%D8%B2' },
    { action: 'position', title: 'دریافت موقعیت', option: 'بلی', body: '%D9%85%D9%88%D9%82%D8%B9%DB%8C%D8%AA' },
  ];
  test.describe(() => {
    test.use({ recordLaunches: true });

    for (const c of cases) {
      test(`"${c.title}" starts through the lock, then opens the pad's dialog and sends only on a choice`, async ({ zelvo }) => {
        const { page } = zelvo;
        await zelvo.open(withPasscode, `/?do=${c.action}`);
        expect(new URL(page.url()).search).toBe('');
        await zelvo.run(3400);
        expect(await topRoute(page)).toBe('/passcode');
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
        await expect.poll(() => topRoute(page)).not.toBe('/passcode');
        await zelvo.run(100);
        const dialog = page.getByRole('alertdialog', { name: c.title });
        await expect(dialog).toBeVisible();
        await expect(page.getByRole('tab', { name: 'ریموت' })).toHaveAttribute('aria-selected', 'true');
        await zelvo.run(400);
        expect(zelvo.launched).toEqual([]);
        await dialog.getByRole('button', { name: c.option, exact: true }).click();
        await zelvo.handOver();
        await expect.poll(() => zelvo.launched).toEqual([`sms:09121111111?body=${c.body}`]);
        // A reload starts as a plain start: no dialog again.
        await zelvo.reload();
        await zelvo.run(3400);
        for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
        await expect.poll(() => topRoute(page)).toBe('/home');
        await zelvo.run(400);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      });
    }
  });

  test('with no vehicle the add-vehicle screen opens and the shortcut is dropped', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash('{}');
    expect(await topRoute(page)).toBe('/login');
    await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09121234567');
    await page.getByRole('textbox', { name: 'نام خودرو' }).fill('پراید');
    await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
    await zelvo.run(400);
    expect(await topRoute(page)).toBe('/home');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an unknown shortcut opens home with no dialog', async ({ zelvo }) => {
    await zelvo.open(oneVehicle, '/?do=explode');
    await zelvo.run(3400);
    expect(await topRoute(zelvo.page)).toBe('/home');
    await zelvo.run(400);
    await expect(zelvo.page.getByRole('alertdialog')).toHaveCount(0);
    expect(new URL(zelvo.page.url()).search).toBe('');
  });
});

/** Chrome on Android's Contact Picker, answering with the given contact (or a closed picker). */
async function stubContacts(zelvo: Zelvo, tel: string[] | null): Promise<void> {
  await zelvo.page.addInitScript((numbers) => {
    Object.defineProperty(navigator, 'contacts', {
      value: {
        getProperties: () => Promise.resolve(['name', 'tel']),
        select: () => (numbers === null ? Promise.resolve([]) : Promise.resolve([{ tel: numbers }])),
      },
    });
  }, tel);
}

test.describe('numbers from the contacts', () => {
  const pick = (zelvo: Zelvo) => zelvo.page.getByRole('button', { name: 'انتخاب از مخاطبین' });

  test('fill the SIM field with the contact’s mobile number, filtered as typed', async ({ zelvo }) => {
    await stubContacts(zelvo, ['021 9100 9183', '+98 912 123 4567']);
    await zelvo.openPastSplash('{}');
    await pick(zelvo).click();
    await expect(zelvo.page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' })).toHaveValue('09121234567');
  });

  test('a closed picker changes nothing', async ({ zelvo }) => {
    await stubContacts(zelvo, null);
    await zelvo.openPastSplash('{}');
    const field = zelvo.page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' });
    await field.fill('0912');
    await pick(zelvo).click();
    await zelvo.run(100);
    await expect(field).toHaveValue('0912');
  });

  test('are offered beside the owner and user numbers and the edit dialog’s SIM field', async ({ zelvo }) => {
    await stubContacts(zelvo, ['+98 912 765 4321']);
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await page.getByRole('tab', { name: 'تنظیمات' }).click();
    await page.getByRole('button', { name: 'تغییر شماره مالک اصلی دستگاه' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'انتخاب از مخاطبین' }).click();
    await expect(dialog.getByRole('textbox')).toHaveValue('09127654321');
    // The dialog's history entry follows the frame that shows it.
    await zelvo.run(50);
    await page.goBack();
    await zelvo.run(400);
    await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
    await zelvo.run(400);
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await expect(page.getByRole('alertdialog').getByRole('button', { name: 'انتخاب از مخاطبین' })).toHaveCount(1);
  });

  test('are not offered where the phone has no contact picker', async ({ zelvo }) => {
    await zelvo.openPastSplash('{}');
    await expect(pick(zelvo)).toHaveCount(0);
  });
});

test.describe('vehicles carried in a file', () => {
  async function openManage(zelvo: Zelvo): Promise<void> {
    await zelvo.page.getByRole('tab', { name: 'تنظیمات' }).click();
    await zelvo.page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
    await zelvo.run(400);
  }

  async function restore(zelvo: Zelvo, file: { name: string; buffer: Buffer }): Promise<void> {
    const chooser = zelvo.page.waitForEvent('filechooser');
    await zelvo.page.getByRole('button', { name: 'بازیابی خودروها از فایل' }).click();
    await (await chooser).setFiles({ ...file, mimeType: 'application/json' });
  }

  test('a round trip keeps every vehicle exactly, ids included, and a second restore adds nothing and says so', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash(two);
    await openManage(zelvo);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'ذخیره خودروها در فایل' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('zelvo-vehicles-20261220.json');
    const text = readFileSync(await saved.path(), 'utf8');
    expect(text).toBe(
      '{"format":"zelvo.vehicles","version":1,"vehicles":[[20261220123456789,"09121111111","پژو"],[20261220123456790,"09122222222","سمند"]]}',
    );

    // A new phone: the first start restores from the file.
    await page.evaluate(() => indexedDB.deleteDatabase('zelvo'));
    await page.evaluate(() => localStorage.clear());
    await zelvo.reload();
    await zelvo.run(3400);
    expect(await topRoute(page)).toBe('/login');
    await restore(zelvo, { name: 'zelvo-vehicles-20261220.json', buffer: Buffer.from(text) });
    await expect(banner(page)).toHaveText('خودروها بازیابی شدند');
    await zelvo.run(400);
    expect(await topRoute(page)).toBe('/home');
    await expect(page.locator('.vehicle-name')).toHaveText('پژو');
    const stored = await zelvo.storeText();
    expect(stored).toContain('"profiles":[[20261220123456789,"09121111111","پژو"],[20261220123456790,"09122222222","سمند"]]');
    expect(parseStored(stored).auth).toBe(false);

    await zelvo.run(4000);
    await openManage(zelvo);
    await restore(zelvo, { name: 'again.json', buffer: Buffer.from(text) });
    await expect(banner(page)).toHaveText('خودرو جدیدی در فایل نبود');
    await expect(page.locator('.vehicle-row')).toHaveCount(2);
    expect(await zelvo.storeText()).toBe(stored);
  });

  const bad: Array<[string, string]> = [
    ['another format', '{"format":"other","version":1,"vehicles":[]}'],
    ['an unknown version', '{"format":"zelvo.vehicles","version":2,"vehicles":[]}'],
    ['an entry without a number', '{"format":"zelvo.vehicles","version":1,"vehicles":[[1,null,"x"]]}'],
    ['not JSON at all', 'PK\u0003\u0004'],
    ['over 1 MB', `{"format":"zelvo.vehicles","version":1,"vehicles":[[1,"09121111111","${'x'.repeat(1_100_000)}"]]}`],
  ];
  for (const [what, text] of bad) {
    test(`a file with ${what} changes nothing and is called not valid`, async ({ zelvo }) => {
      await zelvo.openPastSplash(two);
      const before = await zelvo.storeText();
      await openManage(zelvo);
      await restore(zelvo, { name: 'bad.json', buffer: Buffer.from(text) });
      await expect(banner(zelvo.page)).toHaveText('فایل معتبر نیست');
      expect(await zelvo.storeText()).toBe(before);
    });
  }
});

test('every launch image the page names exists, at the size its media query gives', async () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link rel="apple-touch-startup-image" href="([^"]+)" media="([^"]+)"/g)];
  expect(links.length).toBeGreaterThanOrEqual(10);
  for (const [, href, media] of links) {
    const [, width, height, ratio] =
      /device-width: (\d+)px\) and \(device-height: (\d+)px\) and \(-webkit-device-pixel-ratio: (\d)\) and \(orientation: portrait\)/.exec(media)!;
    expect(await pngSize(join(DIST, href)), href).toEqual({ width: Number(width) * Number(ratio), height: Number(height) * Number(ratio) });
  }
});
