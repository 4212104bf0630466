import type { Locator, Page } from '@playwright/test';
import { expect, oneVehicle, T0, topRoute, type Zelvo } from './fixtures';
import { refuseTiles, serveTiles } from './tiles';

// Every screen and dialog of the app, each reached from a fresh start: the
// audits, the legibility check and the small-screen check all walk this table.

export interface ScreenState {
  readonly name: string;
  readonly reach: (zelvo: Zelvo) => Promise<void>;
  /**
   * Where the state shows what the described design never had (the reply and
   * share screens, the own commands, the vehicle link's offer): there every
   * text must read at 4.5:1. The described screens keep their colours.
   */
  readonly beyondDesign?: readonly string[];
  /** Texts of the described design in the state, whose colours are the design's own (the audit's contrast rule skips them). */
  readonly describedColours?: readonly string[];
}

export const withPasscode = JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode: '4321' });
export const withCommands = JSON.stringify({
  ...JSON.parse(oneVehicle),
  owncommands: { '1': [{ name: 'بخاری', body: '9183H1' }] },
});
const withRecent = JSON.stringify({
  ...JSON.parse(withCommands),
  positions: { '1': [{ lat: '35.70213', lon: '51.33894', readAt: 1 }] },
});
/** What the unit last said: its engine cut, its alarm armed, its battery. */
const withUnitState = JSON.stringify({
  ...JSON.parse(withRecent),
  unitstate: {
    '1': [
      { field: 'engine', value: 'cut', at: 1 },
      { field: 'alarm', value: 'armed', at: 1 },
      { field: 'battery', value: '85%', at: 1 },
      { field: 'answered', value: 'ack', at: 1 },
    ],
  },
});
const withManyCommands = JSON.stringify({
  ...JSON.parse(oneVehicle),
  owncommands: { '1': Array.from({ length: 20 }, (_, i) => ({ name: `دستور شماره ${i}`, body: `9183 SET ${'X'.repeat(30)} ${i}` })) },
});
const withTwoVehicles = JSON.stringify({
  ...JSON.parse(oneVehicle),
  profiles: [...(JSON.parse(oneVehicle) as { profiles: unknown[] }).profiles, [2, '09122222222', 'سمند']],
});
/** A vehicle whose unit is a TK103, its password kept. */
const withFamily = JSON.stringify({ ...JSON.parse(withCommands), unittypes: { '1': [{ type: 'tk103', password: '123456' }] } });
/** A send a minute before the test clock's start waits for its answer. */
const START = T0.getTime();
/** An engine stop sent a minute ago, not answered yet. */
const withCommandSent = JSON.stringify({ ...JSON.parse(withUnitState), sentcommands: { '1': [{ action: 'engineStop', at: START - 60_000 }] } });
/** A TK103's first steps: its admin number confirmed, its time zone sent and waiting. */
const withFirstSteps = JSON.stringify({
  ...JSON.parse(withFamily),
  sentcommands: {
    '1': [
      { setup: 'timeZone', value: '4', at: START - 60_000 },
      { setup: 'admin', value: '09121234567', at: START - 120_000, answer: 'ack', answeredAt: START - 90_000 },
    ],
  },
});
/** Two vehicles, the second's engine stop just sent, and its alarms. */
const withTwoAndAlarms = JSON.stringify({
  ...JSON.parse(withRecent),
  profiles: [...(JSON.parse(oneVehicle) as { profiles: unknown[] }).profiles, [2, '09122222222', 'سمند']],
  sentcommands: { '2': [{ action: 'engineStop', at: START - 60_000 }] },
  alarms: {
    '2': [
      { what: 'Power cut alarm!', at: START - 3_600_000 },
      { what: 'SOS', at: START - 86_400_000 },
    ],
  },
});
/** A vehicle of another family. */
const ofFamily = (type: string, password?: string) =>
  JSON.stringify({ ...JSON.parse(oneVehicle), unittypes: { '1': [password === undefined ? { type } : { type, password }] } });
/** Two vehicles, the first a TK103. */
const twoWithFamily = JSON.stringify({ ...JSON.parse(withTwoVehicles), unittypes: { '1': [{ type: 'tk103', password: '123456' }] } });
/** A link that carries a vehicle in its fragment, as the share screen makes it. */
export const vehicleLinkPath = (doc: unknown): string => `/#vehicle=${Buffer.from(JSON.stringify(doc)).toString('base64url')}`;
export const samand = { v: 1, p: '09123333333', n: 'سمند', c: [['بخاری', '9183H1']] };

/**
 * What the states' stores hold of the user's own (vehicles' names, own commands): written in Persian,
 * and shown as written in either language.
 */
export const userData: readonly (string | RegExp)[] = ['پژو', 'سمند', 'بخاری', /دستور شماره \d+/g];

const dialog = (z: Zelvo) => z.page.getByRole('alertdialog');
/** The unit families' chunk, as the build names it. */
export const FAMILIES_CHUNK = /\/assets\/unit_chunk-[\w-]+\.js$/;
/** The unit families' chunk refused, as by a host that lost it or a phone offline before it was kept. */
export const refuseFamilies = (z: Zelvo) => z.page.route(FAMILIES_CHUNK, (route) => route.abort());

/** Past the splash (with this store), on the advanced screen. */
export async function onAdvanced(z: Zelvo, store = withCommands): Promise<void> {
  await z.openPastSplash(store);
  await z.page.getByRole('button', { name: z.say('پیشرفته', 'Advanced') }).click();
  await z.run(400);
}

/** Past the splash, on the settings tab, after a tap on one of its rows. */
async function onSettings(z: Zelvo, row: string, store?: string): Promise<void> {
  await z.openPastSplash(store);
  await z.page.getByRole('tab', { name: z.say('تنظیمات', 'Settings') }).click();
  await z.page.getByRole('button', { name: row, exact: true }).click();
  await z.run(400);
}

/** Past the splash with a vehicle of a family, in the management screen's edit dialog. */
async function onEdit(z: Zelvo): Promise<void> {
  await onSettings(z, z.say('مدیریت خودرو ها', 'Manage cars'), withFamily);
  await z.page
    .locator('.vehicle-row')
    .getByRole('button', { name: z.say('ویرایش', 'Edit') })
    .click();
  await z.run(400);
}

/** On the share screen of the store's active vehicle, once it shows `shown`. */
async function onShare(z: Zelvo, store: string, shown: (page: Zelvo['page']) => Locator): Promise<void> {
  await onSettings(z, z.say('مدیریت خودرو ها', 'Manage cars'), store);
  await z.page.getByRole('button', { name: z.say('ارسال خودرو به گوشی دیگر', 'Send to another phone') }).click();
  await z.run(400);
  await expect(shown(z.page)).toBeVisible();
}

/** On the reply screen, a reply pasted and read: the map, the numbers and the recent list. */
async function onReply(z: Zelvo, reply: string): Promise<void> {
  await onAdvanced(z, withRecent);
  await openReply(z);
  await pasteReply(z, reply);
  await expect(z.page.locator('.recent-row')).toHaveCount(2);
}

async function openReply(z: Zelvo): Promise<void> {
  await z.page.getByRole('button', { name: z.say('خواندن پاسخ دستگاه', "Read the unit's reply") }).click();
  await z.run(400);
}

async function pasteReply(z: Zelvo, reply: string): Promise<void> {
  await z.page.getByRole('textbox', { name: z.say('پیام دستگاه را اینجا بچسبانید', "Paste the unit's message here") }).fill(reply);
  await z.page.getByRole('button', { name: z.say('خواندن پیام', 'Read the message') }).click();
}

/** The map draws on frames and timers, which the paused clock holds: it is stepped until the locator shows. */
async function frameUntil(z: Zelvo, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await z.run(50);
      return locator.first().isVisible();
    })
    .toBe(true);
}

const REPLY_SCREEN = '.route[data-route="/reply"]';
/** A described dialog draws its options in the described blue, under 4.5:1 on its white. */
const DESCRIBED_OPTIONS = '.dialog-option';
const SHARE_SCREEN = '.route[data-route="/share"]';
const DIALOG = '.dialog-box';

/**
 * CSS transitions run on the real clock, not the test's: a route's slide or a
 * dialog's fade may still be under way when its state is reached.
 */
export const animationsDone = (page: Page): Promise<void> =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

const states: readonly ScreenState[] = [
  { name: 'the splash', reach: (z) => z.open('{}') },
  { name: 'the add-vehicle screen', reach: (z) => z.openPastSplash('{}') },
  {
    name: 'a warning banner',
    reach: async (z) => {
      await z.openPastSplash('{}');
      await z.page.getByRole('button', { name: z.say('تایید و ورود به برنامه', 'Save and continue') }).click();
      await z.run(1100);
    },
  },
  { name: 'the remote tab', reach: (z) => z.openPastSplash() },
  {
    name: "the remote tab with the unit's last answer",
    reach: async (z) => {
      await z.openPastSplash(withUnitState);
      await expect(z.page.locator('.unit-line')).toBeVisible();
    },
    beyondDesign: ['.unit-line'],
  },
  {
    name: 'the remote tab with the command last sent, waiting for its answer',
    reach: async (z) => {
      await z.openPastSplash(withCommandSent);
      await expect(z.page.locator('.unit-command')).toContainText(z.say('در انتظار پاسخ دستگاه', 'Waiting for the unit'));
    },
    beyondDesign: ['.unit-line', '.unit-command'],
  },
  {
    name: 'the reply screen with a vehicle choice, a reply answering the command sent and the recent alarms',
    reach: async (z) => {
      await onAdvanced(z, withTwoAndAlarms);
      await openReply(z);
      await expect(z.page.getByRole('combobox', { name: z.say('پاسخ خودرو', 'Reply from') })).toHaveValue('2');
      await pasteReply(z, 'Stop engine Succeed');
      await expect(z.page.locator('.reply-answers')).toBeVisible();
      await expect(z.page.locator('.alarm-row')).toHaveCount(2);
    },
    beyondDesign: [REPLY_SCREEN],
  },
  {
    name: 'the reply screen after a reply in which nothing is read',
    reach: async (z) => {
      await onAdvanced(z, withRecent);
      await openReply(z);
      await pasteReply(z, 'Hello');
      await expect(z.page.locator('.reply-nothing')).toBeVisible();
    },
    beyondDesign: [REPLY_SCREEN],
  },
  {
    name: "the reply screen opened with the unit's last known state",
    reach: async (z) => {
      await onAdvanced(z, withUnitState);
      await openReply(z);
      await expect(z.page.locator('.reply-last-state .reply-status-row')).toHaveCount(3);
    },
    beyondDesign: [REPLY_SCREEN],
  },
  {
    name: 'the settings tab',
    reach: async (z) => {
      await z.openPastSplash();
      await z.page.getByRole('tab', { name: z.say('تنظیمات', 'Settings') }).click();
    },
  },
  {
    name: 'a pad dialog',
    reach: async (z) => {
      await z.openPastSplash();
      await z.page.getByRole('button', { name: z.say('قفل کردن درب ها', 'Lock the doors'), exact: true }).click();
      await z.run(400);
    },
    describedColours: [DESCRIBED_OPTIONS],
  },
  {
    name: 'the advanced screen with own commands',
    reach: (z) => onAdvanced(z),
    // The reply row is the list's last row of its own, just above the own commands' section.
    beyondDesign: ['.own-commands', '.screen.professional .tile-list > button.setting-tile:last-of-type'],
  },
  {
    name: 'an own command dialog',
    reach: async (z) => {
      await onAdvanced(z);
      await z.page.getByRole('button', { name: z.say('افزودن دستور', 'Add a command') }).click();
      await z.run(400);
    },
    beyondDesign: [DIALOG],
  },
  {
    name: "an own command's edit dialog",
    reach: async (z) => {
      await onAdvanced(z);
      await z.page
        .locator('.own-commands')
        .getByRole('button', { name: z.say('ویرایش', 'Edit') })
        .click();
      await z.run(400);
      await expect(dialog(z)).toContainText(z.say('حذف', 'Delete'));
    },
    beyondDesign: [DIALOG],
  },
  {
    name: "an own command's confirmation, with the text it sends",
    reach: async (z) => {
      await onAdvanced(z);
      await z.page.getByRole('button', { name: 'بخاری', exact: true }).click();
      await z.run(400);
      await expect(dialog(z).locator('.dialog-detail')).toHaveText('9183H1');
    },
    // The dialog is the described confirmation; the text under its question is not.
    beyondDesign: ['.dialog-detail'],
    describedColours: [DESCRIBED_OPTIONS],
  },
  { name: 'the management screen', reach: (z) => onSettings(z, z.say('مدیریت خودرو ها', 'Manage cars')) },
  {
    name: "a deleted vehicle's banner, with its way back",
    reach: async (z) => {
      await onSettings(z, z.say('مدیریت خودرو ها', 'Manage cars'), withTwoVehicles);
      await z.page
        .locator('.vehicle-row')
        .nth(1)
        .getByRole('button', { name: z.say('حذف', 'Delete') })
        .click();
      await z.run(1000);
      await expect(z.page.getByRole('button', { name: z.say('بازگردانی', 'Undo') })).toBeVisible();
    },
    beyondDesign: ['.snack-action'],
  },
  { name: 'the passcode screen locking the app', reach: (z) => z.openPastSplash(withPasscode) },
  { name: 'the passcode screen switching the lock on', reach: (z) => onSettings(z, z.say('فعالسازی رمز ورود', 'Turn on the passcode')) },
  {
    name: 'the reply screen with a position on the map and its recent list',
    reach: async (z) => {
      await serveTiles(z);
      await onReply(z, 'Lat:35.70213 Lon:51.33894 Speed:12km/h Bat:85%');
      await frameUntil(z, z.page.locator('.position-map .leaflet-tile-loaded'));
      // The tiles' fade-in.
      await z.run(400);
    },
    beyondDesign: [REPLY_SCREEN],
  },
  {
    name: 'the reply screen offline, with a fix the unit calls invalid',
    reach: async (z) => {
      await refuseTiles(z);
      await onReply(z, 'GPS invalid Lat:35.70213 Lon:51.33894');
      await frameUntil(z, z.page.locator('.position-map-blank'));
      await expect(z.page.locator('.reply-invalid')).toBeVisible();
    },
    beyondDesign: [REPLY_SCREEN],
  },
  {
    name: 'the reply screen after an alarm with no position, what it said in rows',
    reach: async (z) => {
      await onAdvanced(z, withRecent);
      await openReply(z);
      await pasteReply(z, 'Power cut alarm! ACC:OFF Defense:ON Battery:12% GSM:Weak');
      await expect(z.page.locator('.reply-status-row')).toHaveCount(4);
    },
    beyondDesign: [REPLY_SCREEN],
  },
  {
    name: 'the share screen with its QR code and share sheet',
    reach: async (z) => {
      // A phone with a share sheet, as Android's Chrome is.
      await z.page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: () => Promise.resolve() }));
      await onShare(z, withCommands, (page) => page.getByRole('button', { name: z.say('اشتراک گذاری', 'Share') }));
    },
    beyondDesign: [SHARE_SCREEN],
  },
  {
    name: 'the share screen with a QR code of the vehicle alone',
    reach: (z) => onShare(z, withManyCommands, (page) => page.locator('.qr-note')),
    beyondDesign: [SHARE_SCREEN],
  },
  {
    name: "a vehicle link's offer",
    reach: async (z) => {
      await z.open(oneVehicle, vehicleLinkPath(samand));
      await z.run(3400);
      await z.run(400);
      await expect(dialog(z)).toContainText('سمند');
      expect(await topRoute(z.page)).toBe('dialog');
      // Its fade-in.
      await z.run(400);
    },
    beyondDesign: [DIALOG],
  },
  {
    name: "a vehicle link's offer asking for its family's password, over the add-vehicle screen",
    reach: async (z) => {
      await z.open('{}', vehicleLinkPath({ ...samand, u: ['tk103'] }));
      await z.run(3400);
      await z.run(400);
      await expect(dialog(z).getByLabel(z.say('رمز دستگاه', 'Unit password'))).toHaveValue('123456');
      await z.run(400);
    },
    beyondDesign: [DIALOG],
  },
  {
    name: "a vehicle link's offer of a family this version does not know",
    reach: async (z) => {
      await z.open(oneVehicle, vehicleLinkPath({ ...samand, u: ['tk999'] }));
      await z.run(3400);
      await z.run(400);
      await expect(dialog(z)).toContainText(z.say('نوع دستگاه ناشناخته', 'Unknown unit type'));
      await z.run(400);
    },
    beyondDesign: [DIALOG],
  },
  {
    name: 'the add-vehicle screen with a family chosen and its password',
    reach: async (z) => {
      await z.openPastSplash('{}');
      await z.page.getByRole('combobox', { name: z.say('نوع دستگاه', 'Unit type') }).selectOption('tk103');
      await expect(z.page.getByLabel(z.say('رمز دستگاه', 'Unit password'))).toBeVisible();
    },
    beyondDesign: ['.unit-type', '.unit-help', '.unit-password'],
  },
  {
    name: "the add-vehicle screen with a Teltonika's SMS login and password, both filled",
    reach: async (z) => {
      await z.openPastSplash('{}');
      await z.page.getByRole('combobox', { name: z.say('نوع دستگاه', 'Unit type') }).selectOption('teltonika');
      await z.page.getByLabel(z.say('نام کاربری دستگاه', 'Unit login')).fill('asd');
      await z.page.getByLabel(z.say('رمز دستگاه', 'Unit password'), { exact: true }).fill('123');
      await expect(z.page.locator('.unit-login')).toBeVisible();
    },
    beyondDesign: ['.unit-type', '.unit-help', '.unit-login', '.unit-password'],
  },
  {
    name: 'the add-vehicle screen with the described unit said in a line, and the password of a family shown',
    reach: async (z) => {
      await z.openPastSplash('{}');
      await expect(z.page.locator('.unit-help')).toContainText(z.say('دستگاه پیش فرض:', 'Standard unit:'));
      await z.page.getByRole('combobox', { name: z.say('نوع دستگاه', 'Unit type') }).selectOption('pwd');
      await z.page.getByRole('button', { name: z.say('نمایش رمز', 'Show password') }).click();
      await expect(z.page.getByLabel(z.say('رمز دستگاه', 'Unit password'), { exact: true })).toHaveAttribute('type', 'text');
    },
    beyondDesign: ['.unit-help', '.unit-password'],
  },
  {
    name: "“I don't know”: a pasted message and the families whose printed replies it is",
    reach: async (z) => {
      await z.openPastSplash('{}');
      await z.page.getByRole('combobox', { name: z.say('نوع دستگاه', 'Unit type') }).selectOption('unknown');
      await z.run(400);
      await dialog(z).getByRole('textbox').fill('RESET OK!');
      await dialog(z)
        .getByRole('button', { name: z.say('پیدا کردن', 'Find') })
        .click();
      await expect(dialog(z).locator('.identify-family')).not.toHaveCount(0);
    },
    beyondDesign: [DIALOG],
  },
  {
    name: 'the guide to the families, each with the models its manuals name',
    reach: async (z) => {
      await z.openPastSplash('{}');
      await z.page.getByRole('button', { name: z.say('راهنمای انتخاب دستگاه', 'Guide to choosing a unit') }).click();
      await z.run(400);
      await expect(z.page.locator('.unit-family')).not.toHaveCount(0);
    },
    beyondDesign: ['.route[data-route="/units"]'],
  },
  {
    name: "a family's page, from the settings tab: its models, what each control sends, its password, its manuals",
    reach: async (z) => {
      await onSettings(z, z.say('درباره این نوع دستگاه', 'About this unit type'), ofFamily('vsun', '0000'));
      await expect(z.page.locator('.unit-manuals li')).not.toHaveCount(0);
    },
    beyondDesign: ['.route[data-route="/unit"]'],
  },
  {
    name: "a family's pad dialog, what each choice sends under the question",
    reach: async (z) => {
      await z.openPastSplash(ofFamily('gt06'));
      await z.page.getByRole('button', { name: z.say('خاموش کردن موتور', 'Stop the engine') }).click();
      await z.run(400);
      await expect(dialog(z).locator('.dialog-detail')).toContainText('RELAY,1#');
    },
    // The dialog is the described one; the lines under its question are not.
    beyondDesign: ['.dialog-detail'],
  },
  {
    name: "a family's position by a call to the unit, with what comes back",
    reach: async (z) => {
      await z.openPastSplash(withFamily);
      await z.page.getByRole('button', { name: z.say('لوکیشن', 'Location') }).click();
      await z.run(400);
      await expect(dialog(z).getByRole('button', { name: z.say('تماس', 'Call') })).toBeVisible();
    },
    beyondDesign: ['.dialog-detail'],
  },
  {
    name: 'a command given as two sends, its second offered once the first was handed over',
    reach: async (z) => {
      await z.openPastSplash(ofFamily('vsun', '0000'));
      await z.page.getByRole('button', { name: z.say('خاموش کردن موتور', 'Stop the engine') }).click();
      await z.run(400);
      await dialog(z)
        .getByRole('button', { name: z.say('خاموش کردن', 'Stop'), exact: true })
        .click();
      await z.run(400);
      await dialog(z)
        .getByRole('button', { name: z.say('ارسال پیامک اول', 'Send the first SMS') })
        .click();
      await z.run(400);
      await expect(dialog(z).getByRole('button', { name: z.say('ارسال پیامک دوم', 'Send the second SMS') })).toBeVisible();
    },
    beyondDesign: ['.dialog-detail'],
  },
  {
    name: "a family's set-up confirmation, with what it sends",
    reach: (z) => onSettings(z, z.say('راه اندازی دوباره دستگاه', 'Restart the unit'), withFamily),
    beyondDesign: ['.dialog-detail'],
    describedColours: [DESCRIBED_OPTIONS],
  },
  {
    name: 'the settings tab of one of two vehicles, naming it',
    reach: async (z) => {
      await z.openPastSplash(twoWithFamily);
      await z.page.getByRole('tab', { name: z.say('تنظیمات', 'Settings') }).click();
      await z.run(400);
      await expect(z.page.locator('.settings .active-vehicle')).toBeVisible();
    },
    beyondDesign: ['.settings .active-vehicle'],
  },
  {
    name: 'the advanced screen of one of two vehicles, naming it',
    reach: async (z) => {
      await onAdvanced(z, twoWithFamily);
      await expect(z.page.locator('.professional .active-vehicle')).toBeVisible();
    },
    beyondDesign: ['.professional .active-vehicle'],
  },
  {
    name: 'the add-vehicle screen when the families could not be fetched',
    reach: async (z) => {
      await refuseFamilies(z);
      await z.openPastSplash('{}');
      await expect(z.page.getByText(z.say('نوع دستگاه ها بارگیری نشد', "The unit types couldn't be loaded"))).toBeVisible();
    },
    beyondDesign: ['.unit-types-failed'],
  },
  {
    name: "the management screen's edit dialog when the families could not be fetched",
    reach: async (z) => {
      await refuseFamilies(z);
      await onEdit(z);
      await expect(dialog(z).getByText(z.say('نوع دستگاه ها بارگیری نشد', "The unit types couldn't be loaded"))).toBeVisible();
    },
    beyondDesign: ['.unit-types-failed'],
    describedColours: ['.dialog-fields > .my-text', DESCRIBED_OPTIONS],
  },
  { name: 'the remote tab of a family, what it lacks dimmed', reach: (z) => z.openPastSplash(withFamily) },
  { name: 'the advanced screen of a family, what it lacks dimmed', reach: (z) => onAdvanced(z, withFamily) },
  {
    name: "the settings tab of a family, with the family's set-up rows",
    reach: async (z) => {
      await z.openPastSplash(withFamily);
      await z.page.getByRole('tab', { name: z.say('تنظیمات', 'Settings') }).click();
      await z.run(400);
      await expect(z.page.getByRole('button', { name: z.say('شماره مدیر', 'Admin number'), exact: true })).toBeVisible();
    },
  },
  {
    name: "the settings tab of a family, its first steps' states",
    reach: async (z) => {
      await z.openPastSplash(withFirstSteps);
      await z.page.getByRole('tab', { name: z.say('تنظیمات', 'Settings') }).click();
      await z.run(400);
      await expect(z.page.getByRole('button', { name: z.say('شماره مدیر', 'Admin number'), exact: true })).toHaveAccessibleDescription(
        z.say('تایید دستگاه', 'Confirmed by the unit'),
      );
      await expect(z.page.getByRole('button', { name: z.say('منطقه زمانی', 'Time zone'), exact: true })).toHaveAccessibleDescription(
        z.say('در انتظار پاسخ دستگاه', 'Waiting for the unit'),
      );
    },
    beyondDesign: ['.setting-tile-state'],
  },
  // In the described valued dialog's style, colours and all; the body it sends under the field is not.
  {
    name: "a family's set-up dialog with a value, and the body it sends",
    reach: async (z) => {
      await onSettings(z, z.say('شماره مدیر', 'Admin number'), withFamily);
      await dialog(z).getByRole('textbox').fill('09121234567');
    },
    beyondDesign: ['.dialog-detail'],
    describedColours: [DESCRIBED_OPTIONS],
  },
  {
    name: "the management screen's edit dialog with the vehicle's family",
    reach: async (z) => {
      await onEdit(z);
      await expect(z.page.getByRole('combobox', { name: z.say('نوع دستگاه', 'Unit type') })).toHaveValue('tk103');
    },
    beyondDesign: ['.unit-type', '.unit-password'],
    // The described edit dialog's captions are half black.
    describedColours: ['.dialog-fields > .my-text', DESCRIBED_OPTIONS],
  },
  {
    name: "the share screen whose link carries the unit's password",
    reach: (z) => onShare(z, withFamily, (page) => page.locator('.qr-note')),
    beyondDesign: [SHARE_SCREEN],
  },
  {
    name: 'a valued settings dialog',
    reach: (z) => onSettings(z, z.say('تغییر یا اختصاص رمز دوم دستگاه', "Set or change the unit's second password")),
    describedColours: [DESCRIBED_OPTIONS],
  },
  {
    name: 'an on/off settings dialog',
    reach: (z) => onSettings(z, z.say('اتوماتیک دزدگیر', 'Automatic arming')),
    describedColours: [DESCRIBED_OPTIONS],
  },
];

/** Each state, reached and still: no transition left to run. */
export const screenStates: readonly ScreenState[] = states.map((state) => ({
  ...state,
  reach: async (zelvo) => {
    await state.reach(zelvo);
    await animationsDone(zelvo.page);
  },
}));
