import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { unitTypeNames as NAMES } from '../../build/unit_types_schema';
import { fill, isCall, isTwoStep, schemaErrors, type TemplateEntry, type UnitType, type ValueKind } from './unit_type';

// Every family's file, checked as the build ships it: a file that fails here never reaches a user.
const files = import.meta.glob<UnitType>('./*.json', { eager: true, import: 'default' });
const raw = import.meta.glob<string>('./*.json', { eager: true, query: '?raw', import: 'default' });
const types = Object.fromEntries(Object.values(files).map((t) => [t.id, t]));

const template = (type: UnitType, kind: string, name: string, step?: number): TemplateEntry => {
  if (kind === 'setup') return type.setup.find((s) => s.id === name)!;
  const entry = type.actions[name as keyof UnitType['actions']]!;
  if (isCall(entry)) throw new Error(`${name} is a call`);
  return isTwoStep(entry) ? entry.steps[step ?? 0] : entry;
};

describe('the unit types', () => {
  it.each(Object.entries(files))('%s is a unit type, every body with the manual page it is printed on', (_, file) => {
    expect(schemaErrors(file, NAMES)).toEqual([]);
  });

  // The app never offers an action the user cannot undo from it.
  it.each(Object.entries(files))('%s offers no engine stop without its restore, told the same way', (_, file) => {
    const { engineStop, engineStopCancel } = file.actions;
    if (engineStop === undefined) return;
    expect(engineStopCancel).toBeDefined();
    expect(isTwoStep(engineStopCancel!)).toBe(isTwoStep(engineStop));
    expect(isCall(engineStop) || isCall(engineStopCancel!)).toBe(false);
  });

  it.each(Object.entries(raw))('%s is at most 3 kB gzipped', (_, text) => {
    expect(gzipSync(text).length).toBeLessThanOrEqual(3 * 1024);
  });

  it('holds at least eight families, each naming the models its manuals name', () => {
    expect(Object.keys(types).length).toBeGreaterThanOrEqual(8);
    for (const type of Object.values(types)) expect(type.models.length).toBeGreaterThan(0);
  });

  it.each<[string, string, string, { value?: string; valueKind?: ValueKind }, string, number?]>([
    ['tk103', 'action', 'engineStop', {}, 'stop123456'],
    ['tk103', 'action', 'status', {}, 'check123456'],
    ['tk103', 'action', 'deviceSerial', {}, 'imei123456'],
    ['tk103', 'setup', 'admin', { value: '008613322221111', valueKind: 'phone' }, 'admin123456 008613322221111'],
    ['tk103', 'setup', 'timeZone', { value: '8', valueKind: 'timezone' }, 'time zone123456 8'],
    ['tk103', 'setup', 'overspeed', { value: '100', valueKind: 'number' }, 'speed123456 100'],
    ['tk103', 'setup', 'overspeedOff', {}, 'nospeed123456'],
    ['tk103', 'setup', 'restart', {}, 'reset123456'],
    ['gt06', 'action', 'engineStop', {}, 'RELAY,1#'],
    ['gt06', 'action', 'mapLink', {}, 'URL#'],
    ['gt06', 'setup', 'center', { value: '13811111111', valueKind: 'phone' }, 'CENTER,A,13811111111#'],
    ['gt06', 'setup', 'interval', { value: '20', valueKind: 'number' }, 'TIMER,20#'],
    ['gt06', 'setup', 'overspeed', { value: '120', valueKind: 'number' }, 'SPEED,ON,10,120,1#'],
    ['w000', 'action', 'position', {}, 'W000000,000'],
    ['w000', 'setup', 'passwordChange', { value: '123456', valueKind: 'password' }, 'W000000,001,123456'],
    ['w000', 'setup', 'sos', { value: '88888888', valueKind: 'phone' }, 'W000000,003,3,1,88888888'],
    ['starline', 'action', 'lockWithSound', {}, '11'],
    ['vsun', 'action', 'position', {}, '6660000'],
    // A cut in two sends: the first asks the unit to confirm, the second cuts.
    ['vsun', 'action', 'engineStop', {}, '9000000', 0],
    ['vsun', 'action', 'engineStop', {}, '9010000', 1],
    ['vsun', 'setup', 'interval', { value: '01', valueKind: 'number' }, '4010000'],
    ['vsun', 'setup', 'apn', { value: 'CMNET', valueKind: 'apn' }, '#803#0000#CMNET##'],
    ['queclink', 'setup', 'apn', { value: 'cmnet', valueKind: 'apn' }, 'AT+GTBSI=gl300,cmnet,,,,,,,0002$'],
    ['teltonika', 'action', 'position', {}, '  getgps'],
    ['teltonika', 'setup', 'relayOutput', { value: '01', valueKind: 'outputs' }, '  setdigout 01'],
  ])('%s: the %s %s with the default password (and login) is the manual’s example', (id, kind, name, value, body, step) => {
    const { password } = types[id];
    const parts = { password: password?.default, login: password?.login?.default, ...value };
    expect(fill(template(types[id], kind, name, step).template, parts, password?.pattern, password?.login?.pattern)).toBe(body);
  });

  describe('a body that starts with the unit’s SMS login and password', () => {
    const teltonika = types.teltonika;
    const { pattern, login } = teltonika.password!;
    const position = template(teltonika, 'action', 'position').template;

    it('is every Teltonika body, each part followed by its space, as the maker structures them', () => {
      for (const entry of [...Object.values(teltonika.actions), ...teltonika.setup])
        expect((entry as TemplateEntry).template).toMatch(/^\{login\} \{password\} \S/);
    });

    it.each([
      ['both empty, as the maker ships them: two spaces, then the command', '', '', '  getgps'],
      ['both set, as the maker’s example', 'asd', '123', 'asd 123 getgps'],
      ['the login alone set', 'asd', '', 'asd  getgps'],
      ['the password alone set', '', '123', ' 123 getgps'],
      ['each of five, the most the unit takes', 'abcde', '12345', 'abcde 12345 getgps'],
    ])('is filled with %s', (_, typedLogin, typedPassword, body) => {
      expect(fill(position, { login: typedLogin, password: typedPassword }, pattern, login!.pattern)).toBe(body);
    });

    it.each([
      ['a login longer than the unit takes', 'abcdef', '123'],
      ['a login with a space, which would end it', 'a d', '123'],
      ['a login that would bring a command of its own', 'x getgps;', '123'],
      ['a login of other letters', 'اسد', '123'],
      ['a password with a space', 'asd', '1 3'],
      ['a password longer than the unit takes', 'asd', '123456'],
    ])('is none with %s', (_, typedLogin, typedPassword) => {
      expect(fill(position, { login: typedLogin, password: typedPassword }, pattern, login!.pattern)).toBeNull();
    });

    it('is none without its login, or where the family takes no login', () => {
      expect(fill(position, { password: '123' }, pattern, login!.pattern)).toBeNull();
      expect(fill(position, { login: 'asd', password: '123' }, pattern)).toBeNull();
    });
  });

  it.each([
    ['a value that would add a command', 'admin{password} {value}', { password: '123456', value: '0912,RESET#', valueKind: 'phone' as const }],
    ['a value with a space', 'APN,{value}#', { value: 'a b', valueKind: 'apn' as const }],
    ['a number with a "#"', 'TIMER,{value}#', { value: '20#RESET', valueKind: 'number' as const }],
    ['outputs with a space', '  setdigout {value}', { value: '1 0', valueKind: 'outputs' as const }],
    ['a password not of its form', 'stop{password}', { password: '12 34' }],
    ['a password missing', 'stop{password}', {}],
    ['a placeholder of no kind', 'stop{other}', { password: '123456' }],
  ])('fills no body from %s', (_, template, parts) => {
    expect(fill(template, parts, '\\d{6}')).toBeNull();
  });

  const source = 'https://example.org/m';
  it.each([
    ['an unknown placeholder', { actions: { status: { template: 'check{pin}', source } } }, 'actions.status: unknown placeholder'],
    [
      'a password in a type without one',
      { password: null, actions: { status: { template: 'check{password}', source } } },
      'actions.status: a password in a type without one',
    ],
    ['an action Zelvo does not have', { actions: { fly: { template: 'FLY#', source } } }, 'actions.fly: no such action'],
    ['a body without its source', { actions: { status: { template: 'STATUS#' } } }, 'actions.status'],
    [
      'an engine stop without its restore',
      { actions: { engineStop: { template: 'stop{password}', source } } },
      'actions.engineStop: no engineStopCancel to undo it',
    ],
    [
      'a two-step command of one step',
      { actions: { engineStop: { steps: [{ template: 'A', source }] }, engineStopCancel: { template: 'B', source } } },
      'actions.engineStop.steps',
    ],
    [
      'a step without its source',
      { actions: { engineStop: { steps: [{ template: 'A', source }, { template: 'B' }] }, engineStopCancel: { template: 'C', source } } },
      'actions.engineStop.steps[1]',
    ],
    ['a call of no note', { actions: { position: { call: 'ringTwice', source } } }, 'actions.position'],
    ['a note after a send of no name', { actions: { listenIn: { template: 'monitor', source, tell: 'dance' } } }, 'actions.listenIn.tell'],
    ['no models', { models: [] }, 'models'],
    ['a model without its page', { models: [{ name: 'X1' }] }, 'models[0]'],
    [
      'a default not of its form',
      { password: { default: '12345', pattern: '\\d{6}', form: 'sixDigits', source } },
      'password: the default is not of its form',
    ],
    ['a password form of no name', { password: { default: '123456', pattern: '\\d{6}', form: 'six', source } }, 'password.form'],
    [
      'a login in a type whose unit takes none',
      { actions: { status: { template: '{login} check{password}', source } } },
      'actions.status: a login in a type without one',
    ],
    [
      'a login default not of its form',
      { password: { ...types.tk103.password, login: { default: 'abcdef', pattern: '[a-z]{0,5}', form: 'upToFiveOrEmpty', source } } },
      'password.login: the default is not of its form',
    ],
    [
      'a login form of no name',
      { password: { ...types.tk103.password, login: { default: '', pattern: '[a-z]{0,5}', form: 'five', source } } },
      'password.login.form',
    ],
    [
      'a login without its page',
      { password: { ...types.tk103.password, login: { default: '', pattern: '[a-z]{0,5}', form: 'upToFiveOrEmpty' } } },
      'password.login',
    ],
    [
      'a set-up row taking a value its body has no place for',
      { setup: [{ id: 'reset', template: 'RESET#', value: 'phone', source }] },
      'setup[0]: value',
    ],
    [
      'a value form that is no regular expression',
      { setup: [{ id: 'timeZone', template: 'GMT,{value}#', value: 'timezone', valueForm: '(', source }] },
      'setup[0].valueForm',
    ],
    ['a set-up row of no label', { setup: [{ id: 'fly', template: 'FLY#', source }] }, 'setup[0].id: no label for fly'],
    [
      'a reply to a command the family does not have',
      { replies: [{ text: 'OK', to: 'lockSilent', kind: 'ack', source }] },
      'replies[0].to: "lockSilent" is none of its commands',
    ],
    [
      'a reply whose pattern misses its own printed text',
      { replies: [{ text: 'Stop engine Succeed', pattern: '^Resume', kind: 'ack', source }] },
      'replies[0].pattern: the printed text does not match it',
    ],
    [
      'a fact of no known value',
      { replies: [{ text: 'Engine: maybe', kind: 'status', facts: { engine: 'maybe' }, source }] },
      'replies[0].facts.engine',
    ],
    ['a kind of answer of no name', { replies: [{ text: 'OK', kind: 'fine', source }] }, 'replies[0].kind'],
    [
      'a word whose pattern takes a value of no name',
      { words: [{ pattern: 'Fuel:(?<fuel>\\d+)', facts: {}, source }] },
      'words[0].pattern: group fuel',
    ],
  ])('refuses a file with %s', (_, change, error) => {
    const file = { ...types.tk103, ...change };
    expect(schemaErrors(file, NAMES)).toContain(error);
  });
});
