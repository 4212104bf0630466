import type { Page } from '@playwright/test';
import { banner, expect, parseStored, test, topRoute, type Zelvo } from './fixtures';
import type { Locator } from '@playwright/test';
import {
  ADVANCED_OTHERS,
  BOTH_ENGINE,
  engine,
  families,
  link,
  linksOf,
  NUMBER,
  positionAs,
  status,
  type Family,
  type FamilySend as Sent,
  type Send,
} from './sends';
import { FAMILIES_CHUNK, refuseFamilies, vehicleLinkPath } from './screens';

// Each family's bodies as its manual prints them, with the manual's default
// password where the family has one (the pages are named in src/units/*.json).

test.use({ recordLaunches: true });

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const typeChoice = (page: Page) => page.getByRole('combobox', { name: 'نوع دستگاه' });
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A first start's add-vehicle screen, the number and the name typed and the family chosen. */
async function fillVehicle(z: Zelvo, label: string): Promise<void> {
  await z.open();
  await z.run(3400);
  await field(z.page, 'شماره سیمکارت خودرو').fill(NUMBER);
  await field(z.page, 'نام خودرو').fill('پژو');
  await typeChoice(z.page).selectOption({ label });
}

/** The add-vehicle screen's save, which leads home. */
async function saveVehicle(z: Zelvo): Promise<void> {
  await z.page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
  await z.run(400);
  await expect.poll(() => topRoute(z.page)).toBe('/home');
}

/** A first start: the add-vehicle screen filled, the family chosen, its password (and login) left or typed. */
async function addVehicle(z: Zelvo, label: string, password?: string, login?: string): Promise<void> {
  await fillVehicle(z, label);
  if (login !== undefined) await z.page.getByLabel('نام کاربری دستگاه').fill(login);
  if (password !== undefined) await z.page.getByLabel('رمز دستگاه').fill(password);
  await saveVehicle(z);
}

/** The management screen's edit dialog of the vehicle, reached from the settings tab. */
async function openEdit(z: Zelvo): Promise<Locator> {
  await z.page.getByRole('tab', { name: 'تنظیمات' }).click();
  await z.page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await z.run(400);
  await z.page.locator('.vehicle-row').getByRole('button', { name: 'ویرایش' }).click();
  return z.page.getByRole('alertdialog', { name: 'ویرایش' });
}

async function goTo(z: Zelvo, screen: Sent['screen']): Promise<void> {
  const route = screen === 'remote' ? '/home' : '/professional';
  if ((await topRoute(z.page)) === route) return;
  if (screen === 'advanced') await control(z.page, 'پیشرفته').click();
  else await z.page.getByRole('button', { name: 'بازگشت' }).click();
  await z.run(400);
  await expect.poll(() => topRoute(z.page)).toBe(route);
}

/** What a family's dialog shows it sends: each body (or the number it calls) as written, left to right. */
async function showsWhatItSends(dialog: Locator, body: Sent['body']): Promise<void> {
  const shown = await dialog.locator('bdi[dir="ltr"]').allTextContents();
  for (const text of typeof body === 'string' ? [body] : 'steps' in body ? body.steps : [NUMBER]) expect(shown).toContain(text);
}

/** Waits for the links expected so far, each arrived exactly once, in order. */
async function arrived(z: Zelvo, expected: readonly string[], what: string): Promise<void> {
  await z.run(400);
  await expect.poll(() => z.launched.length, { message: what }).toBeGreaterThanOrEqual(expected.length);
  expect(z.launched).toEqual(expected);
}

/**
 * Sends each through its dialog; each must arrive at the stand-in exactly
 * once, in order. A family's dialogs show what each choice sends; the
 * described unit's stay as they were, with no such line.
 */
async function sendAll(z: Zelvo, sends: Sent[], described = false): Promise<void> {
  const expected: string[] = [...z.launched];
  for (const send of sends) {
    await goTo(z, send.screen);
    await control(z.page, send.control).click();
    const dialog = z.page.getByRole('alertdialog', { name: send.control === 'لوکیشن' ? 'دریافت موقعیت' : send.control });
    await expect(dialog.getByRole('button')).toHaveText(send.options);
    if (described) await expect(dialog.locator('.dialog-detail')).toHaveCount(0);
    else await showsWhatItSends(dialog, send.body);
    await dialog.getByRole('button', { name: send.option, exact: true }).click();
    if (typeof send.body === 'object' && 'steps' in send.body) {
      // The second of two sends is offered only once the first was handed over.
      const steps = z.page.getByRole('alertdialog', { name: send.option, exact: true });
      await expect(steps.getByRole('button')).toHaveText(['خیر', 'ارسال پیامک اول']);
      await showsWhatItSends(steps, send.body);
      await steps.getByRole('button', { name: 'ارسال پیامک اول' }).click();
      expected.push(link(send.body.steps[0]));
      await arrived(z, expected, `${send.control}: ${send.body.steps[0]}`);
      await expect(steps.getByRole('button')).toHaveText(['ارسال دوباره پیامک اول', 'ارسال پیامک دوم', 'انصراف']);
      await steps.getByRole('button', { name: 'ارسال پیامک دوم' }).click();
      expected.push(link(send.body.steps[1]));
    } else expected.push(...linksOf(send.body));
    await arrived(z, expected, `${send.control}: ${JSON.stringify(send.body)}`);
    await expect(z.page.getByRole('alertdialog')).toHaveCount(0);
  }
}

/** Each of the family's set-up rows through its dialog, which shows the body with what is typed before it is sent. */
async function sendSetup(z: Zelvo, rows: Send[]): Promise<void> {
  if (rows.length === 0) return;
  const { page } = z;
  // A banner still up (the refusals queue theirs) would take the way back first.
  await expect
    .poll(async () => {
      await z.run(1000);
      return banner(page).count();
    })
    .toBe(0);
  if ((await topRoute(page)) !== '/home') await page.getByRole('button', { name: 'بازگشت' }).click();
  await z.run(400);
  await expect.poll(() => topRoute(page)).toBe('/home');
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await z.run(400);
  const expected = [...z.launched];
  for (const row of rows) {
    await page.locator('.settings').getByRole('button', { name: row.row, exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: row.row });
    for (const [placeholder, text] of Object.entries(row.typed ?? {})) await dialog.getByPlaceholder(placeholder).fill(text);
    await showsWhatItSends(dialog, row.body);
    await dialog.getByRole('button', { name: row.option, exact: true }).click();
    expected.push(link(row.body));
    await arrived(z, expected, `${row.row}: ${row.body}`);
    await expect(dialog).toHaveCount(0);
  }
}

/** The vehicle's unit as the store keeps it, whatever id the vehicle got. */
async function storedUnits(z: Zelvo): Promise<unknown[]> {
  const stored = parseStored(await z.storeText()) as Record<string, unknown>;
  return Object.values((stored.unittypes ?? {}) as Record<string, unknown>);
}

/** A control the family lacks is dimmed, read as unavailable, and a tap on it says so and sends nothing. */
async function refusesAll(z: Zelvo, family: Family, sent: number): Promise<void> {
  for (const name of family.unavailable) {
    await goTo(z, ADVANCED_OTHERS.includes(name) || name === 'وضعیت خودرو' ? 'advanced' : 'remote');
    const button = control(z.page, name);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(button).toHaveAccessibleDescription('این فرمان برای این نوع دستگاه نیست');
    // Dimmed, not disabled: a tap still reaches it, to say why it sends nothing.
    await button.click({ force: true });
    await expect(banner(z.page)).toHaveText('این فرمان برای این نوع دستگاه نیست');
    await expect(z.page.getByRole('alertdialog')).toHaveCount(0);
    await z.run(3400);
  }
  await z.run(400);
  expect(z.launched).toHaveLength(sent);
}

test.describe('a vehicle of each family speaks its manual’s bodies', () => {
  for (const family of families) {
    test(family.label, async ({ zelvo }) => {
      await addVehicle(zelvo, family.label);
      expect(await storedUnits(zelvo)).toEqual([[family.password ? { type: family.id, password: family.password } : { type: family.id }]]);
      await sendAll(zelvo, family.sends);
      await refusesAll(zelvo, family, zelvo.launched.length);
      await sendSetup(zelvo, family.setup);
    });
  }
});

test('a password changed when the vehicle is added goes into every body', async ({ zelvo }) => {
  await addVehicle(zelvo, 'TK103 / GPS103', '654321');
  expect(await storedUnits(zelvo)).toEqual([[{ type: 'tk103', password: '654321' }]]);
  await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'stop654321'), status('check654321')]);
});

test.describe('a Teltonika, whose every body starts with the unit’s SMS login and password', () => {
  test('set when the vehicle is added, they lead the position request, which arrives once, each space as %20', async ({ zelvo }) => {
    const { page } = zelvo;
    await fillVehicle(zelvo, 'Teltonika FMB / FMC');
    // Both fields, each at the maker's default: empty.
    await expect(page.getByLabel('نام کاربری دستگاه')).toHaveValue('');
    await expect(page.getByLabel('رمز دستگاه', { exact: true })).toHaveValue('');
    await page.getByLabel('نام کاربری دستگاه').fill('asd');
    await page.getByLabel('رمز دستگاه', { exact: true }).fill('123');
    await saveVehicle(zelvo);
    expect(await storedUnits(zelvo)).toEqual([[{ type: 'teltonika', login: 'asd', password: '123' }]]);
    await sendAll(zelvo, [positionAs('مختصات', 'asd 123 getgps')]);
    expect(zelvo.launched).toEqual([`sms:${NUMBER}?body=asd%20123%20getgps`]);
    // The edit dialog shows both as kept.
    const edit = await openEdit(zelvo);
    await expect(edit.getByLabel('نام کاربری دستگاه')).toHaveValue('asd');
    await expect(edit.getByLabel('رمز دستگاه', { exact: true })).toHaveValue('123');
    await edit.getByRole('button', { name: 'انصراف' }).click();
    await zelvo.run(400);
    // The vehicle's link carries them both, and says so.
    await page.getByRole('button', { name: 'ارسال خودرو به گوشی دیگر' }).click();
    await zelvo.run(400);
    await expect(page.locator('.share')).toContainText('این پیوند نام کاربری و رمز دستگاه را هم همراه دارد');
    expect(zelvo.launched).toHaveLength(1);
  });

  test('both left empty, the position request is two spaces and the command', async ({ zelvo }) => {
    await addVehicle(zelvo, 'Teltonika FMB / FMC', '', '');
    expect(await storedUnits(zelvo)).toEqual([[{ type: 'teltonika' }]]);
    await sendAll(zelvo, [positionAs('مختصات', '  getgps')]);
    expect(zelvo.launched).toEqual([`sms:${NUMBER}?body=%20%20getgps`]);
  });

  test('brought by a link, they are said to come (never what they are), kept, and lead the position request', async ({ zelvo }) => {
    const { page } = zelvo;
    const doc = { v: 1, p: NUMBER, n: 'سمند', u: ['teltonika', '123'], l: 'asd' };
    await zelvo.open('{}', vehicleLinkPath(doc));
    await zelvo.run(3400);
    await zelvo.run(400);
    const offer = page.getByRole('alertdialog', { name: 'افزودن این خودرو؟' });
    await expect(offer).toContainText('نوع دستگاه: Teltonika FMB / FMC، با نام کاربری دستگاه، با رمز دستگاه');
    await expect(offer).not.toContainText('asd');
    await expect(offer).not.toContainText('123');
    await offer.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await expect.poll(() => storedUnits(zelvo)).toEqual([[{ type: 'teltonika', login: 'asd', password: '123' }]]);
    await zelvo.run(4100);
    await sendAll(zelvo, [positionAs('مختصات', 'asd 123 getgps')]);
  });

  test('a login longer than the unit takes is refused, and every field stays as typed', async ({ zelvo }) => {
    const { page } = zelvo;
    await fillVehicle(zelvo, 'Teltonika FMB / FMC');
    // What the unit could read as a second part never reaches the field.
    await page.getByLabel('نام کاربری دستگاه').fill('ab cdef');
    await expect(page.getByLabel('نام کاربری دستگاه')).toHaveValue('abcdef');
    await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
    await expect(banner(page)).toHaveText('رمز دستگاه معتبر نیست');
    await zelvo.run(400);
    expect(await topRoute(page)).toBe('/login');
    await expect(page.getByLabel('نام کاربری دستگاه')).toHaveValue('abcdef');
    expect(parseStored(await zelvo.storeText()).profiles ?? []).toEqual([]);
  });
});

test('a password not of the family’s form is refused, and every field stays as typed', async ({ zelvo }) => {
  await fillVehicle(zelvo, 'TK103 / GPS103');
  const { page } = zelvo;
  const password = page.getByLabel('رمز دستگاه');
  await expect(password).toHaveValue('123456');
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill('12345');
  await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
  await expect(banner(page)).toHaveText('رمز دستگاه معتبر نیست');
  await zelvo.run(400);
  expect(await topRoute(page)).toBe('/login');
  await expect(field(page, 'نام خودرو')).toHaveValue('پژو');
  await expect(password).toHaveValue('12345');
  expect(parseStored(await zelvo.storeText()).profiles ?? []).toEqual([]);
});

test('left as it is, the add-vehicle screen adds a vehicle of the described unit, with no entry of its own', async ({ zelvo }) => {
  await zelvo.open();
  await zelvo.run(3400);
  const { page } = zelvo;
  await expect(typeChoice(page)).toHaveValue('default');
  await expect(typeChoice(page).locator('option').first()).toHaveText('دستگاه پیش فرض');
  await expect(page.getByLabel('رمز دستگاه')).toHaveCount(0);
  await field(page, 'شماره سیمکارت خودرو').fill(NUMBER);
  await field(page, 'نام خودرو').fill('پژو');
  await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
  await zelvo.run(400);
  expect(Object.keys(parseStored(await zelvo.storeText())).sort()).toEqual(['auth', 'profiles', 'selectedprofile']);
  await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'خاموش')], true);
});

const tk103Vehicle = JSON.stringify({
  auth: false,
  profiles: [[1, NUMBER, 'پژو']],
  selectedprofile: [1, NUMBER, 'پژو'],
  unittypes: { '1': [{ type: 'tk103', password: '654321' }] },
});

test('the settings tab lists the family’s set-up rows between the app’s own, each sending through its template', async ({ zelvo }) => {
  await zelvo.openPastSplash(tk103Vehicle);
  const { page } = zelvo;
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await zelvo.run(400);
  const rows = page.locator('.settings .tile-list > .setting-tile');
  // One vehicle: no line naming it.
  await expect(page.locator('.active-vehicle')).toHaveCount(0);
  await expect(rows.locator('.setting-tile-title')).toHaveText([
    'پیشرفته',
    'مدیریت خودرو ها',
    'فعال سازی اثر انگشت / تصویر چهره',
    'فعالسازی رمز ورود',
    'زبان',
    'درباره این نوع دستگاه',
    'شماره مدیر',
    'منطقه زمانی',
    'حذف شماره مدیر',
    'هشدار سرعت غیرمجاز',
    'لغو هشدار سرعت',
    'راه اندازی دوباره دستگاه',
    'بازنشانی نرم افزار',
    'آموزش',
    'تماس با پشتیبانی',
  ]);
  // The first steps say where they stand, and are named by their titles alone.
  await expect(rows.locator('.setting-tile-state')).toHaveText(['ارسال نشده', 'ارسال نشده']);
  await expect(page.getByRole('button', { name: 'شماره مدیر', exact: true })).toHaveAccessibleDescription('ارسال نشده');
  await page.getByRole('button', { name: 'شماره مدیر', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'شماره مدیر' });
  const value = dialog.getByRole('textbox');
  await value.fill('12');
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(banner(page)).toHaveText('مقدار وارد شده معتبر نیست');
  await zelvo.run(4100);
  await value.fill('۰۹۱۲۱۲۳۴۵۶۷');
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await zelvo.run(400);
  await expect.poll(() => zelvo.launched).toEqual([link('admin654321 09121234567')]);
  // Iran's +3:30 is no form the TK103 manuals print: refused, the dialog kept with what was typed, its hint saying why.
  await rows.filter({ hasText: 'منطقه زمانی' }).click();
  const zone = page.getByRole('alertdialog', { name: 'منطقه زمانی' });
  await zone.getByPlaceholder('فقط ساعت کامل، مثلا 8 یا -8').fill('3.5');
  await zone.getByRole('button', { name: 'ارسال' }).click();
  await expect(banner(page)).toHaveText('مقدار وارد شده معتبر نیست');
  await zelvo.run(4100);
  await expect(zone.getByRole('textbox')).toHaveValue('3.5');
  await zone.getByRole('button', { name: 'انصراف' }).click();
  await zelvo.run(400);
  await rows.filter({ hasText: 'راه اندازی دوباره دستگاه' }).click();
  await page.getByRole('alertdialog', { name: 'راه اندازی دوباره دستگاه' }).getByRole('button', { name: 'بلی' }).click();
  await zelvo.run(400);
  await expect.poll(() => zelvo.launched).toEqual([link('admin654321 09121234567'), link('reset654321')]);
});

test('the management screen’s edit dialog changes the family and the password, and back to the described unit', async ({ zelvo }) => {
  await zelvo.openPastSplash(tk103Vehicle);
  const { page } = zelvo;
  const edit = async (label: string, password?: string) => {
    const dialog = await openEdit(zelvo);
    const choice = dialog.getByRole('combobox', { name: 'نوع دستگاه' });
    await choice.selectOption({ label });
    if (password !== undefined) await dialog.getByLabel('رمز دستگاه').fill(password);
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await zelvo.run(400);
    await expect(dialog).toHaveCount(0);
    // The edit's banner goes first: the way back would close it before the screen.
    await zelvo.run(4100);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('tab', { name: 'ریموت' }).click();
    await zelvo.run(400);
  };

  await edit('GT06');
  expect(await storedUnits(zelvo)).toEqual([[{ type: 'gt06' }]]);
  await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'RELAY,1#')]);
  await edit('دستگاه پیش فرض');
  expect(await storedUnits(zelvo)).toEqual([]);
  await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'خاموش')], true);
  // Shown as stored, and a password not of the family's form refused with the dialog kept.
  await edit('TK103 / GPS103', '246810');
  const dialog = await openEdit(zelvo);
  await expect(dialog.getByRole('combobox', { name: 'نوع دستگاه' })).toHaveValue('tk103');
  await expect(dialog.getByLabel('رمز دستگاه')).toHaveValue('246810');
  await dialog.getByLabel('رمز دستگاه').fill('abc');
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(banner(page)).toHaveText('رمز دستگاه معتبر نیست');
  await expect(dialog).toBeVisible();
  expect(await storedUnits(zelvo)).toEqual([[{ type: 'tk103', password: '246810' }]]);
});

test('a family this version does not know leaves the vehicle on the described unit, its entry kept as stored', async ({ zelvo }) => {
  const entry = { type: 'tk999', password: '1', schedule: 'daily' };
  await zelvo.openPastSplash(JSON.stringify({ ...JSON.parse(tk103Vehicle), unittypes: { '1': [entry] } }));
  await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'خاموش')], true);
  // A rename through the edit dialog, the family left as shown, keeps the entry.
  const dialog = await openEdit(zelvo);
  await expect(dialog.getByRole('combobox', { name: 'نوع دستگاه' })).toHaveValue('default');
  await dialog.getByRole('textbox', { name: 'نام خودرو' }).fill('سمند');
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await zelvo.run(400);
  expect(await storedUnits(zelvo)).toEqual([[entry]]);
});

test('the share screen says its link carries the unit’s password, and the link brings the family to a fresh phone', async ({
  zelvo,
  browser,
  baseURL,
}) => {
  await zelvo.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await zelvo.openPastSplash(tk103Vehicle);
  const { page } = zelvo;
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await page.getByRole('button', { name: 'ارسال خودرو به گوشی دیگر' }).click();
  await zelvo.run(400);
  await expect(page.locator('.share')).toContainText('این پیوند رمز دستگاه را هم همراه دارد');
  await page.getByRole('button', { name: 'کپی پیوند' }).click();
  await zelvo.run(400);
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  const other = await browser.newContext({ baseURL });
  try {
    const fresh = await other.newPage();
    await fresh.clock.install();
    await fresh.goto(copied);
    await fresh.clock.runFor(3800);
    const offer = fresh.getByRole('alertdialog', { name: 'افزودن این خودرو؟' });
    await expect(offer).toContainText('نوع دستگاه: TK103 / GPS103، با رمز دستگاه');
    await expect(offer).not.toContainText('654321');
    await offer.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => topRoute(fresh)).toBe('/home');
    await expect(fresh.getByRole('button', { name: 'باز کردن صندوق عقب', exact: true })).toHaveAttribute('aria-disabled', 'true');
  } finally {
    await other.close();
  }
});

test.describe('a family a link brings without a password of its form', () => {
  const linkPath = (unit: unknown[]) => vehicleLinkPath({ v: 1, p: NUMBER, n: 'سمند', u: unit });
  const offer = (page: Page) => page.getByRole('alertdialog', { name: 'افزودن این خودرو؟' });

  for (const [what, unit] of [
    ['none', ['tk103']],
    ['one not of its form', ['tk103', 'abc']],
  ] as const) {
    test(`(${what}) is asked for in the offer, the family’s default to start from, and only one of its form is taken`, async ({ zelvo }) => {
      const { page } = zelvo;
      await zelvo.open('{}', linkPath([...unit]));
      await zelvo.run(3400);
      await zelvo.run(400);
      await expect(offer(page)).toContainText('نوع دستگاه: TK103 / GPS103');
      await expect(offer(page)).not.toContainText('با رمز دستگاه');
      const password = offer(page).getByLabel('رمز دستگاه');
      await expect(password).toHaveValue('123456');
      await expect(password).toHaveAttribute('type', 'password');
      // Beneath it, the add-vehicle screen holds the family with its default too.
      await expect(typeChoice(page)).toHaveValue('tk103');
      await password.fill('12');
      await offer(page).getByRole('button', { name: 'تایید' }).click();
      await expect(banner(page)).toHaveText('رمز دستگاه معتبر نیست');
      await expect(offer(page)).toBeVisible();
      expect(await zelvo.storeText()).toBe('{}');
      await password.fill('654321');
      await offer(page).getByRole('button', { name: 'تایید' }).click();
      await expect.poll(() => topRoute(page)).toBe('/home');
      await expect.poll(() => storedUnits(zelvo)).toEqual([[{ type: 'tk103', password: '654321' }]]);
      await zelvo.run(4100);
      await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'stop654321')]);
    });
  }

  test('is named as unknown when this version does not know it, with what the vehicle will be sent, and kept as it came', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.open('{}', linkPath(['tk999', '1']));
    await zelvo.run(3400);
    await zelvo.run(400);
    await expect(offer(page)).toContainText('نوع دستگاه ناشناخته؛ فرمان های دستگاه پیش فرض ارسال می شود');
    await expect(offer(page)).not.toContainText('tk999');
    await expect(offer(page)).not.toContainText('با رمز دستگاه');
    await offer(page).getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await expect.poll(() => storedUnits(zelvo)).toEqual([[{ type: 'tk999', password: '1' }]]);
    await sendAll(zelvo, [engine(BOTH_ENGINE, 'خاموش کردن', 'خاموش')], true);
  });
});

test('a stored family vehicle without its password says so at each control that needs it, not that the unit lacks it', async ({ zelvo }) => {
  await zelvo.openPastSplash(JSON.stringify({ ...JSON.parse(tk103Vehicle), unittypes: { '1': [{ type: 'tk103' }] } }));
  const { page } = zelvo;
  const engineControl = control(page, 'خاموش کردن موتور');
  await expect(engineControl).toHaveAttribute('aria-disabled', 'true');
  await expect(engineControl).toHaveAccessibleDescription('رمز دستگاه معتبر نیست');
  await engineControl.click({ force: true });
  await expect(banner(page)).toHaveText('رمز دستگاه معتبر نیست');
  // A control the family has no body for still says so.
  await expect(control(page, 'باز کردن صندوق عقب')).toHaveAccessibleDescription('این فرمان برای این نوع دستگاه نیست');
  await zelvo.run(400);
  expect(zelvo.launched).toEqual([]);
});

test('on a first start nothing on the add-vehicle screen moves when the families arrive', async ({ zelvo }) => {
  const { page } = zelvo;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(FAMILIES_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await zelvo.open();
  await zelvo.run(3400);
  const confirm = page.getByRole('button', { name: 'تایید و ورود به برنامه' });
  await expect(page.locator('.unit-help')).toContainText('دستگاه پیش فرض:');
  const before = await confirm.boundingBox();
  release();
  await expect(typeChoice(page).locator('option', { hasText: 'TK103 / GPS103' })).toHaveCount(1);
  expect(await confirm.boundingBox()).toEqual(before);
  // The guide opens from the line drawn before the families came, too.
  await page.getByRole('button', { name: 'راهنمای انتخاب دستگاه' }).click();
  await zelvo.run(400);
  await expect.poll(() => topRoute(page)).toBe('/units');
});

test.describe('the families’ chunk refused', () => {
  const notLoaded = (page: Page) => page.getByText('نوع دستگاه ها بارگیری نشد');

  test('on a first start the add-vehicle screen says so, offers to try again, and then offers the families', async ({ zelvo }) => {
    await refuseFamilies(zelvo);
    await zelvo.open();
    await zelvo.run(3400);
    const { page } = zelvo;
    await expect(notLoaded(page)).toBeVisible();
    await expect(typeChoice(page).locator('option')).toHaveText(['دستگاه پیش فرض']);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(notLoaded(page)).toBeVisible();
    await page.unroute(FAMILIES_CHUNK);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(typeChoice(page).locator('option', { hasText: 'TK103 / GPS103' })).toHaveCount(1);
    await expect(notLoaded(page)).toHaveCount(0);
    await typeChoice(page).selectOption({ label: 'TK103 / GPS103' });
    await expect(page.getByLabel('رمز دستگاه')).toHaveValue('123456');
  });

  test('on a first start a family a link brought is not added as the described unit', async ({ zelvo }) => {
    await refuseFamilies(zelvo);
    const { page } = zelvo;
    await zelvo.open('{}', vehicleLinkPath({ v: 1, p: NUMBER, n: 'سمند', u: ['tk103', '654321'] }));
    await zelvo.run(3400);
    await zelvo.run(400);
    // Declined: the add-vehicle screen beneath holds the vehicle and its family, which cannot be judged yet.
    await page.getByRole('alertdialog').getByRole('button', { name: 'انصراف' }).click();
    await zelvo.run(400);
    await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
    await expect(banner(page)).toHaveText('نوع دستگاه ها بارگیری نشد');
    await zelvo.run(400);
    expect(await topRoute(page)).toBe('/login');
    expect(parseStored(await zelvo.storeText()).profiles ?? []).toEqual([]);
  });

  test('for a stored vehicle of a family, a tap says so; the edit dialog says so, keeps the family, and shows it with its password once it comes', async ({
    zelvo,
  }) => {
    await refuseFamilies(zelvo);
    await zelvo.openPastSplash(tk103Vehicle);
    const { page } = zelvo;
    await control(page, 'قفل کردن درب ها').click();
    await expect(banner(page)).toHaveText('نوع دستگاه ها بارگیری نشد');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await zelvo.run(4100);
    expect(zelvo.launched).toEqual([]);

    const dialog = await openEdit(zelvo);
    await expect(dialog.getByText('نوع دستگاه ها بارگیری نشد')).toBeVisible();
    // A rename while the families cannot come keeps the family and its password.
    await dialog.getByRole('textbox', { name: 'نام خودرو' }).fill('سمند');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await zelvo.run(4100);
    expect(await storedUnits(zelvo)).toEqual([[{ type: 'tk103', password: '654321' }]]);

    await page.locator('.vehicle-row').getByRole('button', { name: 'ویرایش' }).click();
    await page.unroute(FAMILIES_CHUNK);
    await dialog.getByRole('button', { name: 'تلاش دوباره' }).click();
    const choice = dialog.getByRole('combobox', { name: 'نوع دستگاه' });
    await expect(choice).toHaveValue('tk103');
    await expect(dialog.getByLabel('رمز دستگاه')).toHaveValue('654321');
    // Another family and back: the vehicle's own password, never the family's default over it.
    await choice.selectOption({ label: 'GT06' });
    await choice.selectOption({ label: 'TK103 / GPS103' });
    await expect(dialog.getByLabel('رمز دستگاه')).toHaveValue('654321');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await zelvo.run(400);
    expect(await storedUnits(zelvo)).toEqual([[{ type: 'tk103', password: '654321' }]]);
  });
});

test('in the edit dialog a vehicle’s family chosen again brings back its own password, never the family’s default', async ({ zelvo }) => {
  await zelvo.openPastSplash(tk103Vehicle);
  const dialog = await openEdit(zelvo);
  const choice = dialog.getByRole('combobox', { name: 'نوع دستگاه' });
  await choice.selectOption({ label: 'دستگاه پیش فرض' });
  await choice.selectOption({ label: 'TK103 / GPS103' });
  await expect(dialog.getByLabel('رمز دستگاه')).toHaveValue('654321');
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await zelvo.run(400);
  expect(await storedUnits(zelvo)).toEqual([[{ type: 'tk103', password: '654321' }]]);
});

test('help to choose: the described unit in a line, the chosen family’s models, a message matched to its family, the guide and a family’s page', async ({
  zelvo,
}) => {
  await zelvo.open();
  await zelvo.run(3400);
  const { page } = zelvo;
  await expect(page.locator('.unit-help')).toContainText('دستگاه پیش فرض: دزدگیری که پیامک های فارسی این برنامه مانند «قفل» و «خاموش» را می فهمد');
  await typeChoice(page).selectOption({ label: 'TK103 / GPS103' });
  await expect(page.locator('.unit-help')).toContainText('Coban TK103B, Coban GPS103');

  // "I don't know": a message no family prints is matched to none; one a family prints offers that family.
  await typeChoice(page).selectOption({ label: 'نمی دانم' });
  const identify = page.getByRole('alertdialog', { name: 'نمی دانم' });
  await expect(typeChoice(page)).toHaveValue('tk103');
  const pasted = identify.getByRole('textbox', { name: 'پیامی را که دستگاه فرستاده اینجا بچسبانید' });
  await pasted.fill('سلام');
  await identify.getByRole('button', { name: 'پیدا کردن' }).click();
  await expect(identify).toContainText('هیچ نوع دستگاهی این پیام را نمی فرستد');
  await pasted.fill('Confirm Power OFF?');
  await identify.getByRole('button', { name: 'پیدا کردن' }).click();
  await expect(identify).toContainText('این پیام از این نوع دستگاه ها است:');
  await expect(identify.locator('.identify-family')).toHaveText(['V-Sun / Sunsky']);
  await identify.getByRole('button', { name: 'انتخاب V-Sun / Sunsky' }).click();
  await zelvo.run(400);
  await expect(identify).toHaveCount(0);
  await expect(typeChoice(page)).toHaveValue('vsun');
  await expect(page.getByLabel('رمز دستگاه', { exact: true })).toHaveValue('0000');

  // The guide lists every family with its models, and opens each one's page.
  await page.getByRole('button', { name: 'راهنمای انتخاب دستگاه' }).click();
  await zelvo.run(400);
  expect(await topRoute(page)).toBe('/units');
  const families = page.locator('.unit-family-name');
  await expect(families).toHaveCount(9);
  await expect(page.locator('.unit-family').filter({ hasText: 'GT06' })).toContainText('SeeWorld S119');
  await page.getByRole('button', { name: 'درباره این نوع دستگاه: GT06' }).click();
  await zelvo.run(400);
  expect(await topRoute(page)).toBe('/unit');
  const about = page.locator('.route[data-route="/unit"] .unit-page-body');
  await expect(about).toContainText('این نوع دستگاه رمز ندارد');
  await expect(about.locator('dd')).toContainText(['RELAY,0#', 'RELAY,1#', 'WHERE#', 'URL#']);
  await expect(about).toContainText('https://manualshive.com/ru/manual/seeworld/s119/1233265?page=8');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await zelvo.run(400);
  // Chosen there, it is the add-vehicle screen's choice.
  await page.getByRole('button', { name: 'انتخاب GT06' }).click();
  await zelvo.run(400);
  expect(await topRoute(page)).toBe('/login');
  await expect(typeChoice(page)).toHaveValue('gt06');
  await expect(page.getByLabel('رمز دستگاه', { exact: true })).toHaveCount(0);
});

test('the settings tab opens the family’s page, with the vehicle’s own password in its bodies', async ({ zelvo }) => {
  await zelvo.openPastSplash(tk103Vehicle);
  const { page } = zelvo;
  const manuals: string[] = [];
  await zelvo.context.route('https://manualshive.com/**', (route) => {
    manuals.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>manual</title>' });
  });
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'درباره این نوع دستگاه' }).click();
  await zelvo.run(400);
  const about = page.locator('.route[data-route="/unit"] .unit-page-body');
  await expect(about).toContainText('شش رقم');
  await expect(about.locator('dd').filter({ hasText: 'stop' })).toHaveText('stop654321');
  await expect(about).toContainText('دستگاه تماس را قطع می کند و موقعیت را پیامک می کند');
  // Listening in asks for a call once the unit answers, as its dialog says.
  await expect(about.locator('dd').filter({ hasText: 'monitor' })).toContainText('پس از پاسخ دستگاه، با آن تماس بگیرید تا صدای خودرو را بشنوید');
  await page.getByRole('button', { name: 'صفحه راهنما: https://manualshive.com/en/manual/coban/gps107/2629818?page=12' }).click();
  await expect.poll(() => manuals).toEqual(['https://manualshive.com/en/manual/coban/gps107/2629818?page=12']);
});

test('the unit’s password keeps its caption when filled, and shows when asked', async ({ zelvo }) => {
  await zelvo.open();
  await zelvo.run(3400);
  const { page } = zelvo;
  await typeChoice(page).selectOption({ label: 'TK103 / GPS103' });
  const password = page.getByLabel('رمز دستگاه', { exact: true });
  await password.fill('654321');
  await expect(page.locator('.unit-password .unit-type-caption')).toBeVisible();
  await expect(page.locator('.unit-password .unit-type-caption')).toHaveText('رمز دستگاه');
  await expect(password).toHaveAttribute('type', 'password');
  const toggle = page.getByRole('button', { name: 'نمایش رمز' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('654321');
  await toggle.click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('with two vehicles the settings tab and the advanced screen name the one they act on', async ({ zelvo }) => {
  const two = JSON.stringify({
    ...JSON.parse(tk103Vehicle),
    profiles: [
      [1, NUMBER, 'پژو'],
      [2, '09122222222', 'سمند'],
    ],
  });
  await zelvo.openPastSplash(two);
  const { page } = zelvo;
  await page.getByRole('button', { name: 'پیشرفته' }).click();
  await zelvo.run(400);
  await expect(page.locator('.professional .active-vehicle')).toHaveText('خودروی فعال: پژو');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await zelvo.run(400);
  await expect(page.locator('.settings .active-vehicle')).toHaveText('خودروی فعال: پژو');
});

test('a two-step cut whose first send could not be handed over does not offer its second', async ({ zelvo }) => {
  // A number the app never stores builds no link: nothing leaves, so nothing is due.
  await zelvo.openPastSplash(
    JSON.stringify({
      auth: false,
      profiles: [[1, '0912&x', 'پژو']],
      selectedprofile: [1, '0912&x', 'پژو'],
      unittypes: { '1': [{ type: 'vsun', password: '0000' }] },
    }),
  );
  const { page } = zelvo;
  await control(page, 'خاموش کردن موتور').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'خاموش کردن', exact: true }).click();
  await zelvo.run(400);
  const steps = page.getByRole('alertdialog', { name: 'خاموش کردن', exact: true });
  await steps.getByRole('button', { name: 'ارسال پیامک اول' }).click();
  await zelvo.run(400);
  await expect(steps.getByRole('button')).toHaveText(['خیر', 'ارسال پیامک اول']);
  expect(zelvo.launched).toEqual([]);
});

test('"نمی دانم" in the edit dialog puts the family a message matches into that dialog, and the vehicle then speaks it', async ({ zelvo }) => {
  await zelvo.openPastSplash(JSON.stringify({ auth: false, profiles: [[1, NUMBER, 'پژو']], selectedprofile: [1, NUMBER, 'پژو'] }));
  const { page } = zelvo;
  const edit = await openEdit(zelvo);
  await zelvo.run(400);
  await edit.getByRole('combobox', { name: 'نوع دستگاه' }).selectOption({ label: 'نمی دانم' });
  await zelvo.run(400);
  const identify = page.getByRole('alertdialog', { name: 'نمی دانم' });
  await identify.getByRole('textbox').fill('POWER OFF OK');
  await identify.getByRole('button', { name: 'پیدا کردن' }).click();
  await identify.getByRole('button', { name: 'انتخاب V-Sun / Sunsky' }).click();
  await zelvo.run(400);
  await expect(identify).toHaveCount(0);
  await expect(edit.getByRole('combobox', { name: 'نوع دستگاه' })).toHaveValue('vsun');
  await expect(edit.getByLabel('رمز دستگاه', { exact: true })).toHaveValue('0000');
  await edit.getByRole('button', { name: 'تایید' }).click();
  await zelvo.run(400);
  expect(await storedUnits(zelvo)).toEqual([[{ type: 'vsun', password: '0000' }]]);
});
