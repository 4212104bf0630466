/** An input filter takes the text as it would be after an edit and returns what the field keeps. */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** Counts characters, not UTF-16 units, so a Persian or emoji character is one. */
export const maxLength =
  (length: number): InputFilter =>
  (text) => {
    const chars = Array.from(text);
    return chars.length <= length ? text : chars.slice(0, length).join('');
  };

export function applyFilters(text: string, filters: readonly InputFilter[] | undefined): string {
  return (filters ?? []).reduce((value, filter) => filter(value), text);
}

export type KeyboardKind = 'phone' | 'name' | 'number' | 'text';

/** What a field asks the on-screen keyboard for. */
export function keyboardAttributes(kind: KeyboardKind) {
  switch (kind) {
    case 'phone':
      return { inputMode: 'tel', type: 'tel', autoComplete: 'off' } as const;
    case 'number':
      return { inputMode: 'numeric', type: 'text', autoComplete: 'off' } as const;
    case 'name':
      return { inputMode: 'text', type: 'text', autoComplete: 'off', autoCapitalize: 'words' } as const;
    default:
      return { inputMode: 'text', type: 'text', autoComplete: 'off' } as const;
  }
}
