// Vehicle ids reach 17 digits, past the 2^53 that a JavaScript number holds
// exactly, so integers outside the safe range travel as bigint both ways.
const MARK = '\u0000int:';
const TOKENS = /"(?:\\.|[^"\\])*"|-?\d{16,}(?![.eE\d])/g;

export type Json = null | boolean | number | bigint | string | Json[] | { [key: string]: Json };

export function parseJson(text: string): Json {
  const marked = text.replace(TOKENS, (token) =>
    token.startsWith('"') || Number.isSafeInteger(Number(token)) ? token : `"${MARK}${token}"`,
  );
  return JSON.parse(marked, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(MARK) ? BigInt(value.slice(MARK.length)) : value,
  ) as Json;
}

export function stringifyJson(value: Json): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? `${MARK}${v}` : v)).replace(
    new RegExp(`"${MARK}(-?\\d+)"`, 'g'),
    '$1',
  );
}
