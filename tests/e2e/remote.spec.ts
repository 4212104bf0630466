import { banner, expect, parseStored, test, topRoute, type Zelvo } from './fixtures';
import { link, NUMBER, padSends, type PadSend } from './sends';

async function openScreen(z: Zelvo, screen: PadSend['screen']) {
  await z.openPastSplash();
  if (screen === 'advanced') {
    await z.page.getByRole('button', { name: 'پیشرفته' }).click();
    await z.run(400);
  }
}

async function openDialog(z: Zelvo, c: Pick<PadSend, 'control' | 'title'>) {
  await z.page.getByRole('button', { name: c.control, exact: true }).click();
  const dialog = z.page.getByRole('alertdialog', { name: c.title });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('dismissing sends nothing', () => {
  const dismissals: Array<{ screen: PadSend['screen']; control: string; title: string; how: string }> = [
    { screen: 'remote', control: 'قفل کردن درب ها', title: 'قفل کردن درب ها', how: 'انصراف' },
    { screen: 'remote', control: 'خاموش کردن موتور', title: 'خاموش کردن موتور', how: 'انصراف' },
    { screen: 'remote', control: 'لوکیشن', title: 'دریافت موقعیت', how: 'خیر' },
    { screen: 'remote', control: 'باز کردن صندوق عقب', title: 'باز کردن صندوق عقب', how: 'the dimmed area' },
    { screen: 'advanced', control: 'وضعیت خودرو', title: 'وضعیت خودرو', how: 'خیر' },
    { screen: 'advanced', control: 'جستجوی خودرو', title: 'جستجوی خودرو', how: 'the dimmed area' },
  ];
  test.describe(() => {
    test.use({ recordLaunches: true });

    for (const d of dismissals) {
      test(`${d.title} through ${d.how}`, async ({ zelvo }) => {
        await openScreen(zelvo, d.screen);
        const dialog = await openDialog(zelvo, d);
        if (d.how === 'the dimmed area') await zelvo.page.locator('.barrier').click({ position: { x: 10, y: 10 } });
        else await dialog.getByRole('button', { name: d.how, exact: true }).click();
        await zelvo.run(400);
        await expect(dialog).toHaveCount(0);
        expect(zelvo.launched).toEqual([]);
      });
    }
  });
});

test('the two-choice dialogs stack their options in order, the confirmations stand side by side', async ({ zelvo }) => {
  await openScreen(zelvo, 'remote');
  let dialog = await openDialog(zelvo, { control: 'قفل کردن درب ها', title: 'قفل کردن درب ها' });
  await expect(dialog.getByRole('button')).toHaveText(['بی صدا', 'باصدا', 'انصراف']);
  await expect(dialog.locator('.dialog-actions')).toHaveClass(/stacked/);
  await zelvo.page.locator('.barrier').click({ position: { x: 10, y: 10 } });
  await zelvo.run(400);
  dialog = await openDialog(zelvo, { control: 'لوکیشن', title: 'دریافت موقعیت' });
  await expect(dialog.locator('.dialog-actions')).toHaveClass(/side-by-side/);
  const [no, yes] = await Promise.all(['خیر', 'بلی'].map((n) => dialog.getByRole('button', { name: n }).boundingBox()));
  expect(no!.x).toBeLessThan(yes!.x);
  expect(Math.abs(no!.width - yes!.width)).toBeLessThan(2);
  // The focus moves in once the dialog's first frame is on screen.
  await zelvo.run(50);
  await expect(dialog).toBeFocused();
  for (const expected of ['خیر', 'بلی', 'خیر']) {
    await zelvo.page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: expected })).toBeFocused();
  }
  await zelvo.page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'بلی' })).toBeFocused();
});

test.describe(() => {
  test.use({ recordLaunches: true });

  test('listen-in sends at the tap and leaves every route as it was', async ({ zelvo }) => {
    await openScreen(zelvo, 'remote');
    await zelvo.page.getByRole('button', { name: 'شنود' }).click();
    await expect.poll(() => zelvo.launched).toEqual([link('شنود')]);
    await zelvo.run(400);
    expect(await topRoute(zelvo.page)).toBe('/home');
    await expect(zelvo.page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('renaming the vehicle', () => {
  test('trims the name, tells of it and shows it; an empty name does nothing', async ({ zelvo }) => {
    const { page } = zelvo;
    await openScreen(zelvo, 'remote');
    await page.getByRole('button', { name: 'تغییر نام ماشین' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'تغییر نام ماشین' });
    const field = dialog.getByRole('textbox');
    await expect(field).toHaveValue('پژو');
    await field.fill('   ');
    await dialog.getByRole('button', { name: 'تغییر' }).click();
    await expect(dialog).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await field.fill('  ماشین من  ');
    await dialog.getByRole('button', { name: 'تغییر' }).click();
    await zelvo.run(400);
    await expect(dialog).toHaveCount(0);
    await expect(banner(page)).toHaveText('با موفقیت ویرایش شد');
    await expect(page.locator('.vehicle-name')).toHaveText('ماشین من');
    const stored = parseStored(await zelvo.storeText());
    expect(stored.selectedprofile).toEqual([1, NUMBER, 'ماشین من']);
    expect(stored.profiles).toEqual([[1, NUMBER, 'ماشین من']]);
  });
});

test.describe('while a banner shows', () => {
  async function withBanner(z: Zelvo) {
    await openScreen(z, 'remote');
    await z.page.getByRole('button', { name: 'تغییر نام ماشین' }).click();
    await z.page.getByRole('alertdialog').getByRole('button', { name: 'تغییر' }).click();
    await z.run(400);
    await expect(banner(z.page)).toBeVisible();
  }

  test.describe(() => {
    test.use({ recordLaunches: true });

    test('a confirmed command closes the banner, keeps the dialog and still launches', async ({ zelvo }) => {
      await withBanner(zelvo);
      const dialog = await openDialog(zelvo, { control: 'قفل کردن درب ها', title: 'قفل کردن درب ها' });
      await dialog.getByRole('button', { name: 'باصدا' }).click();
      await zelvo.handOver();
      await expect.poll(() => zelvo.launched).toEqual([link('قفل')]);
      await expect(banner(zelvo.page)).toHaveClass(/leaving/);
      await zelvo.run(1100);
      await expect(banner(zelvo.page)).toHaveCount(0);
      await expect(dialog).toBeVisible();
    });
  });

  test('the advanced screen’s back arrow closes the banner first, then the screen', async ({ zelvo }) => {
    await withBanner(zelvo);
    await zelvo.page.getByRole('button', { name: 'پیشرفته' }).click();
    await zelvo.run(400);
    const back = zelvo.page.getByRole('button', { name: 'بازگشت' });
    await back.click();
    await expect(banner(zelvo.page)).toHaveClass(/leaving/);
    expect(await topRoute(zelvo.page)).toBe('/professional');
    await zelvo.run(1100);
    await back.click();
    await zelvo.run(400);
    expect(await topRoute(zelvo.page)).toBe('/home');
  });
});

test('the advanced screen lists its six rows in order, each with its glyph, and last the reply row', async ({ zelvo }) => {
  await openScreen(zelvo, 'advanced');
  const rows = zelvo.page.locator('[data-route="/professional"] .tile-list > .setting-tile');
  await expect(rows).toHaveText([...padSends.filter((c) => c.screen === 'advanced').map((c) => c.control), 'خواندن پاسخ دستگاه']);
  expect(await rows.locator('.icon svg').evaluateAll((all) => all.map((svg) => svg.getAttribute('data-icon')))).toEqual([
    'qr_code',
    'search',
    'sim_card_alert',
    'speed',
    'window_closed',
    'signal_cellular_alt',
    'share_location',
  ]);
});

test.describe(() => {
  test.use({ recordLaunches: true });

  test('a stored number the app never wrote launches nothing, and says so as a refused launch does', async ({ zelvo }) => {
    const phone = '0912&body=X;y';
    await zelvo.openPastSplash(JSON.stringify({ auth: false, profiles: [[1, phone, 'پژو']], selectedprofile: [1, phone, 'پژو'] }));
    const refused = zelvo.page.waitForEvent('pageerror');
    const dialog = await openDialog(zelvo, { control: 'قفل کردن درب ها', title: 'قفل کردن درب ها' });
    await dialog.getByRole('button', { name: 'باصدا', exact: true }).click();
    expect((await refused).message).toBe(`Could not launch sms:${phone}`);
    await zelvo.run(400);
    await expect(dialog).toHaveCount(0);
    expect(zelvo.launched).toEqual([]);
  });
});
