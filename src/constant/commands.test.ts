import { describe, expect, it } from 'vitest';
import { commands, composePasswordChange, composeValued, makeCommands, offBody, onBody, onOffCodes, valuedCodes } from './commands';

const codePoints = (text: string) => Array.from(text, (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

describe('the command words', () => {
  it.each([
    ['lockWithSound', 'U+0642 U+0641 U+0644'],
    ['unlockWithSound', 'U+0628 U+0627 U+0632'],
    ['bootOnly', 'U+0635 U+0646 U+062F U+0648 U+0642'],
    ['engineStop', 'U+062E U+0627 U+0645 U+0648 U+0634'],
    ['engineStopCancel', 'U+0631 U+0648 U+0634 U+0646'],
    ['listenIn', 'U+0634 U+0646 U+0648 U+062F'],
    ['raiseWindows', 'U+0634 U+06CC U+0634 U+0647'],
    ['vehicleSearch', 'U+062C U+0633 U+062A U+062C U+0648'],
    ['position', 'U+0645 U+0648 U+0642 U+0639 U+06CC U+062A'],
    ['status', 'U+0648 U+0636 U+0639 U+06CC U+062A'],
    ['speed', 'U+0633 U+0631 U+0639 U+062A'],
    ['simCredit', 'U+0634 U+0627 U+0631 U+0698'],
    ['deviceSerial', 'U+0646 U+0633 U+062E U+0647'],
  ] as const)('%s is %s', (name, points) => {
    expect(codePoints(commands[name])).toBe(points);
  });
});

describe('the fixed bodies', () => {
  it('prefix the access-coded letters with the configured code, 9183 by default', () => {
    expect([commands.lockSilent, commands.unlockSilent, commands.bootAndDisarm]).toEqual(['9183F', '9183O', '9183H']);
    const other = makeCommands('4321');
    expect([other.lockSilent, other.unlockSilent, other.bootAndDisarm]).toEqual(['4321F', '4321O', '4321H']);
  });

  it('switch options on with the code and off with the code and "0"', () => {
    const all = Object.values(onOffCodes).flatMap((code) => [onBody(code), offBody(code)]);
    expect(all).toEqual(['25', '250', '26', '260', '27', '270', '28', '280', '29', '290', '38', '380', '39', '390', '40', '400']);
  });

  // Two options sending the same body would do the same thing under two names; a Persian digit or a blank the unit cannot read.
  it('are each sent by one option only, in characters the unit reads', () => {
    const fixed = [
      ...Object.values(commands),
      ...Object.values(onOffCodes).flatMap((c) => [onBody(c), offBody(c)]),
      ...Object.values(valuedCodes).flatMap((c) => (c.firstOptionBody === null ? [] : [c.firstOptionBody])),
    ];
    expect(fixed.filter((body, at) => fixed.indexOf(body) !== at)).toEqual([]);
    const prefixes = Object.values(valuedCodes).map((c) => c.prefix);
    for (const body of [...fixed, ...prefixes]) expect(body).not.toMatch(/[\u06F0-\u06F9\u0660-\u0669\u064A\u200C\s]/);
  });
});

describe('composing valued bodies', () => {
  it.each([
    ['a distance of 0', valuedCodes.leavingAreaDistance, '0', '53#0'],
    ['a speed typed with spaces', valuedCodes.speedLimit, ' 120 ', '52#120'],
    ['an exit time with a leading zero', valuedCodes.bootOpenerExitTime, '05', '36#05'],
    ['an exit time of 0, not the reset body', valuedCodes.powerWindowsExitTime, '0', '37#0'],
    ['an 11-digit owner number', valuedCodes.ownerNumber, '09121234567', '1#09121234567'],
    ['a second user number', valuedCodes.secondUserNumber, '09121234567', '2#09121234567'],
    ['an empty distance', valuedCodes.leavingAreaDistance, '  ', null],
    ['a 10-digit number', valuedCodes.thirdUserNumber, '0912123456', null],
  ])('%s', (_case, code, entry, body) => {
    expect(composeValued(code, entry)).toBe(body);
  });

  it.each([
    ['1', '9999', '1#9999'],
    [' 12 ', '3', '12#3'],
    ['', '1234', null],
    ['1234', '', null],
  ])('old %j and new %j give %j', (oldPassword, newPassword, body) => {
    expect(composePasswordChange(oldPassword, newPassword)).toBe(body);
  });
});
