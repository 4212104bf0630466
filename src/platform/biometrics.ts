import { fromBase64url, toBase64url } from './base64url';
import { BiometricError, type BiometricService } from './biometric_service';
import type { DeviceFiles } from './store_file';
import { ES256, parseCredentialRecord, RS256, verifyAssertion, type CredentialRecord } from './webauthn_assertion';

/** The credential's id and public key, kept beside the store and not in it. */
export const CREDENTIAL_FILE = 'zelvo.key';

const CHALLENGE_BYTES = 32;
const USER_HANDLE_BYTES = 16;
const PROMPT_TIMEOUT_MS = 60_000;

function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return Promise.resolve(false);
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
}

const isCancel = (error: unknown): boolean => error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');

/** Ends the prompt when the user leaves the app, as if it had been cancelled. */
function abortWhenHidden(): { signal: AbortSignal; release: () => void } {
  const controller = new AbortController();
  const onChange = () => {
    if (document.visibilityState === 'hidden') controller.abort();
  };
  document.addEventListener('visibilitychange', onChange);
  return { signal: controller.signal, release: () => document.removeEventListener('visibilitychange', onChange) };
}

type SignalUnknown = (options: { rpId: string; credentialId: string }) => Promise<void>;

/** WebAuthn with the platform authenticator, user verification required; answers are checked here, not trusted. */
export class WebAuthnBiometrics implements BiometricService {
  constructor(
    private readonly files: DeviceFiles,
    private readonly name = CREDENTIAL_FILE,
  ) {}

  private async record(): Promise<CredentialRecord | null> {
    return parseCredentialRecord(await this.files.read(this.name).catch(() => null));
  }

  canCheckBiometrics(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  isDeviceSupported(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  async enroll(): Promise<void> {
    if (typeof PublicKeyCredential === 'undefined') throw new BiometricError('notAvailable');
    const { signal, release } = abortWhenHidden();
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          rp: { id: location.hostname, name: 'Zelvo' },
          user: { id: crypto.getRandomValues(new Uint8Array(USER_HANDLE_BYTES)), name: 'Zelvo', displayName: 'Zelvo' },
          challenge: crypto.getRandomValues(new Uint8Array(CHALLENGE_BYTES)),
          pubKeyCredParams: [
            { type: 'public-key', alg: ES256 },
            { type: 'public-key', alg: RS256 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'preferred' },
          attestation: 'none',
          timeout: PROMPT_TIMEOUT_MS,
        },
        signal,
      });
    } catch (error) {
      throw new BiometricError(isCancel(error) ? 'cancelled' : 'failed', String(error));
    } finally {
      release();
    }
    if (!(credential instanceof PublicKeyCredential)) throw new BiometricError('failed', 'no credential was made');
    const response = credential.response as AuthenticatorAttestationResponse;
    const publicKey = response.getPublicKey();
    const algorithm = response.getPublicKeyAlgorithm();
    if (!publicKey || (algorithm !== ES256 && algorithm !== RS256)) throw new BiometricError('failed', `unusable key algorithm ${algorithm}`);
    const record: CredentialRecord = {
      id: toBase64url(new Uint8Array(credential.rawId)),
      publicKey: toBase64url(new Uint8Array(publicKey)),
      algorithm,
    };
    try {
      // On disk before "auth" is written, so a kill in between cannot leave the lock on with nothing to ask for.
      await this.files.write(this.name, JSON.stringify(record));
    } catch (error) {
      throw new BiometricError('failed', String(error));
    }
  }

  async authenticate(_reason: string): Promise<boolean> {
    // The platform's sheet names the app itself; WebAuthn takes no reason text.
    const record = await this.record();
    const id = record && fromBase64url(record.id);
    if (!record || !id) return false;
    if (typeof PublicKeyCredential === 'undefined') throw new BiometricError('notAvailable');
    const challenge = crypto.getRandomValues(new Uint8Array(CHALLENGE_BYTES));
    const rpId = location.hostname;
    const { signal, release } = abortWhenHidden();
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          rpId,
          allowCredentials: [{ type: 'public-key', id: id as BufferSource }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
        signal,
      });
    } catch (error) {
      if (isCancel(error)) return false;
      throw new BiometricError('failed', String(error));
    } finally {
      release();
    }
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return verifyAssertion(
      crypto.subtle,
      {
        rawId: credential.rawId,
        clientDataJSON: response.clientDataJSON,
        authenticatorData: response.authenticatorData,
        signature: response.signature,
      },
      { credential: record, challenge, origin: location.origin, rpId },
    );
  }

  forget(): void {
    void this.forgetRecord();
  }

  private async forgetRecord(): Promise<void> {
    const record = await this.record();
    await this.files.remove(this.name).catch(() => undefined);
    const signalUnknown = (globalThis.PublicKeyCredential as unknown as { signalUnknownCredential?: SignalUnknown } | undefined)
      ?.signalUnknownCredential;
    if (record && typeof signalUnknown === 'function') {
      await signalUnknown.call(PublicKeyCredential, { rpId: location.hostname, credentialId: record.id }).catch(() => undefined);
    }
  }
}
