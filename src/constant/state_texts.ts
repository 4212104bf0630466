// The unit's state as the app names it: on the reply screen's rows and on the
// remote tab's line alike, so the two never differ. English is in
// en/state_texts.ts, which comes with them.
import { stateTextsEn } from './en/state_texts';
import { inShownLanguage } from './language';

const confirmed = 'تایید دستگاه';

export const stateTextsFa = {
  labels: {
    battery: 'باتری',
    power: 'ولتاژ برق خودرو',
    gsm: 'آنتن',
    gps: 'موقعیت یاب',
    acc: 'سوئیچ',
    door: 'درب',
    alarm: 'دزدگیر',
    engine: 'موتور',
  },
  values: {
    fixed: 'فعال',
    'no fix': 'بدون موقعیت',
    on: 'روشن',
    off: 'خاموش',
    open: 'باز',
    closed: 'بسته',
    armed: 'فعال',
    disarmed: 'غیرفعال',
    cut: 'قطع',
    restored: 'وصل',
  },
  /** The remote tab's line, before how long ago the unit last answered. */
  lastAnswer: 'آخرین پاسخ دستگاه',
  /** The remote tab's line of the command last handed over, before its name. */
  lastCommand: 'آخرین فرمان',
  /** A command, or the fact it asks for, not yet answered by the unit. */
  waiting: 'در انتظار پاسخ دستگاه',
  /** A command, or a fact, the unit confirmed, before how long ago. */
  confirmed,
  /** A command, or a fact, the unit confirmed, with how long ago ("تایید دستگاه ۵ دقیقه پیش"). */
  confirmedAgo: (ago: string) => `${confirmed} ${ago}`,
  /** A command the unit did not answer in the time an answer could be tied to it. */
  unanswered: 'بدون پاسخ دستگاه',
  /** The reply screen's heading of what is known from earlier replies. */
  lastState: 'آخرین وضعیت',
  /** One fact of the unit on the remote tab's line: its label, then its value ("موتور قطع"). */
  fact: (label: string, value: string) => `${label} ${value}`,
} as const;

export const stateTexts = inShownLanguage(stateTextsFa, () => stateTextsEn);
