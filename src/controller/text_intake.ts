import { asciiDigits, charCount, DIRECTION_CONTROL } from '../widgets/input_filters';

// One rule for every name and body that enters the app, typed in a dialog,
// read from a vehicles file or brought by a link: what the typed fields allow
// is all any other way in may bring.

/** A line break, a tab or any other control character: a field of one line never holds one. */
const CONTROL = /[\p{Cc}\p{Zl}\p{Zp}]/u;
/**
 * The inside of a character class of what draws nothing but is no space:
 * format characters (direction marks, zero-width spaces and joiners, the soft
 * hyphen, the byte order mark, the word joiner, tag characters) and the other
 * characters a font leaves blank (variation selectors, fillers, the blank
 * braille pattern).
 */
const DRAWS_NOTHING = String.raw`\p{Cf}\p{Default_Ignorable_Code_Point}\u2800`;
/** What draws nothing, spaces included. */
const INVISIBLE = new RegExp(String.raw`[\s${DRAWS_NOTHING}]`, 'gu');
/**
 * What a body never carries to the unit: any one of them turns the SMS into
 * UCS-2, which a unit reading ASCII does not parse, and some reorder what is
 * drawn.
 */
/** Every character that draws nothing, wherever it stands. */
export const UNSENT = new RegExp(`[${DRAWS_NOTHING}]`, 'gu');
/** A space of another width (no-break, thin, ideographic): the unit reads the plain one. */
const OTHER_SPACE = /\p{Zs}/gu;

const draws = (text: string): boolean => text.replace(INVISIBLE, '') !== '';

/** Refused: empty or blank once trimmed, a control character, a direction control, or longer than `max` characters. */
function taken(text: string, max: number): string | null {
  const trimmed = text.trim();
  if (!draws(trimmed) || CONTROL.test(trimmed) || DIRECTION_CONTROL.test(trimmed)) return null;
  return charCount(trimmed) <= max ? trimmed : null;
}

/** A vehicle's or a command's name, trimmed; null when it is refused. */
export const intakeName = (text: string, max: number): string | null => taken(text, max);

/** A body's digits in Latin (units read ASCII) and its spaces plain; nothing else in it changes. */
const unitForm = (text: string): string => asciiDigits(text).replace(OTHER_SPACE, ' ');

/**
 * A command's SMS body from a file or a link, trimmed, in the unit's form;
 * null when it is refused, a character that draws nothing included.
 */
export function intakeBody(text: string, max: number): string | null {
  const body = unitForm(text);
  return body.search(UNSENT) >= 0 ? null : taken(body, max);
}

/**
 * A body as it leaves: typed (a paste may bring what draws nothing) or kept
 * from before such characters were dropped as typed, in the unit's form and
 * without them. The confirmation shows exactly this.
 */
export const sendableBody = (text: string): string => unitForm(text).replace(UNSENT, '');
