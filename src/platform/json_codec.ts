// Vehicle ids reach 17 digits, past the 2^53 that a JavaScript number holds
// exactly, so integers outside the safe range travel as bigint both ways.
export type Json = null | boolean | number | bigint | string | Json[] | { [key: string]: Json };

// Strings, and integer tokens of 16 digits or more: a run of digits that
// follows a "." or an exponent belongs to a number with a fraction or an
// exponent, which JSON.parse reads as it always has.
// The string alternative is the unrolled form, a run of plain characters
// between escapes, which V8 matches about twice as fast as one per character.
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"|(?<![\d.eE+-])-?\d{16,}(?![.eE\d])/g;

export function parseJson(text: string): Json {
  // A fresh marker per parse, so no stored string can pose as a number.
  const nonce = Math.random().toString(36).slice(2);
  const mark = `\u0000int${nonce}:`;
  // Written into the JSON text as the escape sequence; JSON.parse decodes it to the mark.
  const marked = text.replace(TOKENS, (token) =>
    token.startsWith('"') || Number.isSafeInteger(Number(token)) ? token : `"\\u0000int${nonce}:${token}"`,
  );
  // Parsed without a reviver (which recurses, and so runs out of stack on a
  // deep enough value) and the marks turned back into integers by a walk with a stack of its own.
  const root = JSON.parse(marked) as Json;
  const revive = (value: Json): Json => (typeof value === 'string' && value.startsWith(mark) ? BigInt(value.slice(mark.length)) : value);
  const work: Json[] = [root];
  while (work.length > 0) {
    const node = work.pop()!;
    if (node === null || typeof node !== 'object') continue;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value = node[i];
        if (value !== null && typeof value === 'object') work.push(value);
        else if (typeof value === 'string' && value.startsWith(mark)) node[i] = revive(value);
      }
      continue;
    }
    for (const key of Object.keys(node)) {
      const value = (node as Record<string, Json>)[key];
      if (value !== null && typeof value === 'object') work.push(value);
      else if (typeof value === 'string' && value.startsWith(mark)) {
        // defineProperty: a "__proto__" member is a plain property here, never the prototype.
        Object.defineProperty(node, key, { value: revive(value), writable: true, enumerable: true, configurable: true });
      }
    }
  }
  return revive(root);
}

type Piece = { readonly text: string } | { readonly value: Json };

/**
 * JSON text with bigints as integer literals. Written with a stack of its own
 * rather than by recursion, so no value, however deeply nested, can run the
 * call stack out: a store whose encoder throws can never save again.
 */
export function stringifyJson(value: Json): string {
  const out: string[] = [];
  const work: Piece[] = [{ value }];
  while (work.length > 0) {
    const piece = work.pop()!;
    if ('text' in piece) {
      out.push(piece.text);
      continue;
    }
    const v = piece.value;
    if (typeof v === 'bigint') {
      out.push(v.toString());
    } else if (Array.isArray(v)) {
      out.push('[');
      work.push({ text: ']' });
      for (let i = v.length - 1; i >= 0; i--) {
        work.push({ value: v[i] });
        if (i > 0) work.push({ text: ',' });
      }
    } else if (v !== null && typeof v === 'object') {
      out.push('{');
      work.push({ text: '}' });
      const members = Object.entries(v);
      for (let i = members.length - 1; i >= 0; i--) {
        work.push({ value: members[i][1] });
        work.push({ text: `${i > 0 ? ',' : ''}${JSON.stringify(members[i][0])}:` });
      }
    } else {
      out.push(JSON.stringify(v));
    }
  }
  return out.join('');
}
