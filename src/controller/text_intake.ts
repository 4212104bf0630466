import { asciiDigits, charCount, DIRECTION_CONTROL } from '../widgets/input_filters';

// One rule for every name and body that enters the app, typed in a dialog,
// read from a vehicles file or brought by a link: what the typed fields allow
// is all any other way in may bring.

/** A line break, a tab or any other control character: a field of one line never holds one. */
const CONTROL = /[\p{Cc}\p{Zl}\p{Zp}]/u;
/** What draws nothing: spaces, direction marks, joiners and the other characters a font leaves blank. */
const INVISIBLE = /[\s\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

const draws = (text: string): boolean => text.replace(INVISIBLE, '') !== '';

/** Refused: empty or blank once trimmed, a control character, a direction control, or longer than `max` characters. */
function taken(text: string, max: number): string | null {
  const trimmed = text.trim();
  if (!draws(trimmed) || CONTROL.test(trimmed) || DIRECTION_CONTROL.test(trimmed)) return null;
  return charCount(trimmed) <= max ? trimmed : null;
}

/** A vehicle's or a command's name, trimmed; null when it is refused. */
export const intakeName = (text: string, max: number): string | null => taken(text, max);

/**
 * A command's SMS body, trimmed, with Persian and Arabic-Indic digits in Latin
 * (units read ASCII; nothing else in it changes); null when it is refused.
 */
export const intakeBody = (text: string, max: number): string | null => taken(asciiDigits(text), max);
