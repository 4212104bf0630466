/*
 * Plays authenticator and browser with Web Crypto, so that verifyAssertion is tried on signatures
 * really made, then checks the DER conversion and the stored record's parser on fixed inputs.
 * answer() builds a response that is correct by default, and a Variation spoils a chosen part of
 * it. Changes to the client data or authenticator data go in before signing, so the signature
 * still matches and the refusal has to come from the check on that part.
 */
import { describe, expect, it } from 'vitest';
import { toBase64url } from './base64url';
import { derToRawEcdsa, ES256, parseCredentialRecord, RS256, verifyAssertion, type AssertionAnswer, type Expected } from './webauthn_assertion';

const subtle = crypto.subtle;
const enc = new TextEncoder();
const ORIGIN = 'https://zelvo.example';
const RP_ID = 'zelvo.example';

/** What an authenticator does: DER for ECDSA, as WebAuthn sends it. */
function rawToDer(raw: Uint8Array): Uint8Array {
  // One DER integer: tag, length, then the shortest bytes that still read as positive. So 00 00 05
  // becomes 05, 00 80 keeps its zero, and a half starting with 80 gains one.
  const int = (half: Uint8Array) => {
    let v = Array.from(half);
    while (v.length > 1 && v[0] === 0 && v[1] < 0x80) v = v.slice(1);
    if (v[0] >= 0x80) v = [0, ...v];
    return [0x02, v.length, ...v];
  };
  const body = [...int(raw.subarray(0, 32)), ...int(raw.subarray(32))];
  // One length byte is enough: each integer takes at most 2 + 33 bytes, so the body is at most 70,
  // below the 128 where DER needs a longer form.
  return Uint8Array.from([0x30, body.length, ...body]);
}

async function keyPair(algorithm: number) {
  const params =
    algorithm === ES256
      ? { name: 'ECDSA', namedCurve: 'P-256' }
      : { name: 'RSASSA-PKCS1-v1_5', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' };
  const pair = await subtle.generateKey(params, true, ['sign', 'verify']);
  // SPKI is the form in which the expected credential carries its public key, as base64url.
  const spki = new Uint8Array(await subtle.exportKey('spki', pair.publicKey));
  return { pair, spki };
}

/**
 * A field left out keeps the correct value. `flags` replaces the whole byte, while `authExtra` is
 * appended after the counter.
 */
interface Variation {
  id?: Uint8Array;
  type?: string;
  challenge?: Uint8Array;
  origin?: string;
  rpId?: string;
  flags?: number;
  tamper?: boolean;
  signer?: CryptoKey;
  /**
   * Spread last into the client data, so it can override `crossOrigin`; a value of undefined makes
   * JSON.stringify leave the member out.
   */
  clientExtra?: Record<string, unknown>;
  authExtra?: number[];
}

async function answer(algorithm: number, key: CryptoKey, id: Uint8Array, challenge: Uint8Array, v: Variation = {}): Promise<AssertionAnswer> {
  const clientData = enc.encode(
    JSON.stringify({
      type: v.type ?? 'webauthn.get',
      challenge: toBase64url(v.challenge ?? challenge),
      origin: v.origin ?? ORIGIN,
      crossOrigin: false,
      ...v.clientExtra,
    }),
  );
  const rpHash = new Uint8Array(await subtle.digest('SHA-256', enc.encode(v.rpId ?? RP_ID)));
  // The relying party hash takes 32 bytes, the flags one and the counter four (here 7,
  // big-endian), so extra bytes start at offset 37. The default 0x05 is user present (0x01) plus
  // user verified (0x04).
  const authData = Uint8Array.from([...rpHash, v.flags ?? 0x05, 0, 0, 0, 7, ...(v.authExtra ?? [])]);
  const clientHash = new Uint8Array(await subtle.digest('SHA-256', clientData));
  // The signature covers the authenticator data followed by the hash of the client data, not the
  // client data itself.
  const signed = Uint8Array.from([...authData, ...clientHash]);
  const signParams = algorithm === ES256 ? { name: 'ECDSA', hash: 'SHA-256' } : { name: 'RSASSA-PKCS1-v1_5' };
  let signature = new Uint8Array(await subtle.sign(signParams, v.signer ?? key, signed));
  // Web Crypto signs ECDSA as 64 raw bytes, r then s, while an authenticator sends DER; RSA
  // signatures need no conversion.
  if (algorithm === ES256) signature = rawToDer(signature) as Uint8Array<ArrayBuffer>;
  // Flips the lowest bit of the last byte after signing. For ES256 that byte belongs to s, so the
  // DER lengths stay right and the signature check itself has to refuse it.
  if (v.tamper) signature[signature.length - 1] ^= 1;
  const rawId = v.id ?? id;
  return { rawId: rawId.slice().buffer, clientDataJSON: clientData.buffer, authenticatorData: authData.buffer, signature: signature.buffer };
}

// The callback is async so that the keys exist before the case table below, which uses `stranger`,
// is built.
describe('checking a biometric answer', async () => {
  const id = crypto.getRandomValues(new Uint8Array(16));
  const challenge = crypto.getRandomValues(new Uint8Array(32));
  const es = await keyPair(ES256);
  const stranger = await keyPair(ES256);
  const expected: Expected = {
    credential: { id: toBase64url(id), publicKey: toBase64url(es.spki), algorithm: ES256 },
    challenge,
    origin: ORIGIN,
    rpId: RP_ID,
  };

  // Flags 0x85 are the default 0x05 plus 0x80, the extension flag. The last three rows show that
  // flag and data must come together: either one alone is refused. A `topOrigin` is refused even
  // when it equals our own origin.
  it.each<[string, Variation, boolean]>([
    ['our credential, challenge, origin, relying party, user present and verified', {}, true],
    ['another credential id', { id: crypto.getRandomValues(new Uint8Array(16)) }, false],
    ['another challenge', { challenge: crypto.getRandomValues(new Uint8Array(32)) }, false],
    ['another origin', { origin: 'https://evil.example' }, false],
    ['a creation answer, not a check', { type: 'webauthn.create' }, false],
    ['another relying party', { rpId: 'evil.example' }, false],
    ['user verification flag clear', { flags: 0x01 }, false],
    ['user presence flag clear', { flags: 0x04 }, false],
    ['a damaged signature', { tamper: true }, false],
    ['signed by another key', { signer: stranger.pair.privateKey }, false],
    ['made for a page framed by another site', { clientExtra: { crossOrigin: true } }, false],
    ['made under a top-level origin', { clientExtra: { topOrigin: ORIGIN } }, false],
    ['no crossOrigin member at all', { clientExtra: { crossOrigin: undefined } }, true],
    ['signed bytes past the counter with no extension flag', { authExtra: [0xa0] }, false],
    ['the extension flag with no extension data', { flags: 0x85 }, false],
    ['extension data under its flag', { flags: 0x85, authExtra: [0xa0] }, true],
  ])('%s → %s', async (_case, variation, ok) => {
    expect(await verifyAssertion(subtle, await answer(ES256, es.pair.privateKey, id, challenge, variation), expected)).toBe(ok);
  });

  it('takes RS256 keys too', async () => {
    const rs = await keyPair(RS256);
    // Only the key and algorithm differ from the ES256 expectation; the credential id and
    // challenge are shared.
    const rsExpected: Expected = { ...expected, credential: { id: toBase64url(id), publicKey: toBase64url(rs.spki), algorithm: RS256 } };
    expect(await verifyAssertion(subtle, await answer(RS256, rs.pair.privateKey, id, challenge), rsExpected)).toBe(true);
    expect(await verifyAssertion(subtle, await answer(RS256, rs.pair.privateKey, id, challenge, { tamper: true }), rsExpected)).toBe(false);
  });

  it('refuses client data that is not JSON and authenticator data that is too short', async () => {
    const good = await answer(ES256, es.pair.privateKey, id, challenge);
    // These parts are swapped after signing, so the signature no longer fits either. What counts
    // is that malformed input resolves to false instead of rejecting.
    expect(await verifyAssertion(subtle, { ...good, clientDataJSON: enc.encode('{').buffer }, expected)).toBe(false);
    expect(await verifyAssertion(subtle, { ...good, authenticatorData: new Uint8Array(10).buffer }, expected)).toBe(false);
  });
});

describe('DER signatures', () => {
  // The result is 64 bytes whatever the DER lengths: in the first row 5 lands at index 31 and 9 at
  // index 63. In the second, r has 33 bytes, of which the leading zero goes.
  it.each([
    ['short integers are left-padded', [0x30, 6, 2, 1, 5, 2, 1, 9], [...new Array<number>(31).fill(0), 5, ...new Array<number>(31).fill(0), 9]],
    [
      'a sign byte is dropped',
      [0x30, 38, 2, 33, 0, ...new Array<number>(32).fill(0x80), 2, 1, 1],
      [...new Array<number>(32).fill(0x80), ...new Array<number>(31).fill(0), 1],
    ],
  ])('%s', (_case, der, raw) => {
    expect(Array.from(derToRawEcdsa(Uint8Array.from(der))!)).toEqual(raw);
  });

  // In the rows about a bad integer the outer length is right (for 2, 2, 0, 5, 2, 1, 9 it is 7),
  // so the refusal must come from the integer rule and not from the length check.
  it.each([
    ['not a sequence', [0x31, 6, 2, 1, 5, 2, 1, 9]],
    ['a wrong length', [0x30, 7, 2, 1, 5, 2, 1, 9]],
    ['an integer past 32 bytes', [0x30, 38, 2, 33, 1, ...new Array<number>(32).fill(1), 2, 1, 1]],
    ['trailing bytes', [0x30, 6, 2, 1, 5, 2, 1, 9, 0]],
    ['a needless leading zero', [0x30, 7, 2, 2, 0, 5, 2, 1, 9]],
    ['a lone zero byte before a small value, in s', [0x30, 7, 2, 1, 5, 2, 2, 0, 0x7f]],
    ['a high bit with no zero in front (a negative integer)', [0x30, 6, 2, 1, 0x80, 2, 1, 9]],
    ['a 33-byte integer that does not start with zero', [0x30, 38, 2, 33, 0x7f, ...new Array<number>(32).fill(1), 2, 1, 1]],
    ['an integer of no bytes', [0x30, 5, 2, 0, 2, 1, 9]],
    ['empty', []],
  ])('refuses %s', (_case, der) => {
    expect(derToRawEcdsa(Uint8Array.from(der))).toBeNull();
  });
});

describe('the kept credential record', () => {
  it.each([
    ['absent', null, null],
    ['not JSON', '{', null],
    ['a field missing', '{"id":"AA","algorithm":-7}', null],
    ['an algorithm we never made', '{"id":"AA","publicKey":"AA","algorithm":-8}', null],
    ['whole', '{"id":"AA","publicKey":"BB","algorithm":-7}', { id: 'AA', publicKey: 'BB', algorithm: -7 }],
  ])('%s', (_case, text, record) => {
    // An unusable record gives null rather than an exception, the same answer as for an absent
    // one.
    expect(parseCredentialRecord(text)).toEqual(record);
  });
});
