import { fromBase64url, sameBytes, toBase64url } from './base64url';

export const ES256 = -7;
export const RS256 = -257;

/** What switching biometrics on keeps: enough to check later answers without the platform's word alone. */
export interface CredentialRecord {
  /** The credential id, base64url. */
  readonly id: string;
  /** The public key as SubjectPublicKeyInfo, base64url. */
  readonly publicKey: string;
  readonly algorithm: number;
}

export interface AssertionAnswer {
  readonly rawId: ArrayBuffer;
  readonly clientDataJSON: ArrayBuffer;
  readonly authenticatorData: ArrayBuffer;
  readonly signature: ArrayBuffer;
}

export interface Expected {
  readonly credential: CredentialRecord;
  readonly challenge: Uint8Array;
  readonly origin: string;
  readonly rpId: string;
}

const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
const EXTENSION_DATA = 0x80;
const RP_ID_HASH_BYTES = 32;
/** The relying party's hash, the flags and the signature counter. */
const AUTH_DATA_BYTES = RP_ID_HASH_BYTES + 5;

export function parseCredentialRecord(text: string | null): CredentialRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<CredentialRecord> | null;
    if (typeof value?.id !== 'string' || typeof value.publicKey !== 'string' || typeof value.algorithm !== 'number') return null;
    if (value.algorithm !== ES256 && value.algorithm !== RS256) return null;
    return { id: value.id, publicKey: value.publicKey, algorithm: value.algorithm };
  } catch {
    return null;
  }
}

/**
 * ECDSA signatures arrive DER-encoded; WebCrypto verifies r and s as two fixed
 * 32-byte halves. Only the one DER form is taken: positive integers in the
 * fewest bytes (a zero byte only in front of a high bit), nothing after the sequence.
 */
export function derToRawEcdsa(der: Uint8Array): Uint8Array | null {
  let at = 0;
  const byte = () => (at < der.length ? der[at++] : -1);
  const integer = (): Uint8Array | null => {
    if (byte() !== 0x02) return null;
    const length = byte();
    if (length < 1 || length > 33 || at + length > der.length) return null;
    let value = der.subarray(at, at + length);
    at += length;
    if (value[0] >= 0x80) return null;
    if (value[0] === 0 && (length === 1 || value[1] < 0x80)) return null;
    if (value[0] === 0) value = value.subarray(1);
    if (value.length > 32) return null;
    const padded = new Uint8Array(32);
    padded.set(value, 32 - value.length);
    return padded;
  };
  if (byte() !== 0x30) return null;
  const total = byte();
  if (total < 0 || at + total !== der.length) return null;
  const r = integer();
  const s = integer();
  if (!r || !s || at !== der.length) return null;
  const raw = new Uint8Array(64);
  raw.set(r, 0);
  raw.set(s, 32);
  return raw;
}

function keyParams(algorithm: number): { importAs: EcKeyImportParams | RsaHashedImportParams; verifyAs: EcdsaParams | AlgorithmIdentifier } {
  return algorithm === ES256
    ? { importAs: { name: 'ECDSA', namedCurve: 'P-256' }, verifyAs: { name: 'ECDSA', hash: 'SHA-256' } }
    : { importAs: { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }, verifyAs: { name: 'RSASSA-PKCS1-v1_5' } };
}

function clientDataMatches(clientDataJSON: ArrayBuffer, expected: Expected): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(clientDataJSON)) as {
      type?: unknown;
      challenge?: unknown;
      origin?: unknown;
      crossOrigin?: unknown;
      topOrigin?: unknown;
    };
    // The app is never embedded: an answer made for a page inside another site's frame is not ours.
    if (data.crossOrigin === true || data.topOrigin !== undefined) return false;
    return data.type === 'webauthn.get' && data.challenge === toBase64url(expected.challenge) && data.origin === expected.origin;
  } catch {
    return false;
  }
}

/**
 * True only when the answer is our credential's signature over our challenge,
 * for our origin and relying party, with the user both present and verified.
 */
export async function verifyAssertion(subtle: SubtleCrypto, answer: AssertionAnswer, expected: Expected): Promise<boolean> {
  const id = fromBase64url(expected.credential.id);
  const publicKey = fromBase64url(expected.credential.publicKey);
  if (!id || !publicKey || !sameBytes(new Uint8Array(answer.rawId), id)) return false;
  if (!clientDataMatches(answer.clientDataJSON, expected)) return false;

  const authData = new Uint8Array(answer.authenticatorData);
  if (authData.length < AUTH_DATA_BYTES) return false;
  const rpIdHash = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(expected.rpId)));
  if (!sameBytes(authData.subarray(0, RP_ID_HASH_BYTES), rpIdHash)) return false;
  const flags = authData[RP_ID_HASH_BYTES];
  if ((flags & USER_PRESENT) === 0 || (flags & USER_VERIFIED) === 0) return false;
  // We ask for no extensions; bytes past the counter are allowed only when the flag says they are extension data.
  if ((flags & EXTENSION_DATA) === 0 ? authData.length !== AUTH_DATA_BYTES : authData.length === AUTH_DATA_BYTES) return false;

  const { importAs, verifyAs } = keyParams(expected.credential.algorithm);
  let signature: Uint8Array = new Uint8Array(answer.signature);
  if (expected.credential.algorithm === ES256) {
    const raw = derToRawEcdsa(signature);
    if (!raw) return false;
    signature = raw;
  }
  const clientDataHash = new Uint8Array(await subtle.digest('SHA-256', answer.clientDataJSON));
  const signed = new Uint8Array(authData.length + clientDataHash.length);
  signed.set(authData, 0);
  signed.set(clientDataHash, authData.length);
  try {
    const key = await subtle.importKey('spki', publicKey as BufferSource, importAs, false, ['verify']);
    return await subtle.verify(verifyAs, key, signature as BufferSource, signed);
  } catch {
    return false;
  }
}
