import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type Json } from './json_codec';

describe('the store’s JSON text', () => {
  it.each<[string, Json, string]>([
    ['a 17-digit id', [20261220123456789n, 'a'], '[20261220123456789,"a"]'],
    ['nested objects and lists', { a: [1, { b: null, c: [true, 'x"y'] }], d: {} }, '{"a":[1,{"b":null,"c":[true,"x\\"y"]}],"d":{}}'],
    ['empty containers', [[], {}, ''], '[[],{},""]'],
  ])('writes %s as JSON.stringify would, bigints as integers', (_case, value, text) => {
    expect(stringifyJson(value)).toBe(text);
    expect(parseJson(text)).toEqual(value);
  });

  it('writes a value nested far past the call stack', () => {
    let value: Json = 1;
    for (let i = 0; i < 200_000; i++) value = i % 2 ? { k: value } : [value];
    const text = stringifyJson(value);
    expect(text.length).toBe(1 + 100_000 * 2 + 100_000 * 6);
    expect(text.startsWith('{"k":[{"k":[')).toBe(true);
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('reads a 17-digit integer under a "__proto__" member as a plain member', () => {
    const value = parseJson('{"__proto__":20261220123456789,"x":[{"__proto__":1}]}') as Record<string, Json>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(20261220123456789n);
    expect(stringifyJson(value)).toBe('{"__proto__":20261220123456789,"x":[{"__proto__":1}]}');
  });
});
