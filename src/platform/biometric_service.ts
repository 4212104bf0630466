export type BiometricErrorCode = 'notAvailable' | 'cancelled' | 'failed';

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
  /** Makes the credential later checks ask for; rejects with a BiometricError when none was made. */
  enroll(): Promise<void>;
  /** True when the user passed, false when the check failed, was cancelled or has nothing to ask for. */
  authenticate(reason: string): Promise<boolean>;
  /** Drops the credential; later checks fail until the next enrolment. */
  forget(): void;
}

/**
 * Answers through a service that is loaded on first need: WebAuthn and its
 * checks are a chunk of their own, fetched ahead (prefetch) while the splash
 * shows when the lock asks for them, else once the home screen is up, so a
 * tap that switches them on finds them loaded, inside its activation.
 */
export class DeferredBiometrics implements BiometricService {
  private loaded: Promise<BiometricService> | null = null;

  constructor(private readonly load: () => Promise<BiometricService>) {}

  private get service(): Promise<BiometricService> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  prefetch(): void {
    void this.service;
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.service.then((s) => s.canCheckBiometrics());
  }

  isDeviceSupported(): Promise<boolean> {
    return this.service.then((s) => s.isDeviceSupported());
  }

  enroll(): Promise<void> {
    return this.service.then((s) => s.enroll());
  }

  authenticate(reason: string): Promise<boolean> {
    return this.service.then((s) => s.authenticate(reason));
  }

  forget(): void {
    void this.service.then((s) => s.forget());
  }
}
