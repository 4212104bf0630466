export type BiometricErrorCode = 'notAvailable' | 'notEnrolled' | 'failed';

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

/** The phone's own identity check: fingerprint, face or the device credential. */
export interface BiometricService {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** True when the user passed, false when the check failed or was cancelled. */
  authenticate(reason: string): Promise<boolean>;
}

function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return Promise.resolve(false);
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
}

/** WebAuthn with the platform authenticator, user verification required. */
export class WebAuthnBiometrics implements BiometricService {
  canCheckBiometrics(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  isDeviceSupported(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!(await platformAuthenticatorAvailable())) throw new BiometricError('notAvailable');
    try {
      const credential = await navigator.credentials.get({
        publicKey: {
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          rpId: location.hostname,
          userVerification: 'required',
          timeout: 60_000,
          // Discoverable credentials: the one made when the lock was switched on.
          allowCredentials: [],
          extensions: {},
        },
        mediation: 'required',
      });
      return credential !== null;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      throw new BiometricError('failed', `${reason}: ${String(error)}`);
    }
  }
}
