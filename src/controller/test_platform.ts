import { SmsController, type VehicleCompanion } from './sms_controller';
import type { BiometricService } from '../platform/biometric_service';
import { WebCryptoKeyDerivation, type KeyDerivation } from '../platform/key_derivation';
import type { LaunchMode, UrlLauncher } from '../platform/launcher';
import { AppNavigator } from '../platform/navigator';
import { put, resetRegistry } from '../platform/registry';
import { SnackQueue } from '../platform/snack_queue';
import { Store } from '../platform/store';
import { MemoryBackend } from '../platform/store_file';
import type { WindowSync } from '../platform/window_sync';
import type { FileExchange, PickedFile } from '../platform/file_exchange';

export class RecordingLauncher implements UrlLauncher {
  readonly launched: Array<{ url: string; mode: LaunchMode }> = [];
  answer = true;
  launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return Promise.resolve(this.answer);
  }
}

export const noBiometrics: BiometricService = {
  canCheckBiometrics: () => Promise.resolve(false),
  isDeviceSupported: () => Promise.resolve(false),
  enroll: () => Promise.reject(new Error('no biometric service')),
  authenticate: () => Promise.reject(new Error('no biometric service')),
  forget: () => undefined,
};

/** The real PBKDF2 with a thousandth of the iterations, so tests stay quick and still depend on the count. */
export function quickKdf(inner: KeyDerivation = new WebCryptoKeyDerivation()): KeyDerivation & { rounds: number[] } {
  const rounds: number[] = [];
  return {
    rounds,
    pbkdf2Sha256: (secret, salt, iterations) => {
      rounds.push(iterations);
      return inner.pbkdf2Sha256(secret, salt, Math.ceil(iterations / 1000));
    },
    randomBytes: (length) => inner.randomBytes(length),
  };
}

/** A controller over a memory store and fake facilities, registered as the app registers it. */
export async function testApp(
  stored: Record<string, string> | MemoryBackend = {},
  now = () => new Date(2024, 2, 5, 14, 7, 9, 45),
  biometrics: BiometricService = noBiometrics,
  sync: WindowSync | null = null,
  files?: FileExchange,
  /** The capabilities beside the controller, made over the same store. */
  companions: (store: Store, launcher: RecordingLauncher) => readonly VehicleCompanion[] = () => [],
) {
  resetRegistry();
  const backend = stored instanceof MemoryBackend ? stored : new MemoryBackend(stored);
  const store = put(Store, new Store(backend, sync));
  await store.load();
  const banners = put(SnackQueue, new SnackQueue());
  const nav = put(AppNavigator, new AppNavigator(banners));
  nav.register(['/splash', '/login', '/professional', '/home', '/manage', '/passcode'].map((name) => ({ name, page: () => null })));
  nav.register([{ name: '/reply', page: () => null }]);
  const launcher = new RecordingLauncher();
  const log: string[] = [];
  const kdf = quickKdf();
  const kept: number[] = [];
  const keepData = () => void kept.push(kept.length);
  const controller = put(
    SmsController,
    new SmsController({
      store,
      nav,
      launcher,
      biometrics,
      kdf,
      now,
      log: (line) => log.push(line),
      keepData,
      files,
      companions: companions(store, launcher),
    }),
  );
  return { backend, store, banners, nav, launcher, controller, log, kdf, kept };
}

/** The file picker and the share sheet, as a test answers them. */
export class FakeFiles implements FileExchange {
  readonly saved: Array<{ name: string; text: string; type: string }> = [];
  next: PickedFile = { kind: 'cancelled' };
  save(name: string, text: string, type: string): Promise<void> {
    this.saved.push({ name, text, type });
    return Promise.resolve();
  }
  choose(): Promise<PickedFile> {
    return Promise.resolve(this.next);
  }
}

/** Every banner asked for, in order, whether or not it has reached the screen yet. */
export function recordBanners(banners: SnackQueue): string[] {
  const shown: string[] = [];
  const show = banners.show.bind(banners);
  banners.show = (banner) => (shown.push(banner.message), show(banner));
  return shown;
}
