import { describe, expect, it } from 'vitest';
import { fromBase64url, toBase64url } from '../platform/base64url';
import { VEHICLE_LINK_FRAGMENT as LINK_FRAGMENT } from '../constant/shortcuts';
import { LINK_MAX_CHARS, QR_MAX_CHARS, qrLink, readVehicleLink, vehicleLink, type SharedVehicle } from './vehicle_link';

const APP = 'https://zelvo.app/';
const peugeot: SharedVehicle = { phone: '09121111111', name: 'پژو', commands: [{ name: 'بخاری', body: '9183H1' }] };
const fragmentOf = (link: string): string => new URL(link).hash.slice(`#${LINK_FRAGMENT}=`.length);
const encoded = (doc: unknown): string => toBase64url(new TextEncoder().encode(JSON.stringify(doc)));

describe('a vehicle link', () => {
  it('is the app address with the vehicle in the fragment, read back whole', () => {
    const link = vehicleLink(APP, peugeot);
    expect(link.startsWith(`${APP}#${LINK_FRAGMENT}=`)).toBe(true);
    expect(new URL(link).search).toBe('');
    expect(readVehicleLink(fragmentOf(link))).toEqual(peugeot);
  });

  it.each<[string, SharedVehicle['unit']]>([
    ['a family with its password', { type: 'tk103', password: '654321' }],
    ['a family without one', { type: 'gt06' }],
    ['a family this version does not know, kept for one that does', { type: 'tk999' }],
  ])('carries the unit, %s, and an older reader finds the vehicle as it was', (_, unit) => {
    const link = vehicleLink(APP, { ...peugeot, unit });
    expect(readVehicleLink(fragmentOf(link))).toEqual({ ...peugeot, unit });
    // What a reader before the unit member reads is the same document, with one member more it skips.
    const docOf = (of: string) => JSON.parse(new TextDecoder().decode(fromBase64url(fragmentOf(of))!)) as Record<string, unknown>;
    const { u, ...rest } = docOf(link);
    expect(u).toBeDefined();
    expect(rest).toEqual(docOf(vehicleLink(APP, peugeot)));
  });

  it.each<[string, NonNullable<SharedVehicle['unit']>, unknown[]]>([
    ['both', { type: 'teltonika', login: 'asd', password: '123' }, ['teltonika', '123']],
    ['the login alone', { type: 'teltonika', login: 'asd' }, ['teltonika']],
  ])('carries the unit’s login beside it, with %s, and an older reader finds the vehicle and the unit as they were', (_, unit, u) => {
    const link = vehicleLink(APP, { ...peugeot, unit });
    expect(readVehicleLink(fragmentOf(link))).toEqual({ ...peugeot, unit });
    const doc = JSON.parse(new TextDecoder().decode(fromBase64url(fragmentOf(link))!)) as Record<string, unknown>;
    expect([doc.u, doc.l]).toEqual([u, 'asd']);
  });

  it('keeps the unit in the QR code when it carries the vehicle alone', () => {
    const many = {
      ...peugeot,
      unit: { type: 'tk103', password: '123456' },
      commands: Array.from({ length: 20 }, (_, i) => ({ name: `دستور شماره ${i}`, body: `9183 ${'X'.repeat(20)} ${i}` })),
    };
    expect(readVehicleLink(fragmentOf(qrLink(APP, many).link))).toEqual({ ...many, commands: [] });
  });

  it('puts the vehicle alone in the QR code when its commands make the link too long to scan', () => {
    expect(qrLink(APP, peugeot)).toEqual({ link: vehicleLink(APP, peugeot), complete: true });
    const many = { ...peugeot, commands: Array.from({ length: 20 }, (_, i) => ({ name: `دستور شماره ${i}`, body: `9183 ${'X'.repeat(20)} ${i}` })) };
    const qr = qrLink(APP, many);
    expect(vehicleLink(APP, many).length).toBeGreaterThan(QR_MAX_CHARS);
    expect(qr.complete).toBe(false);
    expect(readVehicleLink(fragmentOf(qr.link))).toEqual({ ...many, commands: [] });
  });

  it.each([
    ['bad base64', '***'],
    ['base64 of no JSON', toBase64url(new TextEncoder().encode('not json'))],
    ['bytes that are not UTF-8', toBase64url(Uint8Array.from([0xff, 0xfe, 0x7b]))],
    ['an unknown version', encoded({ v: 2, p: '09121111111', n: 'پژو' })],
    ['a number of 10 digits', encoded({ v: 1, p: '0912111111', n: 'پژو' })],
    ['a number with letters', encoded({ v: 1, p: '0912111111x', n: 'پژو' })],
    ['a name past 30 characters', encoded({ v: 1, p: '09121111111', n: 'ن'.repeat(31) })],
    ['an empty name', encoded({ v: 1, p: '09121111111', n: ' ' })],
    ['a command that is not a pair', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری']] })],
    ['a command body past 160', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', 'x'.repeat(161)]] })],
    ['more than 20 commands', encoded({ v: 1, p: '09121111111', n: 'پژو', c: Array.from({ length: 21 }, () => ['a', 'b']) })],
    ['over 4 kB', 'A'.repeat(LINK_MAX_CHARS + 4)],
    ['an array', encoded([1, '09121111111', 'پژو'])],
    ['a name of direction marks alone', encoded({ v: 1, p: '09121111111', n: '\u200f\u200e' })],
    ['a name with an override left open', encoded({ v: 1, p: '09121111111', n: '\u202eوردوخ' })],
    ['a name over two lines', encoded({ v: 1, p: '09121111111', n: 'پژو\nسمند' })],
    ['a blank command name', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [[' ', '9183H1']] })],
    ['a blank command body', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', ' \u200f ']] })],
    ['a body over two lines', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', '9183\nH1']] })],
    ['a body with an isolate', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', '9183\u2066H1']] })],
    ['a body with a zero-width space', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', '9183\u200bH1']] })],
    ['a body with direction marks', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', '1\u200f,\u200f0']] })],
    ['a body with a tag character', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['بخاری', '9183H1\u{e0041}']] })],
    ['a command name of 31 emoji', encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['😀'.repeat(31), 'x']] })],
    ['a unit that is not a list', encoded({ v: 1, p: '09121111111', n: 'پژو', u: 'tk103' })],
    ['a unit type of other characters', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['TK 103'] })],
    ['a unit password that would add a command', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['tk103', '123456,RESET#'] })],
    ['a unit password that is not text', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['tk103', 123456] })],
    ['a unit with more than a type and a password', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['tk103', '123456', 'x'] })],
    ['the described unit named', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['default'] })],
    ['a unit login that would add a command', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['teltonika'], l: 'a getgps' })],
    ['a unit login that is not text', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['teltonika'], l: 5 })],
    ['an empty unit login, which the app never keeps', encoded({ v: 1, p: '09121111111', n: 'پژو', u: ['teltonika'], l: '' })],
    ['a unit login without its unit', encoded({ v: 1, p: '09121111111', n: 'پژو', l: 'asd' })],
  ])('offers nothing for %s', (_, value) => {
    expect(readVehicleLink(value)).toBeNull();
  });

  const lock = 'قفل کردن درب ها';
  const engineStop = 'خاموش کردن موتور';
  it.each([
    ['as written', 'قفل کردن درب ها', lock],
    ['with other spaces around and inside', '  قفل  کردن درب ها ', lock],
    ['with a joiner', 'قفل کردن درب\u200cها', lock],
    ['with a blank braille pattern after it', 'قفل کردن درب ها\u2800', lock],
    ['with the Arabic forms of its letters', 'قفل كردن درب ها', lock],
    // Each drawn as the name it passes for, or all but.
    ['in Arabic presentation forms', '\ufea7\ufe8e\ufee3\ufeee\ufeb5 \ufb90\ufeae\ufea9\ufee5 \ufee3\ufeee\ufe97\ufeee\ufead', engineStop],
    ['with tatweel', 'خامـــوش کـردن موتور', engineStop],
    ['with short vowels over its letters', 'خاموشِ کَردن موتور', engineStop],
    ['with the swash kaf', 'خاموش ڪردن موتور', engineStop],
    ['with an alef carrying hamza', 'خأموش کردن موتور', engineStop],
    ['with an alef carrying madda', 'خآموش کردن موتور', engineStop],
    ['in full-width and other compatibility forms of its spaces', 'خاموش\u3000کردن\u00a0موتور', engineStop],
  ])('offers nothing for a command named as one of the app’s own, %s', (_, name, reserved) => {
    const value = encoded({ v: 1, p: '09121111111', n: 'پژو', c: [[name, '9183OFF']] });
    expect(readVehicleLink(value, [reserved])).toBeNull();
    expect(readVehicleLink(value, [])).not.toBeNull();
  });

  it.each([
    ['teh marbuta for heh', 'بازنشانی دستگاة', 'بازنشانی دستگاه'],
    ['heh with yeh above for heh', 'بازنشانی دستگاۀ', 'بازنشانی دستگاه'],
    ['alef maksura for yeh', 'بازنشانى دستگاه', 'بازنشانی دستگاه'],
    ['Persian digits for Latin ones', 'تایمر ۲', 'تایمر 2'],
    ['Latin letters of another case', 'apn', 'APN'],
  ])('reads a name with %s as the name it passes for', (_, name, reserved) => {
    expect(readVehicleLink(encoded({ v: 1, p: '09121111111', n: 'پژو', c: [[name, '9183OFF']] }), [reserved])).toBeNull();
  });

  it('still offers a command whose name only resembles one of the app’s own', () => {
    const value = encoded({ v: 1, p: '09121111111', n: 'پژو', c: [['خاموش کردن موتور دوم', '9183OFF']] });
    expect(readVehicleLink(value, ['خاموش کردن موتور'])).not.toBeNull();
  });

  it('takes names and bodies as the dialogs take them: trimmed, body digits in Latin, limits in characters', () => {
    const value = encoded({
      v: 1,
      p: '09121111111',
      n: ` ${'😀'.repeat(30)} `,
      c: [
        ['  بخاری ', ' ۹۱۸۳H١ '],
        ['😀'.repeat(30), `${'x'.repeat(159)}😀`],
      ],
    });
    expect(readVehicleLink(value)).toEqual({
      phone: '09121111111',
      name: '😀'.repeat(30),
      commands: [
        { name: 'بخاری', body: '9183H1' },
        { name: '😀'.repeat(30), body: `${'x'.repeat(159)}😀` },
      ],
    });
  });
});
