import { signal } from '@preact/signals';

export const PASSCODE_LENGTH = 4;

/** The entry after a keypad digit, or null when it already holds four and the digit is refused. */
export function enterDigit(entry: string, digit: number): string | null {
  const current = entry.trim();
  if (current.length >= PASSCODE_LENGTH) return null;
  return current + String(digit);
}

/** What the fourth digit of a new passcode led to: the first entry is asked for again; the second matches it or not. */
export type NewPasscodeStep = 'again' | 'same' | 'different';

/** A new passcode is typed twice, so one slip of a finger cannot lock the user out. */
export class NewPasscode {
  /** Whether the screen asks for the first entry again. */
  readonly confirming = signal(false);
  private first = '';

  take(entry: string): NewPasscodeStep {
    if (!this.confirming.value) {
      this.first = entry;
      this.confirming.value = true;
      return 'again';
    }
    const same = entry === this.first;
    this.reset();
    return same ? 'same' : 'different';
  }

  /** Back to the first entry. */
  reset(): void {
    this.first = '';
    this.confirming.value = false;
  }
}
