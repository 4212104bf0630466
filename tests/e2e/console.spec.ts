import type { Page } from '@playwright/test';
import { banner, expect, test, topRoute, type Zelvo } from './fixtures';
import { samand, vehicleLinkPath } from './screens';
import { serveTiles } from './tiles';

// The console stays clean on every screen: the page's policy refuses nothing
// the app does, and neither the app nor the browser finds anything to warn of.
// Nothing is filtered out: no message on this walk is known to be someone else's.

declare global {
  interface Window {
    reportViolation(text: string): void;
  }
}

/** Every warning, error, uncaught exception and policy violation the page gives from now on. */
async function listen(page: Page): Promise<string[]> {
  const heard: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error', 'assert'].includes(message.type())) heard.push(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
  await page.exposeBinding('reportViolation', (_, text: string) => void heard.push(`policy violation: ${text}`));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportViolation(`${event.violatedDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
    ),
  );
  return heard;
}

const route = (page: Page, name: string) => expect.poll(() => topRoute(page), { message: `on ${name}` }).toBe(name);

/** A walk on a 320 × 568 phone: what the console says from now on, the dialog on top, and a tap on a button by its whole name. */
async function smallPhoneWalk(zelvo: Zelvo) {
  test.setTimeout(90_000);
  const { page } = zelvo;
  await page.setViewportSize({ width: 320, height: 568 });
  const heard = await listen(page);
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  return { page, heard, dialog: page.getByRole('alertdialog'), tap };
}

test.describe(() => {
  // The real console: the service worker's registration included.
  test.use({ serviceWorker: true });

  test('a walk through every screen and dialog, the map included, leaves no warning, error or policy violation in the console', async ({ zelvo }) => {
    test.setTimeout(120_000);
    const { page } = zelvo;
    const heard = await listen(page);
    await serveTiles(zelvo);
    const dialog = page.getByRole('alertdialog');
    const paste = async (text: string) => {
      await page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' }).fill(text);
      await page.getByRole('button', { name: 'خواندن پیام' }).click();
    };

    // The splash, then the add-vehicle screen of a first start.
    await zelvo.openLive('{}');
    await route(page, '/login');
    await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09121111111');
    await page.getByRole('textbox', { name: 'نام خودرو' }).fill('پژو');
    await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
    await route(page, '/home');

    // The remote tab and a pad dialog.
    await page.getByRole('button', { name: 'قفل کردن درب ها' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);

    // The advanced screen: an own command added, its edit dialog opened and left.
    await page.getByRole('button', { name: 'پیشرفته' }).click();
    await route(page, '/professional');
    await page.getByRole('button', { name: 'افزودن دستور' }).click();
    await dialog.getByRole('textbox', { name: 'نام دستور' }).fill('بخاری');
    await dialog.getByRole('textbox', { name: 'متن پیامک' }).fill('9183H1');
    await dialog.getByRole('button', { name: 'ذخیره' }).click();
    await expect(dialog).toHaveCount(0);
    await page.locator('.own-commands').getByRole('button', { name: 'ویرایش' }).click();
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);

    // The reply screen: an empty read, two positions on the map, zoomed (tiles
    // still loading are dropped), one shown again from the recent list; then left,
    // which removes the map and every tile.
    await page.getByRole('button', { name: 'خواندن پاسخ دستگاه' }).click();
    await route(page, '/reply');
    await page.getByRole('button', { name: 'خواندن پیام' }).click();
    await expect(banner(page)).toBeVisible();
    await paste('Lat:35.70213 Lon:51.33894 Speed:12km/h Bat:85%');
    await expect(page.locator('.position-map .leaflet-tile-loaded').first()).toBeVisible();
    await paste('Lat:36.1 Lon:52.2');
    await expect(page.locator('.recent-row')).toHaveCount(2);
    await page.locator('.leaflet-control-zoom-in').click();
    await page.locator('.leaflet-control-zoom-out').click();
    await page.locator('.recent-row').nth(1).getByRole('button').first().click();
    await expect(page.locator('.reply-position')).toContainText('35.70213');
    await expect(page.locator('.position-map .leaflet-tile-loaded').first()).toBeVisible();
    await page.goBack();
    await route(page, '/professional');
    await page.goBack();
    await route(page, '/home');

    // The settings tab, a valued and an on/off dialog.
    await page.getByRole('tab', { name: 'تنظیمات' }).click();
    for (const row of ['تغییر یا اختصاص رمز دوم دستگاه', 'اتوماتیک دزدگیر']) {
      await page.locator('.settings').getByRole('button', { name: row }).click();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: /^(لغو|انصراف)$/ }).click();
      await expect(dialog).toHaveCount(0);
    }

    // The management screen and the share screen with its QR code.
    await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
    await route(page, '/manage');
    await page.getByRole('button', { name: 'ارسال خودرو به گوشی دیگر' }).click();
    await route(page, '/share');
    await expect(page.getByRole('img', { name: 'کد QR پیوند خودرو' })).toBeVisible();
    await page.goBack();
    await route(page, '/manage');

    // A vehicle link opened in this tab: the app starts again and offers it.
    await page.goto(vehicleLinkPath(samand));
    await page.clock.fastForward(3400);
    await expect(dialog).toContainText('سمند');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await route(page, '/home');

    // The passcode screen switching the lock on, then locking the next start.
    await page.getByRole('tab', { name: 'تنظیمات' }).click();
    await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
    await route(page, '/passcode');
    // A new passcode is typed twice.
    for (const digit of '43214321') await page.getByRole('button', { name: digit, exact: true }).click();
    await expect(banner(page)).toContainText('رمز عبور فعال شد');
    await page.reload();
    await page.clock.fastForward(3400);
    await route(page, '/passcode');
    for (const digit of '4321') await page.getByRole('button', { name: digit, exact: true }).click();
    await route(page, '/home');

    // A round trip to the page: everything it said before is in.
    await page.evaluate(() => undefined);
    expect(heard).toEqual([]);
  });

  test('a walk through the screens of a unit family on a 320 × 568 phone leaves no warning, error or policy violation in the console', async ({
    zelvo,
  }) => {
    const { page, heard, dialog, tap } = await smallPhoneWalk(zelvo);
    const waitOut = () => expect(banner(page)).toHaveCount(0, { timeout: 10_000 });

    // A first start: the guide and "I don't know" with a message, then choosing the family and keeping its default password.
    await zelvo.openLive('{}');
    await route(page, '/login');
    await tap('راهنمای انتخاب دستگاه');
    await route(page, '/units');
    await tap('نمی دانم کدام است');
    await dialog.getByRole('textbox').fill('Stop engine Succeed');
    await dialog.getByRole('button', { name: 'پیدا کردن' }).click();
    await dialog.getByRole('button', { name: 'انتخاب TK103 / GPS103' }).click();
    await route(page, '/login');
    await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09121111111');
    await page.getByRole('textbox', { name: 'نام خودرو' }).fill('پژو');
    await page.getByRole('combobox', { name: 'نوع دستگاه' }).selectOption({ label: 'TK103 / GPS103' });
    await expect(page.getByLabel('رمز دستگاه')).toHaveValue('123456');
    await tap('تایید و ورود به برنامه');
    await route(page, '/home');

    // A dialog of one option, a call to the unit, listening in and back, each showing what it sends; and a dimmed control's word.
    await tap('باز کردن درب ها');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);
    await tap('لوکیشن');
    await expect(dialog.getByRole('button', { name: 'تماس' })).toBeVisible();
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);
    await tap('شنود');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'باز کردن صندوق عقب', exact: true }).click({ force: true });
    await expect(banner(page)).toHaveText('این فرمان برای این نوع دستگاه نیست');
    await waitOut();
    await tap('پیشرفته');
    await route(page, '/professional');
    await page.goBack();
    await route(page, '/home');

    // The family's set-up rows: a value refused, then the dialog left; a confirmation left.
    await page.getByRole('tab', { name: 'تنظیمات' }).click();
    await tap('شماره مدیر');
    await dialog.getByRole('textbox').fill('12');
    await dialog.getByRole('button', { name: 'ارسال' }).click();
    await expect(banner(page)).toHaveText('مقدار وارد شده معتبر نیست');
    await waitOut();
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await tap('راه اندازی دوباره دستگاه');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);

    // The family's page, from the settings tab (the guide and a matched message came at the walk's start).
    await tap('درباره این نوع دستگاه');
    await route(page, '/unit');
    await page.goBack();
    await route(page, '/home');

    // The edit dialog with the family, and the share screen that says its link carries the password.
    await tap('مدیریت خودرو ها');
    await route(page, '/manage');
    await page.locator('.vehicle-row').getByRole('button', { name: 'ویرایش' }).click();
    await expect(dialog.getByRole('combobox', { name: 'نوع دستگاه' })).toHaveValue('tk103');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await expect(dialog).toHaveCount(0);
    await tap('ارسال خودرو به گوشی دیگر');
    await route(page, '/share');
    await expect(page.locator('.qr-note')).toBeVisible();

    await page.evaluate(() => undefined);
    expect(heard).toEqual([]);
  });
});

test.describe(() => {
  // The real console, and sends that reach a stand-in messaging app.
  test.use({ serviceWorker: true, recordLaunches: true });

  test('in English and back, on a 320 × 568 phone: a two-step command answered, the reply screen of two vehicles and a unit’s login leave no warning, error or policy violation in the console', async ({
    zelvo,
  }) => {
    const { page, heard, dialog, tap } = await smallPhoneWalk(zelvo);
    const sent = (count: number) => expect.poll(() => zelvo.launched.length, { timeout: 10_000 }).toBe(count);

    // A first start switched to English, a V-Sun added with its default password.
    await zelvo.openLive('{}');
    await route(page, '/login');
    await tap('English');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByRole('textbox', { name: 'SIM number in the car' }).fill('09121111111');
    await page.getByRole('textbox', { name: 'Car name' }).fill('Peugeot');
    await page.getByRole('combobox', { name: 'Unit type' }).selectOption('vsun');
    await tap('Save and continue');
    await route(page, '/home');

    // The cut as its two SMS, the second once the first was handed over; the line waits for the unit.
    await page.getByRole('button', { name: 'Stop the engine', exact: true }).click();
    await dialog.getByRole('button', { name: 'Stop', exact: true }).click();
    await dialog.getByRole('button', { name: 'Send the first SMS' }).click();
    await sent(1);
    await dialog.getByRole('button', { name: 'Send the second SMS' }).click();
    await sent(2);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.unit-command')).toContainText('Waiting for the unit');

    // The unit's answer, a reply of nothing, an alarm; then the line says the unit confirmed.
    await tap('Advanced');
    await route(page, '/professional');
    await tap("Read the unit's reply");
    await route(page, '/reply');
    const paste = async (text: string) => {
      await page.getByRole('textbox', { name: "Paste the unit's message here" }).fill(text);
      await tap('Read the message');
    };
    await paste('POWER OFF OK');
    await expect(page.locator('.reply-answers')).toBeVisible();
    await paste('Hello');
    await expect(page.locator('.reply-nothing')).toBeVisible();
    await paste('Power cut alarm!');
    await expect(page.locator('.alarm-row')).toHaveCount(1);
    await page.goBack();
    await route(page, '/professional');
    await page.goBack();
    await route(page, '/home');
    await expect(page.locator('.unit-command')).toContainText('Confirmed by the unit');

    // The settings tab's family rows and language row: back to Persian.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'About this unit type' })).toBeVisible();
    await tap('فارسی');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');

    // A second vehicle, a Teltonika with its SMS login and password; the reply screen then asks which vehicle.
    await tap('مدیریت خودرو ها');
    await route(page, '/manage');
    await tap('اضافه کردن خودرو جدید');
    await route(page, '/login');
    await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09122222222');
    await page.getByRole('textbox', { name: 'نام خودرو' }).fill('سمند');
    await page.getByRole('combobox', { name: 'نوع دستگاه' }).selectOption('teltonika');
    await page.getByLabel('نام کاربری دستگاه').fill('asd');
    await page.getByLabel('رمز دستگاه', { exact: true }).fill('123');
    await tap('اضافه کردن');
    await route(page, '/home');
    // Home opens where it was left, on the settings tab, once the screens it replaced have slid away.
    await expect(page.locator('.settings')).toHaveCount(1);
    await page.locator('.settings').getByRole('button', { name: 'پیشرفته', exact: true }).click();
    await route(page, '/professional');
    await tap('خواندن پاسخ دستگاه');
    await route(page, '/reply');
    await expect(page.getByRole('combobox', { name: 'پاسخ خودرو' })).toBeVisible();

    await page.evaluate(() => undefined);
    expect(heard).toEqual([]);
  });
});
