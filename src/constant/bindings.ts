import { SmsController } from '../controller/sms_controller';
import { DeferredBiometrics } from '../platform/biometric_service';
import { WebCryptoKeyDerivation } from '../platform/key_derivation';
import { WebFileExchange } from '../platform/file_exchange';
import { takeLaunchParameter } from '../platform/launch_parameter';
import { SHORTCUT_PARAMETER } from './shortcuts';
import { WebUrlLauncher } from '../platform/launcher';
import { AppNavigator } from '../platform/navigator';
import { find, isRegistered, put } from '../platform/registry';
import { Store } from '../platform/store';
import { SystemBack } from '../platform/system_back';
import { askToKeepStorage, DeviceFiles } from '../platform/store_file';

export const MyBindings = {
  /** Creates the one controller before any route exists; later calls find it registered. */
  dependencies(): void {
    if (isRegistered(SmsController)) return;
    put(
      SmsController,
      new SmsController({
        store: find(Store),
        nav: find(AppNavigator),
        // Found at the tap: the history binding starts after the first render.
        launcher: new WebUrlLauncher(window, (then) => find(SystemBack).whenSettled(then)),
        biometrics: new DeferredBiometrics(() => import('../platform/biometrics').then((m) => new m.WebAuthnBiometrics(find(DeviceFiles)))),
        kdf: new WebCryptoKeyDerivation(),
        keepData: () => void askToKeepStorage(),
        files: new WebFileExchange(),
        shortcut: takeLaunchParameter(SHORTCUT_PARAMETER),
      }),
    );
  },
};
