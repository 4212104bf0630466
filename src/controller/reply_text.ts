/** Longer texts are not read at all: no reply of a unit comes near it, and reading stays instant. */
export const REPLY_MAX_CHARS = 2000;

/**
 * What the paste field holds at most: one character past the limit, so a
 * longer text is still known to be too long. The browser's own layout of a
 * megabyte in a text field takes the better part of a minute (measured), so
 * the field never holds more.
 */
export const REPLY_FIELD_CHARS = REPLY_MAX_CHARS + 1;

export const fieldText = (text: string): string => text.slice(0, REPLY_FIELD_CHARS);
