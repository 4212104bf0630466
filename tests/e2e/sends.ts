// The sending options of the pad, the advanced screen and the settings tab, with the link each must hand over.

export const NUMBER = '09121111111';
// The link exactly as the unit's messaging app must receive it (a space as %20, never "+").
export const link = (body: string) =>
  `sms:${NUMBER}?body=${Array.from(new TextEncoder().encode(body), (b) =>
    /[A-Za-z0-9\-._~]/.test(String.fromCharCode(b)) ? String.fromCharCode(b) : `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
  ).join('')}`;

export interface PadSend {
  screen: 'remote' | 'advanced';
  control: string;
  title: string;
  option: string;
  body: string;
}

export const padSends: PadSend[] = [
  { screen: 'remote', control: 'باز کردن درب ها', title: 'باز کردن درب ها', option: 'بی صدا', body: '9183O' },
  { screen: 'remote', control: 'باز کردن درب ها', title: 'باز کردن درب ها', option: 'باصدا', body: 'باز' },
  { screen: 'remote', control: 'قفل کردن درب ها', title: 'قفل کردن درب ها', option: 'بی صدا', body: '9183F' },
  { screen: 'remote', control: 'قفل کردن درب ها', title: 'قفل کردن درب ها', option: 'باصدا', body: 'قفل' },
  { screen: 'remote', control: 'باز کردن صندوق عقب', title: 'باز کردن صندوق عقب', option: 'صندوق + غیر مسلح', body: '9183H' },
  { screen: 'remote', control: 'باز کردن صندوق عقب', title: 'باز کردن صندوق عقب', option: 'فقط صندوق', body: 'صندوق' },
  { screen: 'remote', control: 'خاموش کردن موتور', title: 'خاموش کردن موتور', option: 'لغو خاموشی', body: 'روشن' },
  { screen: 'remote', control: 'خاموش کردن موتور', title: 'خاموش کردن موتور', option: 'خاموش کردن', body: 'خاموش' },
  { screen: 'remote', control: 'لوکیشن', title: 'دریافت موقعیت', option: 'بلی', body: 'موقعیت' },
  { screen: 'advanced', control: 'دریافت سریال دستگاه', title: 'دریافت سریال دستگاه', option: 'بلی', body: 'نسخه' },
  { screen: 'advanced', control: 'جستجوی خودرو', title: 'جستجوی خودرو', option: 'بلی', body: 'جستجو' },
  { screen: 'advanced', control: 'مشاهده شارژ سیمکارت', title: 'مشاهده شارژ سیمکارت', option: 'بلی', body: 'شارژ' },
  { screen: 'advanced', control: 'مشاهده سرعت خودرو', title: 'مشاهده سرعت خودرو', option: 'بلی', body: 'سرعت' },
  { screen: 'advanced', control: 'بالابردن شیشه ها', title: 'بالابردن شیشه ها', option: 'بلی', body: 'شیشه' },
  { screen: 'advanced', control: 'وضعیت خودرو', title: 'وضعیت خودرو', option: 'بلی', body: 'وضعیت' },
];

export interface Send {
  row: string;
  typed?: Record<string, string>;
  option: string;
  body: string;
}

const onOff = (label: string, code: string, disable = 'غیرفعال کردن'): Send[] => [
  { row: label, option: disable, body: `${code}0` },
  { row: label, option: 'فعال کردن', body: code },
];

export const settingsSends: Record<string, Send[]> = {
  'on/off options': [
    ...onOff('فلاشر زدن در صورت باز بودن درب', '28'),
    ...onOff('قفل کودک', '25'),
    ...onOff('آژیر منقطع', '26'),
    ...onOff('فلاشر زدن هنگام ترمز شدید', '27'),
    ...onOff('اتوماتیک دزدگیر', '29'),
    ...onOff('زمان تحریک ۳ ثانیه ای پمپ های قفل', '38'),
    ...onOff('ارسال پیامک هنگام ضربه به خودرو', '40'),
    ...onOff('هشدار محرمانه سوییچ', '39', 'غیر فعال کردن'),
  ],
  'fobs and unit resets': [
    { row: 'عملیات ریموت', option: 'حذف همه', body: '66' },
    { row: 'عملیات ریموت', option: 'ثبت ریموت جدید', body: '67' },
    { row: 'تنظیمات کارخانه', option: 'تایید', body: '64' },
    { row: 'بازنشانی دستگاه بدون تغییر تنظیمات', option: 'تایید', body: '65' },
  ],
  'valued options': [
    { row: 'تایم خروج صندوق پران', typed: { '۲ ثانیه': '05' }, option: 'فعال کردن', body: '36#05' },
    { row: 'تایم خروج صندوق پران', typed: { '۲ ثانیه': '7' }, option: 'بازنشانی', body: '360' },
    { row: 'تایم خروج پاور ویندوز', typed: { '۲ ثانیه': '123' }, option: 'فعال کردن', body: '37#12' },
    { row: 'تایم خروج پاور ویندوز', option: 'بازنشانی', body: '370' },
    { row: 'تغییر یا اختصاص رمز دوم دستگاه', typed: { 'رمز قبلی دستگاه': '0012', 'رمز جدید دستگاه': '98765' }, option: 'تایید', body: '0012#9876' },
    { row: 'تغییر شماره مالک اصلی دستگاه', typed: { 'شماره موبایل': '09123456789' }, option: 'تایید', body: '1#09123456789' },
    { row: 'تغییر شماره کاربر دوم دستگاه', typed: { 'شماره موبایل': '09122222222' }, option: 'تایید', body: '2#09122222222' },
    { row: 'تغییر شماره کاربر دوم دستگاه', typed: { 'شماره موبایل': '09122222222' }, option: 'غیر فعال کردن', body: '2#' },
    { row: 'تغییر شماره کاربر سوم دستگاه', typed: { 'شماره موبایل': '09123333333' }, option: 'تایید', body: '3#09123333333' },
    { row: 'تغییر شماره کاربر سوم دستگاه', typed: { 'شماره موبایل': '09123333333' }, option: 'غیر فعال کردن', body: '3#' },
    { row: 'ارسال پیامک درصورت تجاوز از سرعت', typed: { 'مثال ۱۲۰ کیلومتر': '120' }, option: 'فعال کردن', body: '52#120' },
    { row: 'ارسال پیامک درصورت تجاوز از سرعت', typed: { 'مثال ۱۲۰ کیلومتر': '0' }, option: 'فعال کردن', body: '52#0' },
    { row: 'ارسال پیامک درصورت تجاوز از سرعت', option: 'غیر فعال کردن', body: '52#0' },
    { row: 'هشدار حمل با جرثقیل،خروج از محدوده', typed: { متر: '0' }, option: 'فعال کردن', body: '53#0' },
    { row: 'هشدار حمل با جرثقیل،خروج از محدوده', typed: { متر: '25000' }, option: 'فعال کردن', body: '53#2500' },
    { row: 'هشدار حمل با جرثقیل،خروج از محدوده', option: 'غیر فعال کردن', body: '53#0' },
  ],
};

// The common families of units: each one's sends as its manual prints them, with
// the manual's default password where the family has one (the pages are named
// in src/units/*.json).

export interface FamilySend {
  screen: 'remote' | 'advanced';
  control: string;
  /** The dialog's options, in order. */
  options: string[];
  /** The one tapped. */
  option: string;
  /** What arrives: one body, the two of a command given as two sends, or a call to the unit's SIM. */
  body: string | { steps: [string, string] } | { call: true };
}

export interface Family {
  label: string;
  id: string;
  password?: string;
  sends: FamilySend[];
  /** A set-up row of the settings tab, with what is typed in it. */
  setup: Send[];
  /** Controls the family has no body for. */
  unavailable: string[];
}

/** The link each send of a family hands over, in order. */
export const linksOf = (body: FamilySend['body']): string[] =>
  typeof body === 'string' ? [link(body)] : 'steps' in body ? body.steps.map(link) : [`tel:${NUMBER}`];

export const BOTH_ENGINE = ['لغو خاموشی', 'خاموش کردن', 'انصراف'];
export const engine = (options: string[], option: string, body: FamilySend['body']): FamilySend => ({
  screen: 'remote',
  control: 'خاموش کردن موتور',
  options,
  option,
  body,
});
const pad = (control: string, options: string[], option: string, body: FamilySend['body']): FamilySend => ({
  screen: 'remote',
  control,
  options,
  option,
  body,
});
const withSound = (control: string, body: string): FamilySend => pad(control, ['خیر', 'باصدا'], 'باصدا', body);
const position = (body: FamilySend['body']): FamilySend =>
  pad('لوکیشن', ['خیر', typeof body === 'string' ? 'بلی' : 'تماس'], typeof body === 'string' ? 'بلی' : 'تماس', body);
const BOTH_POSITION = ['پیوند نقشه', 'مختصات', 'انصراف'];
/** The position control of a family that offers both a map link and the coordinates, one of them tapped. */
export const positionAs = (option: 'پیوند نقشه' | 'مختصات', body: string): FamilySend => pad('لوکیشن', BOTH_POSITION, option, body);
const advanced = (control: string, body: string): FamilySend => ({ screen: 'advanced', control, options: ['خیر', 'بلی'], option: 'بلی', body });
export const status = (body: string): FamilySend => advanced('وضعیت خودرو', body);
const serial = (body: string): FamilySend => advanced('دریافت سریال دستگاه', body);
export const ADVANCED_OTHERS = ['دریافت سریال دستگاه', 'جستجوی خودرو', 'مشاهده شارژ سیمکارت', 'مشاهده سرعت خودرو', 'بالابردن شیشه ها'];
const othersBut = (...kept: string[]) => ADVANCED_OTHERS.filter((row) => !kept.includes(row));
const PHONE = { 'شماره موبایل': '09121234567' };
const confirm = (row: string, body: string): Send => ({ row, option: 'بلی', body });
const typed = (row: string, field: Record<string, string>, body: string): Send => ({ row, typed: field, option: 'ارسال', body });

export const families: Family[] = [
  {
    label: 'TK103 / GPS103',
    id: 'tk103',
    password: '123456',
    sends: [
      engine(BOTH_ENGINE, 'لغو خاموشی', 'resume123456'),
      engine(BOTH_ENGINE, 'خاموش کردن', 'stop123456'),
      withSound('قفل کردن درب ها', 'arm123456'),
      withSound('باز کردن درب ها', 'disarm123456'),
      position({ call: true }),
      pad('شنود', ['بازگشت به ردیابی', 'شنود', 'انصراف'], 'شنود', 'monitor123456'),
      pad('شنود', ['بازگشت به ردیابی', 'شنود', 'انصراف'], 'بازگشت به ردیابی', 'tracker123456'),
      serial('imei123456'),
      status('check123456'),
    ],
    setup: [
      typed('شماره مدیر', PHONE, 'admin123456 09121234567'),
      typed('حذف شماره مدیر', PHONE, 'noadmin123456 09121234567'),
      typed('منطقه زمانی', { 'فقط ساعت کامل، مثلا 8 یا -8': '-8' }, 'time zone123456 -8'),
      typed('هشدار سرعت غیرمجاز', { 'سرعت با سه رقم، مثلا 080': '080' }, 'speed123456 080'),
      confirm('لغو هشدار سرعت', 'nospeed123456'),
      confirm('راه اندازی دوباره دستگاه', 'reset123456'),
    ],
    unavailable: ['باز کردن صندوق عقب', ...othersBut('دریافت سریال دستگاه')],
  },
  {
    label: 'GT06',
    id: 'gt06',
    sends: [
      engine(BOTH_ENGINE, 'لغو خاموشی', 'RELAY,0#'),
      engine(BOTH_ENGINE, 'خاموش کردن', 'RELAY,1#'),
      pad('باز کردن درب ها', ['خیر', 'بی صدا'], 'بی صدا', 'DISARM#'),
      positionAs('مختصات', 'WHERE#'),
      positionAs('پیوند نقشه', 'URL#'),
      pad('شنود', ['خیر', 'تماس'], 'تماس', { call: true }),
      serial('VERSION#'),
      status('STATUS#'),
    ],
    setup: [
      typed('شماره مرکز', { 'شماره موبایل': '13811111111' }, 'CENTER,A,13811111111#'),
      typed('شماره اضطراری', PHONE, 'SOS,A,09121234567#'),
      typed('منطقه زمانی', { 'ساعت جلوتر از گرینویچ، مثلا 3,30': '3,30' }, 'GMT,E,3,30#'),
      typed('فاصله ارسال موقعیت', { 'فاصله به ثانیه، مثلا 20': '20' }, 'TIMER,20#'),
      typed('هشدار سرعت غیرمجاز', { 'سرعت به کیلومتر، مثلا 120': '120' }, 'SPEED,ON,10,120,1#'),
      confirm('لغو هشدار سرعت', 'SPEED,OFF#'),
      confirm('راه اندازی دوباره دستگاه', 'RESET#'),
    ],
    unavailable: ['قفل کردن درب ها', 'باز کردن صندوق عقب', ...othersBut('دریافت سریال دستگاه')],
  },
  {
    label: 'TK102 / GT30X (W000000)',
    id: 'w000',
    password: '000000',
    sends: [engine(BOTH_ENGINE, 'لغو خاموشی', 'W000000,020,1,0'), engine(BOTH_ENGINE, 'خاموش کردن', 'W000000,020,1,1'), position('W000000,000')],
    setup: [
      typed('تغییر رمز دستگاه', { 'رمز جدید شش رقمی': '246810' }, 'W000000,001,246810'),
      typed('شماره اضطراری', { 'شماره موبایل': '88888888' }, 'W000000,003,3,1,88888888'),
    ],
    unavailable: ['باز کردن درب ها', 'قفل کردن درب ها', 'باز کردن صندوق عقب', 'شنود', 'وضعیت خودرو', ...ADVANCED_OTHERS],
  },
  {
    label: 'StarLine GSM',
    id: 'starline',
    sends: [
      pad('باز کردن درب ها', ['بی صدا', 'باصدا', 'انصراف'], 'بی صدا', '101'),
      pad('باز کردن درب ها', ['بی صدا', 'باصدا', 'انصراف'], 'باصدا', '10'),
      pad('قفل کردن درب ها', ['بی صدا', 'باصدا', 'انصراف'], 'بی صدا', '111'),
      pad('قفل کردن درب ها', ['بی صدا', 'باصدا', 'انصراف'], 'باصدا', '11'),
      position('40'),
      advanced('مشاهده شارژ سیمکارت', '45'),
      status('41'),
    ],
    setup: [],
    unavailable: ['باز کردن صندوق عقب', 'خاموش کردن موتور', 'شنود', ...othersBut('مشاهده شارژ سیمکارت')],
  },
  {
    label: 'Teltonika FMB / FMC',
    id: 'teltonika',
    sends: [
      engine(BOTH_ENGINE, 'لغو خاموشی', '  setdigout 0'),
      engine(BOTH_ENGINE, 'خاموش کردن', '  setdigout 1'),
      positionAs('مختصات', '  getgps'),
      positionAs('پیوند نقشه', '  ggps'),
      serial('  getver'),
      status('  getstatus'),
    ],
    setup: [
      typed('خروجی های دیجیتال', { 'برای هر خروجی 0، 1 یا ?، مثلا ?1': '?1' }, '  setdigout ?1'),
      confirm('راه اندازی دوباره دستگاه', '  cpureset'),
      confirm('بازنشانی دستگاه', '  defaultcfg'),
    ],
    unavailable: ['باز کردن درب ها', 'قفل کردن درب ها', 'باز کردن صندوق عقب', 'شنود', ...othersBut('دریافت سریال دستگاه')],
  },
  {
    label: 'Queclink @Track',
    id: 'queclink',
    password: 'gl300',
    sends: [position('AT+GTRTO=gl300,1,,,,,,0001$'), serial('AT+GTRTO=gl300,8,,,,,,0001$'), status('AT+GTRTO=gl300,9,,,,,,0001$')],
    setup: [
      typed('تنظیم APN', { 'نام APN': 'cmnet' }, 'AT+GTBSI=gl300,cmnet,,,,,,,0002$'),
      confirm('راه اندازی دوباره دستگاه', 'AT+GTRTO=gl300,3,,,,,,0001$'),
    ],
    unavailable: ['باز کردن درب ها', 'قفل کردن درب ها', 'باز کردن صندوق عقب', 'خاموش کردن موتور', 'شنود', ...othersBut('دریافت سریال دستگاه')],
  },
  {
    label: '*PWD*…# (Sky Microwave, ANBTEK)',
    id: 'pwd',
    password: '1234',
    sends: [
      withSound('باز کردن درب ها', '*1234*C#'),
      withSound('قفل کردن درب ها', '*1234*S#'),
      engine(BOTH_ENGINE, 'لغو خاموشی', '*1234*K#'),
      engine(BOTH_ENGINE, 'خاموش کردن', '*1234*STOP#'),
      positionAs('مختصات', '*1234*GPSD#'),
      positionAs('پیوند نقشه', '*1234*GPSW#'),
      advanced('جستجوی خودرو', '*1234*L#'),
      status('*1234*X#'),
    ],
    setup: [
      typed('منطقه زمانی', { 'علامت و چهار رقم ساعت و دقیقه، مثلا +0330': '+0330' }, '*1234*GMT+0330#'),
      typed('تغییر رمز دستگاه', { 'رمز جدید چهار رقمی': '4321' }, '*1234*E4321#'),
      confirm('راه اندازی دوباره دستگاه', '*1234*Z#'),
      confirm('بازنشانی دستگاه', '*1234*V#'),
    ],
    unavailable: ['باز کردن صندوق عقب', 'شنود', ...othersBut('جستجوی خودرو')],
  },
  {
    label: 'V-Sun / Sunsky',
    id: 'vsun',
    password: '0000',
    sends: [
      engine(BOTH_ENGINE, 'لغو خاموشی', { steps: ['9020000', '9030000'] }),
      engine(BOTH_ENGINE, 'خاموش کردن', { steps: ['9000000', '9010000'] }),
      position('6660000'),
    ],
    setup: [
      typed('فاصله ارسال موقعیت', { 'فاصله به دقیقه با دو رقم، مثلا 05': '05' }, '4050000'),
      typed('تنظیم APN', { 'نام APN': 'CMNET' }, '#803#0000#CMNET##'),
    ],
    unavailable: ['باز کردن درب ها', 'قفل کردن درب ها', 'باز کردن صندوق عقب', 'شنود', 'وضعیت خودرو', ...ADVANCED_OTHERS],
  },
];

/** A vehicle of the family, its manual's default password kept, as a store holds it. */
export const familyVehicle = (family: Family): string =>
  JSON.stringify({
    auth: false,
    profiles: [[1, NUMBER, 'پژو']],
    selectedprofile: [1, NUMBER, 'پژو'],
    unittypes: { '1': [family.password ? { type: family.id, password: family.password } : { type: family.id }] },
  });
