// Every family's file, shipped in the chunk of the unit types: what the
// described unit says stays in the start-up script's table of commands.
import { DESCRIBED_TYPE, type UnitChoice } from '../controller/vehicle_units';
import { describedSpeaker, type Said, type Speaker } from '../controller/unit_speaker';
import { matchReply } from './family_replies';
import { fill, isCall, isTwoStep, wholeForm, type UnitAction, type UnitType } from './unit_type';

const files = import.meta.glob<UnitType>('./*.json', { eager: true, import: 'default' });

/** The families after the described unit, by label. */
export const otherTypes: readonly UnitType[] = Object.values(files).sort((a, b) => a.label.localeCompare(b.label, 'en'));

export const typeOf = (id: string): UnitType | undefined => otherTypes.find((type) => type.id === id);

/** The families one of whose printed replies a message the unit sent is: those it could have come from. */
export const familiesSaying = (text: string): readonly UnitType[] =>
  text.trim() === '' ? [] : otherTypes.filter((type) => matchReply(type, text) !== null);

export const passwordFits = (type: UnitType, password: string): boolean => type.password !== null && wholeForm(type.password.pattern).test(password);

/** Whether a login is of the family's form; a family that takes none takes no login at all. */
const loginFits = (type: UnitType, login: string | undefined): boolean => {
  const form = type.password?.login;
  return form === undefined ? login === undefined : wholeForm(form.pattern).test(login ?? '');
};

/** Whether the choice's login and password are of its family's form, none standing for the empty one. */
const credentialsFit = (type: UnitType, choice: UnitChoice): boolean =>
  type.password === null
    ? choice.password === undefined && choice.login === undefined
    : passwordFits(type, choice.password ?? '') && loginFits(type, choice.login);

/** Whether a choice names a family here with a password (and login) of its form (or the described unit). */
export function fits(choice: UnitChoice): boolean {
  if (choice.type === DESCRIBED_TYPE) return true;
  const type = typeOf(choice.type);
  return type !== undefined && credentialsFit(type, choice);
}

/**
 * The speaker of a stored choice: a type this version does not know is the
 * described unit. A known type's password is checked at every body, so one
 * not of its form (a hand-edited store) sends nothing rather than a stranger's body.
 */
export function speakerFor(choice: UnitChoice | null): Speaker {
  const type = choice === null ? undefined : typeOf(choice.type);
  if (choice === null || type === undefined) return describedSpeaker;
  // None is the empty one, which only a family whose form allows it takes.
  const parts = { login: choice.login ?? '', password: choice.password ?? '' };
  const forms = [type.password?.pattern, type.password?.login?.pattern] as const;
  const said = (action: UnitAction): Said | null => {
    const entry = type.actions[action];
    if (entry === undefined) return null;
    if (isCall(entry)) return { call: entry.call };
    if (isTwoStep(entry)) {
      const [first, second] = entry.steps.map((step) => fill(step.template, parts, ...forms));
      return first === null || second === null ? null : { steps: [first, second], ...(entry.within !== undefined && { within: entry.within }) };
    }
    const body = fill(entry.template, parts, ...forms);
    return body === null ? null : { sms: body, ...(entry.tell !== undefined && { tell: entry.tell }) };
  };
  return {
    type,
    lacksPassword: type.password !== null && !credentialsFit(type, choice),
    said,
    body: (action) => {
      const told = said(action);
      return told !== null && 'sms' in told ? told.sms : null;
    },
    setupBody: (entry, value) => {
      const kind = entry.value;
      const typed = value.trim();
      // A new password must be one the unit will take, and the app then keeps.
      if (kind === 'password' && !passwordFits(type, typed)) return null;
      if (entry.valueForm !== undefined && !wholeForm(entry.valueForm).test(typed)) return null;
      return fill(entry.template, { ...parts, ...(kind && { value: typed, valueKind: kind }) }, ...forms);
    },
  };
}

/** A unit that came from outside the app (a link, a file), as this version stands to it. */
export type IncomingUnit =
  /** A family this version does not know: kept as it came for one that does; the described unit speaks meanwhile. */
  | { readonly kind: 'unknown'; readonly choice: UnitChoice }
  /** A family here, with a password (and login) of its form, or none when it takes none (one that came anyway is not kept). */
  | { readonly kind: 'ready'; readonly type: UnitType; readonly choice: UnitChoice }
  /** A family here that takes a password (or login) the unit did not bring in its form: the user gives it, or the vehicle does not come. */
  | { readonly kind: 'password'; readonly type: UnitType; readonly password: NonNullable<UnitType['password']> };

export function incomingUnit(choice: UnitChoice): IncomingUnit {
  const type = typeOf(choice.type);
  if (type === undefined) return { kind: 'unknown', choice };
  if (type.password === null) return { kind: 'ready', type, choice: { type: type.id } };
  // A login that came for a family that takes none is not kept, as a password is not for one without.
  const { login, ...withoutLogin } = choice;
  const kept = type.password.login === undefined && login !== undefined ? withoutLogin : choice;
  return credentialsFit(type, kept) ? { kind: 'ready', type, choice: kept } : { kind: 'password', type, password: type.password };
}
