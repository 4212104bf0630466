import type { Locator, Page } from '@playwright/test';
import { addAuthenticator, bootUnderPausedClock, expect, oneVehicle, test, topRoute, type Zelvo } from './fixtures';
import { vehicleLinkPath } from './screens';

// Two windows of the app on one phone (the installed app and a browser tab): two pages of one context.
// A person taps the window in front; each step brings its window there first, since Chromium draws a
// tab behind another about once a second and every click waits for a frame to see its target stand still.

async function otherWindow(zelvo: Zelvo): Promise<Page> {
  const page = await zelvo.context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto('/');
  await bootUnderPausedClock(page);
  await zelvo.run(3400);
  return page;
}

const stored = async (zelvo: Zelvo) => JSON.parse((await zelvo.storeText()) ?? '{}') as Record<string, unknown>;
// Polled while a write may still be on its way: no list yet reads as an empty one.
const names = async (zelvo: Zelvo) => ((await stored(zelvo)).profiles as unknown[][] | undefined)?.map((entry) => entry[2]) ?? [];

async function openManage(zelvo: Zelvo, page: Page): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await zelvo.run(400);
}

async function addVehicle(zelvo: Zelvo, page: Page, phone: string, name: string): Promise<void> {
  await openManage(zelvo, page);
  await page.getByRole('button', { name: 'اضافه کردن خودرو جدید' }).click();
  await zelvo.run(400);
  await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill(phone);
  await page.getByRole('textbox', { name: 'نام خودرو' }).fill(name);
  await page.getByRole('button', { name: 'اضافه کردن', exact: true }).click();
  await zelvo.run(400);
  await expect(page.locator('.vehicle-name')).toHaveText(name);
}

async function rename(zelvo: Zelvo, page: Page, name: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: 'ریموت' }).click();
  await page.getByRole('button', { name: 'تغییر نام ماشین' }).click();
  await page.getByRole('alertdialog').getByRole('textbox').fill(name);
  await page.getByRole('button', { name: 'تغییر', exact: true }).click();
  await zelvo.run(400);
}

async function switchPasscodeOn(zelvo: Zelvo, page: Page, code: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
  // Typed twice, as a new passcode is.
  for (const digit of code + code) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('button', { name: 'غیر فعال سازی رمز ورود' })).toBeVisible();
  await zelvo.run(400);
}

async function answerDialog(page: Page, row: string, option: string): Promise<void> {
  // WebAuthn answers only the focused window.
  await page.bringToFront();
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: option }).click();
}

const three = JSON.stringify({
  auth: false,
  profiles: [
    [1, '09121111111', 'A'],
    [2, '09122222222', 'B'],
    [3, '09123333333', 'C'],
  ],
  selectedprofile: [1, '09121111111', 'A'],
});
const row = (page: Page, name: string) => page.locator('.vehicle-row').filter({ hasText: name });

/** From the management screen back to the settings tab, then a tap on one of its rows. */
async function settingsRow(zelvo: Zelvo, page: Page, label: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await zelvo.run(400);
  await page.getByRole('button', { name: label }).click();
  await zelvo.run(400);
}

/** Deletes a vehicle from the management screen; its banner offers it back. */
async function deleteVehicle(page: Page, name: string): Promise<void> {
  await page.bringToFront();
  await row(page, name).getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByRole('button', { name: 'بازگردانی' })).toBeVisible();
}

test.describe('two windows of the app', () => {
  test('a vehicle added in each is kept, and each window shows the other’s', async ({ zelvo }) => {
    await zelvo.openPastSplash();
    const other = await otherWindow(zelvo);
    await addVehicle(zelvo, zelvo.page, '09122222222', 'سمند');
    await addVehicle(zelvo, other, '09123333333', 'پراید');
    expect(await names(zelvo)).toEqual(['پژو', 'سمند', 'پراید']);
    // The active vehicle and its name on the remote tab follow, with no restart.
    await expect(zelvo.page.locator('.vehicle-name')).toHaveText('پراید');
    await openManage(zelvo, zelvo.page);
    await expect(zelvo.page.locator('.vehicle-row')).toHaveCount(3);
    await expect(zelvo.page.locator('.vehicle-row').nth(2)).toHaveClass(/active/);
  });

  test('the passcode switched on in one survives a change in the other, which is locked too', async ({ zelvo }) => {
    await zelvo.openPastSplash(
      JSON.stringify({
        ...JSON.parse(oneVehicle),
        profiles: [
          [1, '09121111111', 'پژو'],
          [2, '09122222222', 'سمند'],
        ],
      }),
    );
    const other = await otherWindow(zelvo);
    await switchPasscodeOn(zelvo, other, '2468');
    // The first window starts again on the new rules, once the word has reached it.
    await expect.poll(() => topRoute(zelvo.page)).toBe('/splash');
    await zelvo.run(3400);
    expect(await topRoute(zelvo.page)).toBe('/passcode');
    await zelvo.page.bringToFront();
    for (const digit of '2468') await zelvo.page.getByRole('button', { name: digit, exact: true }).click();
    await expect.poll(() => topRoute(zelvo.page)).toBe('/home');
    await zelvo.run(400);
    await openManage(zelvo, zelvo.page);
    await zelvo.page.getByRole('button', { name: 'سمند' }).click();
    await expect.poll(async () => ((await stored(zelvo)).selectedprofile as unknown[])[2]).toBe('سمند');
    const after = await stored(zelvo);
    expect(after.haspasscode).toBe(true);
    expect(String(after.passcode)).toMatch(/^pbkdf2-sha256\$/);
    await expect(other.locator('.vehicle-name')).toHaveText('سمند');
  });

  test('a reset in one sends the other to the add-vehicle screen, and nothing comes back', async ({ zelvo }) => {
    await zelvo.openPastSplash(JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode: '2468' }));
    for (const digit of '2468') await zelvo.page.getByRole('button', { name: digit, exact: true }).click();
    await expect.poll(() => topRoute(zelvo.page)).toBe('/home');
    const other = await otherWindow(zelvo);
    for (const digit of '2468') await other.getByRole('button', { name: digit, exact: true }).click();
    await expect.poll(() => topRoute(other)).toBe('/home');
    await zelvo.run(400);

    await answerDialog(other, 'بازنشانی نرم افزار', 'تایید');
    await expect.poll(() => topRoute(zelvo.page)).toBe('/splash');
    await zelvo.run(3400);
    for (const page of [other, zelvo.page]) expect(await topRoute(page)).toBe('/login');
    await zelvo.page.bringToFront();
    await zelvo.page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09124444444');
    await zelvo.page.getByRole('textbox', { name: 'نام خودرو' }).fill('تیبا');
    await zelvo.page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
    await expect.poll(async () => names(zelvo)).toEqual(['تیبا']);
    expect(Object.keys(await stored(zelvo)).sort()).toEqual(['auth', 'profiles', 'selectedprofile']);
  });

  test('biometrics switched off in one are not brought back by a change in the other', async ({ zelvo }) => {
    await zelvo.openPastSplash();
    await addAuthenticator(zelvo.page);
    const other = await otherWindow(zelvo);
    await addAuthenticator(other);
    await answerDialog(zelvo.page, 'فعال سازی اثر انگشت / تصویر چهره', 'بلی');
    await expect.poll(async () => (await stored(zelvo)).auth).toBe(true);
    // The other window is locked now, and its authenticator holds no credential of ours: the way out shows.
    await other.bringToFront();
    await expect.poll(() => topRoute(other)).toBe('/splash');
    await zelvo.run(3400);
    await expect(other.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();

    await zelvo.run(3000);
    await answerDialog(zelvo.page, 'غیرفعال سازی اثر انگشت / تصویر چهره', 'بلی');
    // The other window's splash starts again once the word has reached it: the old one slides away.
    await expect(other.locator('.route.leaving[data-route="/splash"]')).toHaveCount(1);
    await zelvo.run(3400);
    await expect.poll(() => topRoute(other)).toBe('/home');
    await rename(zelvo, other, 'وانت');
    await expect.poll(async () => ((await stored(zelvo)).selectedprofile as unknown[])[2]).toBe('وانت');
    expect((await stored(zelvo)).auth).toBe(false);
    expect(await zelvo.fileText('zelvo.key')).toBeNull();
    await expect(zelvo.page.locator('.vehicle-name')).toHaveText('وانت');
  });

  for (const where of ['this window', 'the other window'] as const) {
    test(`a vehicle deleted, then the app reset in ${where}: the banner that offers it back goes, and nothing comes back`, async ({ zelvo }) => {
      await zelvo.openPastSplash(three);
      const other = await otherWindow(zelvo);
      await openManage(zelvo, zelvo.page);
      await deleteVehicle(zelvo.page, 'B');
      if (where === 'this window') {
        await settingsRow(zelvo, zelvo.page, 'بازنشانی نرم افزار');
        await zelvo.page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }).click();
      } else await answerDialog(other, 'بازنشانی نرم افزار', 'تایید');
      await expect.poll(() => topRoute(zelvo.page)).toBe('/splash');
      // Well within the banner's 6 seconds: it has gone all the same.
      await zelvo.run(1100);
      await expect(zelvo.page.getByRole('button', { name: 'بازگردانی' })).toHaveCount(0);
      await zelvo.run(3400);
      for (const page of [zelvo.page, other]) await page.evaluate(() => navigator.locks.request('zelvo.store', () => undefined));
      expect(await stored(zelvo)).toEqual({});
      for (const page of [zelvo.page, other]) expect(await topRoute(page)).toBe('/login');
    });
  }

  test('a different vehicle deleted in each and each delete undone: the list is back in its order, in both windows', async ({ zelvo }) => {
    await zelvo.openPastSplash(three);
    const other = await otherWindow(zelvo);
    for (const page of [zelvo.page, other]) await openManage(zelvo, page);
    await deleteVehicle(zelvo.page, 'B');
    await expect(other.locator('.vehicle-row')).toHaveCount(2);
    await deleteVehicle(other, 'C');
    await expect(zelvo.page.locator('.vehicle-row')).toHaveCount(1);
    for (const page of [zelvo.page, other]) {
      await page.bringToFront();
      await page.getByRole('button', { name: 'بازگردانی' }).click();
      await zelvo.run(400);
    }
    await expect.poll(async () => names(zelvo)).toEqual(['A', 'B', 'C']);
    for (const page of [zelvo.page, other]) await expect(page.locator('.vehicle-row .vehicle-name')).toHaveText(['A', 'B', 'C']);
  });
});

test.describe('two windows acting in the same moment', () => {
  /**
   * The final tap of a step, dispatched at once: a click that first waits for
   * the control to be stable can come too late, after the other window's change
   * has already sent this one to the splash.
   */
  const tapNow = (control: Locator) => () => control.evaluate((element) => (element as HTMLElement).click());
  /** Opens a step's last control and returns the tap that completes it. */
  type Step = (zelvo: Zelvo, page: Page) => Promise<() => Promise<void>>;
  const deleting =
    (name: string): Step =>
    (_zelvo, page) =>
      Promise.resolve(tapNow(row(page, name).getByRole('button', { name: 'حذف' })));
  const renaming =
    (name: string, to: string): Step =>
    async (zelvo, page) => {
      await page.bringToFront();
      await row(page, name).getByRole('button', { name: 'ویرایش' }).click();
      await zelvo.run(400);
      await page.getByRole('alertdialog').getByRole('textbox', { name: 'نام خودرو' }).fill(to);
      return tapNow(page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }));
    };
  const resetting: Step = async (zelvo, page) => {
    await settingsRow(zelvo, page, 'بازنشانی نرم افزار');
    return tapNow(page.getByRole('alertdialog').getByRole('button', { name: 'تایید' }));
  };
  const settingPasscode: Step = async (zelvo, page) => {
    await settingsRow(zelvo, page, 'فعالسازی رمز ورود');
    for (const digit of '1234123') await page.getByRole('button', { name: digit, exact: true }).click();
    return tapNow(page.getByRole('button', { name: '4', exact: true }));
  };

  test('the same vehicle link confirmed in both at once: one vehicle, active in both, its commands kept, and a command added after in one kept too', async ({
    zelvo,
  }) => {
    const link = vehicleLinkPath({ v: 1, p: '09125555555', n: 'پراید', c: [['بخاری', '9183H1']] });
    // On a running clock, as a link opened where the app already runs restarts it at the splash.
    await zelvo.openLive(oneVehicle);
    const other = await zelvo.context.newPage();
    const pages = [zelvo.page, other];
    for (const page of pages) {
      await page.goto(page === other ? link : '/');
      if (page === zelvo.page) await page.goto(link);
    }
    await zelvo.page.clock.fastForward(3400);
    const offers = pages.map((page) => page.getByRole('alertdialog', { name: 'افزودن این خودرو؟' }));
    for (const offer of offers) await expect(offer).toContainText('پراید', { timeout: 10_000 });
    const taps = offers.map((offer) => tapNow(offer.getByRole('button', { name: 'تایید' })));
    // A moment apart, as two hands would be, so each window makes an id of its own.
    await Promise.all([taps[0](), zelvo.page.waitForTimeout(0).then(() => taps[1]())]);
    for (const page of pages) await expect.poll(() => topRoute(page)).toBe('/home');
    const state = async () => (await stored(zelvo)) as { profiles: unknown[][]; selectedprofile: unknown[]; owncommands?: Record<string, unknown[]> };
    await expect.poll(async () => (await state()).profiles.map((entry) => entry[2])).toEqual(['پژو', 'پراید']);
    // Read from the text: a 17-digit id is past what a JSON number keeps exactly.
    const text = (await zelvo.storeText()) ?? '';
    const id = /"profiles":\[\[1,"09121111111","پژو"\],\[(\d+),/.exec(text)?.[1] ?? 'none';
    expect(/"selectedprofile":\[(\d+),/.exec(text)?.[1]).toBe(id);
    for (const page of pages) {
      await expect(page.locator('.route.leaving')).toHaveCount(0);
      await expect(page.locator('.home .vehicle-name')).toHaveText('پراید');
    }

    // A command added afterwards in the other window lands under that same vehicle, and this window shows it.
    await other.getByRole('button', { name: 'پیشرفته' }).click();
    await other.getByRole('button', { name: 'افزودن دستور' }).click();
    const dialog = other.getByRole('alertdialog');
    await dialog.getByRole('textbox', { name: 'نام دستور' }).fill('چراغ');
    await dialog.getByRole('textbox', { name: 'متن پیامک' }).fill('9183L');
    await dialog.getByRole('button', { name: 'ذخیره' }).click();
    await expect
      .poll(async () => (await state()).owncommands?.[id], { message: JSON.stringify(await state()) })
      .toEqual([
        { name: 'بخاری', body: '9183H1' },
        { name: 'چراغ', body: '9183L' },
      ]);
    await zelvo.page.getByRole('button', { name: 'پیشرفته' }).click();
    await expect(zelvo.page.getByRole('button', { name: 'چراغ', exact: true })).toBeVisible();
  });

  const pairs: Array<[string, Step, Step, unknown]> = [
    ['a delete in each', deleting('B'), deleting('C'), ['A']],
    ['a delete in one and a rename in the other', deleting('B'), renaming('C', 'C2'), ['A', 'C2']],
    ['a reset in one and a rename confirmed in the other', resetting, renaming('C', 'C2'), []],
    ['a reset in one during the passcode set-up of the other', resetting, settingPasscode, []],
  ];
  for (const [what, first, second, left] of pairs) {
    test(`${what}, fired together: each one's change holds`, async ({ zelvo }) => {
      await zelvo.openPastSplash(three);
      const other = await otherWindow(zelvo);
      for (const page of [zelvo.page, other]) await openManage(zelvo, page);
      const tapB = await second(zelvo, other);
      const tapA = await first(zelvo, zelvo.page);
      await zelvo.run(400);
      await Promise.all([tapB(), tapA()]);
      await zelvo.run(400);
      await expect.poll(async () => names(zelvo)).toEqual(left);
      // Both windows have heard and written all they will: the files stay as they are.
      for (const page of [zelvo.page, other]) await page.evaluate(() => navigator.locks.request('zelvo.store', () => undefined));
      expect(await names(zelvo)).toEqual(left);
      if ((left as unknown[]).length === 0) expect(await stored(zelvo)).toEqual({});
    });
  }
});
