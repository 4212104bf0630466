import { SmsController } from '../controller/sms_controller';
import { DeferredBiometrics } from '../platform/biometric_service';
import { WebFileExchange } from '../platform/file_exchange';
import { takeLaunch } from '../platform/launch_parameter';
import { ALARMS_KEY, COMMANDS_KEY, UNIT_STATE_KEY, VehicleListCompanion } from '../controller/vehicle_lists';
import { SentCommands } from '../controller/sent_commands';
import { VehicleLinkCompanion } from '../controller/vehicle_link_companion';
import { DESCRIBED_TYPE, VehicleUnits } from '../controller/vehicle_units';
import { SHARE_PARAMETERS, SHORTCUT_PARAMETER, VEHICLE_LINK_FRAGMENT } from './shortcuts';
import { ReplyCompanion, sharedReply } from '../controller/reply_companion';
import { WebUrlLauncher } from '../platform/launcher';
import { AppNavigator } from '../platform/navigator';
import { find, isRegistered, put } from '../platform/registry';
import { Store } from '../platform/store';
import { SystemBack } from '../platform/system_back';
import { chunks } from '../routes/chunks';
import { openReplyScreen } from '../screen/lazy_reply_screen';
import { askToKeepStorage, DeviceFiles } from '../platform/store_file';
import { LanguageController } from '../controller/language_controller';

export const MyBindings = {
  /** Creates the controllers before any route exists; later calls find them registered. */
  dependencies(): void {
    if (isRegistered(SmsController)) return;
    // Found at the tap: the history binding starts after the first render.
    const launcher = put(WebUrlLauncher, new WebUrlLauncher(window, (then) => find(SystemBack).whenSettled(then)));
    const launch = takeLaunch([...SHARE_PARAMETERS, SHORTCUT_PARAMETER], VEHICLE_LINK_FRAGMENT);
    const shared = sharedReply(launch.parameters);
    const shortcut = launch.parameters[SHORTCUT_PARAMETER];
    const replies = put(ReplyCompanion, new ReplyCompanion(find(Store), shared, openReplyScreen));
    const link = put(
      VehicleLinkCompanion,
      new VehicleLinkCompanion(launch.fragment, (value, firstStart) => {
        // The link's commands are judged against the app's names in both languages.
        const english = find(LanguageController)
          .english()
          .catch(() => undefined);
        void Promise.all([chunks.vehicleOffer.load(), english]).then(([m]) => m.offerVehicle(value, firstStart));
      }),
    );
    const units = put(
      VehicleUnits,
      new VehicleUnits(find(Store), (choice) => chunks.unitTypes.module.value?.fits(choice) ?? (choice.type === DESCRIBED_TYPE ? true : null)),
    );
    const language = put(LanguageController, new LanguageController(find(Store), chunks.english.load));
    const biometrics = new DeferredBiometrics(() => chunks.biometrics.load().then((m) => new m.WebAuthnBiometrics(find(DeviceFiles))));
    put(
      SmsController,
      new SmsController({
        store: find(Store),
        nav: find(AppNavigator),
        launcher,
        biometrics,
        keepData: () => void askToKeepStorage(),
        files: new WebFileExchange(),
        // A shared reply opens the reply screen itself, once the way in is passed.
        shortcut: shared !== null ? null : shortcut,
        passcodeDigest: chunks.passcodeDigest.load,
        vehiclesFile: chunks.vehiclesFile.load,
        textsReady: () => language.ready(),
        companions: [
          replies,
          new VehicleListCompanion(find(Store), COMMANDS_KEY),
          new VehicleListCompanion(find(Store), UNIT_STATE_KEY),
          put(SentCommands, new SentCommands(find(Store))),
          new VehicleListCompanion(find(Store), ALARMS_KEY),
          units,
          link,
        ],
      }),
    );
  },
};
