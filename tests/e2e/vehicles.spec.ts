/*
 * Walks through the vehicle screens in a browser, from the first-run form to the management list,
 * and checks what is shown as well as the text that ends up in the store. Most tests seed the
 * store through openPastSplash, act through accessible names, then compare the parsed store with
 * what was entered. App time moves in steps through zelvo.run, so a reload is followed by 3400 ms
 * to get past the 3 s splash again. Reads through topRoute or storeText outside a poll look only
 * once and therefore need that time to have run first.
 */
import { banner, expect, PANEL_HOST, parseStored, test, topRoute, type Zelvo } from './fixtures';

const phoneField = (z: Zelvo) => z.page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' });
const nameField = (z: Zelvo) => z.page.getByRole('textbox', { name: 'نام خودرو' });

/**
 * Needs the add-vehicle form to be on screen already and makes no check of the outcome, so refused
 * entries can go through it too. The phone is typed key by key so that the field's own filtering
 * applies, while the name is set in one go. The form's button has another label when a vehicle is
 * added later, hence the last parameter.
 */
async function register(z: Zelvo, phone: string, name: string, button = 'تایید و ورود به برنامه') {
  await phoneField(z).pressSequentially(phone);
  await nameField(z).fill(name);
  await z.page.getByRole('button', { name: button }).click();
  await z.run(400);
}

test.describe('a new user', () => {
  test('is sent to the add-vehicle screen at 3 s, with no way back', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.open();
    // Stops 100 ms short of the 3 s mark; the next 500 ms cross it and leave 400 ms for the change
    // of screen.
    await zelvo.run(2900);
    expect(await topRoute(page)).toBe('/splash');
    await zelvo.run(500);
    expect(await topRoute(page)).toBe('/login');
    await expect(page.getByRole('button', { name: 'تایید و ورود به برنامه' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  });

  test('cannot type letters or a twelfth digit into the SIM number', async ({ zelvo }) => {
    await zelvo.openPastSplash('{}');
    // The letter, the dash and the space are dropped, which leaves twelve digits, 091212345678;
    // the last one, 8, finds the field full at eleven.
    await phoneField(zelvo).pressSequentially('09a12-1234 5678');
    await expect(phoneField(zelvo)).toHaveValue('09121234567');
  });

  // Each case breaks one field and keeps the other valid, so the warning can be put down to that
  // field alone. The valid one is emptied as well.
  for (const [what, phone, name] of [
    ['a 10-digit number', '0912123456', 'پراید'],
    ['a blank name', '09121234567', '   '],
  ]) {
    test(`is warned, in the tall banner, about ${what}, and both fields are emptied`, async ({ zelvo }) => {
      await zelvo.openPastSplash('{}');
      await register(zelvo, phone, name);
      const strip = banner(zelvo.page);
      await expect(strip).toHaveText('لطفا نام ماشین و شماره سیمکارت خودر را وارد نمایید');
      await expect(strip.locator('.snack-row')).toHaveClass(/long/);
      await expect(phoneField(zelvo)).toHaveValue('');
      await expect(nameField(zelvo)).toHaveValue('');
      expect(await topRoute(zelvo.page)).toBe('/login');
      // The seed text must be unchanged to the letter: a refused entry writes nothing.
      expect(await zelvo.storeText()).toBe('{}');
    });
  }

  test('is asked to keep the data only once a first vehicle is saved, and not again once kept', async ({ zelvo }) => {
    const { page } = zelvo;
    // An init script runs again on each page load, before the app's own code, so it has to be
    // registered before the first open. The log of calls sits in localStorage because the reload
    // throws away page variables; persisted() then answers true from that log, as a browser that
    // had granted the request would.
    await page.addInitScript(() => {
      const calls = JSON.parse(localStorage.getItem('persist-calls') ?? '[]') as string[];
      navigator.storage.persisted = () => Promise.resolve(calls.includes('persist'));
      navigator.storage.persist = () => {
        calls.push('persist');
        localStorage.setItem('persist-calls', JSON.stringify(calls));
        return Promise.resolve(true);
      };
    });
    const calls = () => page.evaluate(() => JSON.parse(localStorage.getItem('persist-calls') ?? '[]') as string[]);
    await zelvo.openPastSplash('{}');
    expect(await calls()).toEqual([]);
    await register(zelvo, '09121234567', 'پراید');
    await expect.poll(calls).toEqual(['persist']);
    await zelvo.reload();
    await zelvo.run(3400);
    // A second request after the restart would show up here as two entries.
    expect(await calls()).toEqual(['persist']);
  });

  test('lands on home with a valid entry, and the next start goes straight home', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash('{}');
    // The spaces around the name must be gone from the store. The check on screen cannot prove
    // that, since toHaveText evens out white space itself.
    await register(zelvo, '09121234567', '  پراید  ');
    expect(await topRoute(page)).toBe('/home');
    await expect(page.locator('.vehicle-name')).toHaveText('پراید');
    const stored = parseStored(await zelvo.storeText());
    expect(stored.auth).toBe(false);
    // The id comes first in an entry and is made by the app, so it is cut off before comparing.
    expect(stored.selectedprofile!.slice(1)).toEqual(['09121234567', 'پراید']);

    await zelvo.reload();
    await zelvo.run(3400);
    expect(await topRoute(page)).toBe('/home');
    await expect(page.locator('.vehicle-name')).toHaveText('پراید');
  });
});

test('a deleted vehicle comes back from its banner in its place, with its id, its commands and its positions, and stays', async ({ zelvo }) => {
  const { page } = zelvo;
  // Vehicle 2 sits in the middle, so putting it back at the end would be noticed. It is not the
  // selected one, as the active row has no delete control, and its commands and positions are
  // keyed by its id, so they match again only if that id returns.
  const kept = {
    auth: false,
    profiles: [
      [1, '09121111111', 'پژو'],
      [2, '09122222222', 'سمند'],
      [3, '09123333333', 'تیبا'],
    ],
    selectedprofile: [1, '09121111111', 'پژو'],
    owncommands: { '2': [{ name: 'بخاری', body: '9183H1' }] },
    positions: { '2': [{ lat: '35.70213', lon: '51.33894', readAt: 1 }] },
  };
  await zelvo.openPastSplash(JSON.stringify(kept));
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await zelvo.run(400);
  const rows = page.locator('.vehicle-row');
  await rows.nth(1).getByRole('button', { name: 'حذف' }).click();
  await expect(rows).toHaveCount(2);
  await expect(banner(page)).toContainText('خودرو حذف شد');
  await expect.poll(async () => parseStored(await zelvo.storeText())).toMatchObject({ owncommands: {}, positions: {} });
  // The action works while the banner is still sliding in.
  await banner(page).getByRole('button', { name: 'بازگردانی' }).click();
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('سمند');
  await expect.poll(async () => parseStored(await zelvo.storeText())).toEqual(kept);
  // The restored state must also outlive a restart, not just the moment after the tap.
  await zelvo.reload();
  await zelvo.run(3400);
  expect(parseStored(await zelvo.storeText())).toEqual(kept);
});

test('vehicles are added, chosen, edited and deleted from the management screen, and stay so', async ({ zelvo }) => {
  const { page } = zelvo;
  await zelvo.openPastSplash('{}');
  await register(zelvo, '09121111111', 'پژو');
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await zelvo.run(400);

  // Add a second vehicle.
  await page.getByRole('button', { name: 'اضافه کردن خودرو جدید' }).click();
  await zelvo.run(400);
  await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await register(zelvo, '09122222222', 'سمند', 'اضافه کردن');
  expect(await topRoute(page)).toBe('/home');
  // No tab is tapped here: the settings tab chosen earlier still holds this button after the add.
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await zelvo.run(400);
  const rows = page.locator('.vehicle-row');
  await expect(rows).toHaveCount(2);
  // A newly added vehicle becomes the active one, and the active one cannot be deleted.
  await expect(rows.nth(1)).toHaveClass(/active/);
  await expect(rows.nth(1).getByRole('button', { name: 'حذف' })).toHaveCount(0);

  // Choose the first one: the mark and the delete control move.
  await rows.nth(0).getByRole('button', { name: 'پژو' }).click();
  await expect(rows.nth(0)).toHaveClass(/active/);
  await expect(rows.nth(1).getByRole('button', { name: 'حذف' })).toBeVisible();
  expect(parseStored(await zelvo.storeText()).selectedprofile!.slice(1)).toEqual(['09121111111', 'پژو']);

  // Edit it: 15 characters at most, a blank name warns and keeps the dialog.
  await rows.nth(0).getByRole('button', { name: 'ویرایش' }).click();
  const dialog = page.getByRole('alertdialog');
  // Looked up inside the dialog, because the add-vehicle form uses the same field label.
  const name = dialog.getByRole('textbox', { name: 'نام خودرو' });
  await name.fill('');
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(banner(page)).toHaveText('لطفا فیلد را پر کنید');
  await expect(dialog).toBeVisible();
  // Typed into the field emptied above: the first three words with their spaces make exactly 15
  // characters, and the fourth is cut off.
  await name.pressSequentially('پژو ۲۰۶ تیپ پنج سفید');
  await expect(name).toHaveValue('پژو ۲۰۶ تیپ پنج');
  await dialog.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09123333333');
  await zelvo.run(4100);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await zelvo.run(400);
  await expect(dialog).toHaveCount(0);
  await expect(banner(page)).toHaveText('با موفقیت ویرایش شد');
  await expect(rows.nth(0)).toContainText('پژو ۲۰۶ تیپ پنج');

  // Delete the other one.
  await rows.nth(1).getByRole('button', { name: 'حذف' }).click();
  await expect(rows).toHaveCount(1);

  await zelvo.reload();
  await zelvo.run(3400);
  await expect(page.locator('.vehicle-name')).toHaveText('پژو ۲۰۶ تیپ پنج');
  const stored = parseStored(await zelvo.storeText());
  // The active vehicle is stored twice, in the list and as the selection, so an edit has to reach
  // both copies.
  expect(stored.profiles!.map((p) => p.slice(1))).toEqual([['09123333333', 'پژو ۲۰۶ تیپ پنج']]);
  expect(stored.selectedprofile!.slice(1)).toEqual(['09123333333', 'پژو ۲۰۶ تیپ پنج']);
});

test('the location item opens the tracking panel outside the app and keeps the tab', async ({ zelvo }) => {
  const { page, context } = zelvo;
  await zelvo.openPastSplash();
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  // The wait starts before the click, or a quickly opened page could be missed; it is awaited only
  // afterwards, since nothing opens until the click.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پنل ردیابی' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(zelvo.external).toEqual([`https://${PANEL_HOST}/panel/`]);
  // With a null opener the panel's page has no handle on the app's window.
  expect(await outside.evaluate(() => window.opener as unknown)).toBeNull();
  await expect(page.getByRole('tab', { name: 'تنظیمات' })).toHaveAttribute('aria-selected', 'true');
});

test('names of any length wrap or end in an ellipsis, with both controls on screen', async ({ zelvo }) => {
  const { page } = zelvo;
  const latin = 'Mercedes-Benz GLE Coupe AMG 53';
  // 134 repeats of three letters give 402, cut to 400, with no space to wrap at; the other name
  // has spaces. Both are longer than the edit field accepts, so they are seeded through the store.
  const long = 'پژو'.repeat(134).slice(0, 400);
  await zelvo.openPastSplash(
    JSON.stringify({
      profiles: [
        [1, '09121111111', latin],
        [2, '09122222222', long],
        [3, '09123333333', 'x'],
      ],
      selectedprofile: [3, '09123333333', 'x'],
    }),
  );
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await zelvo.run(400);
  const width = page.viewportSize()!.width;
  const list = page.locator('.vehicle-list');
  // A scroll width above the client width would mean that a name pushes the list sideways.
  expect(await list.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The third row is left out: it is the selected vehicle and so has no delete control.
  for (const at of [0, 1]) {
    const row = page.locator('.vehicle-row').nth(at);
    for (const control of ['ویرایش', 'حذف']) {
      // boundingBox gives null for a control that is not visible, and the next line then throws,
      // which fails the test too.
      const box = (await row.getByRole('button', { name: control }).boundingBox())!;
      expect(box.x, `${control} of row ${at}`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${control} of row ${at}`).toBeLessThanOrEqual(width);
    }
  }
  // The limit on height shows that the 400-letter name is cut short instead of wrapping in full.
  expect((await page.locator('.vehicle-row').nth(1).boundingBox())!.height).toBeLessThan(200);
});
