import type { Page } from '@playwright/test';
import { expect, parseStored, T0, test, type Zelvo } from './fixtures';
import { backHome, openReplyScreen, paste } from './reply_screen';
import { families, familyVehicle, link, NUMBER } from './sends';

// A command's answer read back: tied to the command last handed over, shown
// as the vehicle's confirmed state on the remote tab and the settings tab.

test.use({ recordLaunches: true });

/** How long a send waits for its answer. */
const PAIRING_MS = 30 * 60_000;
const family = (id: string) => families.find((f) => f.id === id)!;
const commandLine = (page: Page) => page.locator('.unit-command');
const answerLine = (page: Page) => page.locator('.unit-line');
const dialog = (page: Page) => page.getByRole('alertdialog');

async function sendFromPad(z: Zelvo, control: string, option: string, body: string, sent: number, to = NUMBER): Promise<void> {
  await z.page.getByRole('button', { name: control, exact: true }).click();
  await dialog(z.page).getByRole('button', { name: option, exact: true }).click();
  await expect.poll(() => z.launched.length).toBe(sent);
  expect(z.launched.at(-1)).toBe(link(body).replace(NUMBER, to));
  await expect(dialog(z.page)).toHaveCount(0);
}

test.describe('an engine command and its answer', () => {
  for (const [id, option, body, reply, name, shown] of [
    ['tk103', 'خاموش کردن', 'stop123456', 'Stop engine Succeed', 'خاموش کردن موتور', 'قطع'],
    ['gt06', 'لغو خاموشی', 'RELAY,0#', 'Restore fuel supply: Success!', 'لغو خاموشی', 'وصل'],
  ]) {
    test(`${family(id).label}: "${reply}" confirms it, the remote tab's line going from waiting to confirmed`, async ({ zelvo }) => {
      const { page } = zelvo;
      await zelvo.openLive(familyVehicle(family(id)));
      await expect(commandLine(page)).toHaveCount(0);
      await sendFromPad(zelvo, 'خاموش کردن موتور', option, body, 1);
      await expect(commandLine(page)).toHaveText(`آخرین فرمان: ${name} · در انتظار پاسخ دستگاه`);
      await expect(answerLine(page)).toHaveCount(0);

      await openReplyScreen(page);
      // Before the answer, the state says what was only asked.
      await expect(page.locator('.reply-last-state .reply-status-row')).toHaveText([`موتور${shown} در انتظار پاسخ دستگاه`]);
      await paste(page, reply);
      await expect(page.locator('.reply-kind')).toHaveText('دستگاه فرمان را انجام داد');
      await expect(page.locator('.reply-answers')).toHaveText(`پاسخ فرمان: ${name}`);
      await expect(page.locator('.reply-status .reply-status-row')).toHaveText([`موتور${shown}`]);
      await backHome(page);
      await expect(commandLine(page)).toHaveText(new RegExp(`^آخرین فرمان: ${name} · تایید دستگاه (اکنون|[۰-۹]+ ثانیه پیش)$`));
      await expect(answerLine(page)).toHaveText(new RegExp(`^آخرین پاسخ دستگاه: .+ · موتور ${shown}$`));
      const stored = parseStored(await zelvo.storeText()) as Record<string, Record<string, unknown[]>>;
      expect(stored.sentcommands['1']).toEqual([
        expect.objectContaining({ action: option === 'لغو خاموشی' ? 'engineStopCancel' : 'engineStop', answer: 'ack' }),
      ]);
    });
  }

  test('a wrong password says which command failed, and the line says so', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openLive(familyVehicle(family('tk103')));
    await sendFromPad(zelvo, 'خاموش کردن موتور', 'خاموش کردن', 'stop123456', 1);
    await openReplyScreen(page);
    await paste(page, 'Wrong Password');
    await expect(page.locator('.reply-kind')).toHaveText('رمز دستگاه اشتباه است');
    await expect(page.locator('.reply-answers')).toHaveText('پاسخ فرمان: خاموش کردن موتور');
    await backHome(page);
    await expect(commandLine(page)).toHaveText('آخرین فرمان: خاموش کردن موتور · رمز دستگاه اشتباه است');
  });
});

test('a family’s first set-up steps are ticked by the unit’s pasted acknowledgements', async ({ zelvo }) => {
  const { page } = zelvo;
  // A zone of whole hours, which the family's manual prints as a number.
  const cdp = await zelvo.context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Dubai' });
  await zelvo.openLive(familyVehicle(family('tk103')));
  const settings = async () => {
    await page.getByRole('tab', { name: 'تنظیمات' }).click();
    await expect(page.locator('.settings')).toBeVisible();
  };
  const step = (name: string) => page.locator('.settings').getByRole('button', { name, exact: true });
  await settings();
  await expect(page.locator('.settings .setting-tile-state')).toHaveText(['ارسال نشده', 'ارسال نشده']);

  await step('شماره مدیر').click();
  await dialog(page).getByRole('textbox').fill('09121234567');
  await dialog(page).getByRole('button', { name: 'ارسال' }).click();
  await expect.poll(() => zelvo.launched).toEqual([link('admin123456 09121234567')]);
  await expect(step('شماره مدیر')).toHaveAccessibleDescription('در انتظار پاسخ دستگاه');

  await page.getByRole('tab', { name: 'ریموت' }).click();
  await openReplyScreen(page);
  await paste(page, 'admin ok');
  await expect(page.locator('.reply-answers')).toHaveText('پاسخ فرمان: شماره مدیر');
  await backHome(page);
  await settings();
  await expect(step('شماره مدیر')).toHaveAccessibleDescription('تایید دستگاه');
  await expect(step('منطقه زمانی')).toHaveAccessibleDescription('ارسال نشده');

  // The phone's own zone is offered, in the family's form.
  await step('منطقه زمانی').click();
  await expect(dialog(page).getByRole('textbox')).toHaveValue('4');
  await dialog(page).getByRole('button', { name: 'ارسال' }).click();
  await expect.poll(() => zelvo.launched).toEqual([link('admin123456 09121234567'), link('time zone123456 4')]);
  await expect(step('منطقه زمانی')).toHaveAccessibleDescription('در انتظار پاسخ دستگاه');
  await page.getByRole('tab', { name: 'ریموت' }).click();
  await openReplyScreen(page);
  await paste(page, 'time OK');
  await backHome(page);
  await settings();
  await expect(page.locator('.settings .setting-tile-state')).toHaveText(['تایید دستگاه', 'تایید دستگاه']);
});

test('a first step the unit has not answered within half an hour reads as never answered, as the remote tab’s line does', async ({ zelvo }) => {
  const { page } = zelvo;
  const sent = { setup: 'admin', value: '09121234567', at: T0.getTime() - PAIRING_MS - 60_000 };
  await zelvo.openLive(JSON.stringify({ ...JSON.parse(familyVehicle(family('tk103'))), sentcommands: { '1': [sent] } }));
  await expect(commandLine(page)).toHaveText('آخرین فرمان: شماره مدیر · بدون پاسخ دستگاه');
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await expect(page.locator('.settings').getByRole('button', { name: 'شماره مدیر', exact: true })).toHaveAccessibleDescription('بدون پاسخ دستگاه');
  await expect(page.locator('.settings').getByRole('button', { name: 'منطقه زمانی', exact: true })).toHaveAccessibleDescription('ارسال نشده');
});

test('with two vehicles, the reply is read for the one the last command went to, or the one chosen', async ({ zelvo }) => {
  const { page } = zelvo;
  const two = JSON.stringify({
    auth: false,
    profiles: [
      [1, NUMBER, 'پژو'],
      [2, '09122222222', 'سمند'],
    ],
    selectedprofile: [2, '09122222222', 'سمند'],
  });
  await zelvo.openLive(two);
  await sendFromPad(zelvo, 'خاموش کردن موتور', 'خاموش کردن', 'خاموش', 1, '09122222222');
  // The other vehicle made active again, from the management screen.
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await page.locator('.vehicle-row', { hasText: 'پژو' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('tab', { name: 'ریموت' }).click();
  await expect(page.locator('.home .vehicle-name')).toHaveText('پژو');

  await openReplyScreen(page);
  const choice = page.getByRole('combobox', { name: 'پاسخ خودرو' });
  await expect(choice).toHaveValue('2');
  await expect(choice.locator('option')).toHaveText(['پژو', 'سمند']);
  await paste(page, 'Engine stopped Lat:35.70213 Lon:51.33894');
  await expect(page.locator('.reply-answers')).toHaveText('پاسخ فرمان: خاموش کردن موتور');
  await expect.poll(async () => Object.keys((parseStored(await zelvo.storeText()) as { positions?: object }).positions ?? {})).toEqual(['2']);
  // Another choice: what was read for the first goes from the screen, and the next reply is the other's.
  await choice.selectOption({ label: 'پژو' });
  await expect(page.locator('.reply-position, .reply-status')).toHaveCount(0);
  await expect(page.locator('.recent-row')).toHaveCount(0);
  await paste(page, 'Lat:36.1 Lon:52.2');
  await expect
    .poll(async () => Object.keys((parseStored(await zelvo.storeText()) as { positions?: object }).positions ?? {}).sort())
    .toEqual(['1', '2']);
});
