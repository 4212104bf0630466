import { describe, expect, it } from 'vitest';
import type { SentEntry } from '../controller/command_answers';
import { UNIT_ACTIONS } from '../units/unit_type';
import { commandName, sendState } from './command_names';

const NOW = Date.UTC(2026, 11, 20, 12);
const MINUTE = 60_000;
const admin = (ago: number, answer?: Pick<SentEntry, 'answer' | 'answeredAt'>): SentEntry => ({
  command: { setup: 'admin', value: '09121234567' },
  at: NOW - ago * MINUTE,
  ...answer,
});

describe('where a command handed over stands', () => {
  it.each([
    ['just sent', admin(0), 'در انتظار پاسخ دستگاه'],
    ['sent half an hour ago, to the minute', admin(30), 'در انتظار پاسخ دستگاه'],
    ['past the half hour', admin(31), 'بدون پاسخ دستگاه'],
    ['confirmed five minutes ago', admin(40, { answer: 'ack', answeredAt: NOW - 5 * MINUTE }), 'تایید دستگاه ۵ دقیقه پیش'],
    ['refused', admin(40, { answer: 'wrong password', answeredAt: NOW - 5 * MINUTE }), 'رمز دستگاه اشتباه است'],
  ])('%s', (_, sent, shown) => {
    expect(sendState(sent, NOW)).toBe(shown);
  });

  it('confirmed, without how long ago where it is not asked', () => {
    expect(sendState(admin(40, { answer: 'ack', answeredAt: NOW - 5 * MINUTE }), NOW, { ago: false })).toBe('تایید دستگاه');
  });
});

describe('a command handed over, by its name', () => {
  it.each([
    ['lockWithSound', 'قفل کردن درب ها، باصدا'],
    ['bootAndDisarm', 'باز کردن صندوق عقب، صندوق + غیر مسلح'],
    ['engineStop', 'خاموش کردن موتور'],
    ['engineStopCancel', 'لغو خاموشی'],
    ['position', 'دریافت موقعیت'],
    ['mapLink', 'دریافت موقعیت، پیوند نقشه'],
    ['listenInEnd', 'شنود، بازگشت به ردیابی'],
    ['registerRemote', 'عملیات ریموت، ثبت ریموت جدید'],
  ] as const)('%s: "%s"', (action, name) => {
    expect(commandName({ action })).toBe(name);
  });

  it('every action the app or a family sends has one', () => {
    expect(UNIT_ACTIONS.filter((action) => commandName({ action }) === action)).toEqual([]);
  });
});
