import { ReplyCompanion } from '../controller/reply_companion';
import { ReplyController } from '../controller/reply_controller';
import { SmsController } from '../controller/sms_controller';
import { WebClipboard } from '../platform/clipboard';
import { isAppleMobile, WebUrlLauncher } from '../platform/launcher';
import { find, findOrPut } from '../platform/registry';
import { Store } from '../platform/store';
import { chunks } from '../routes/chunks';
import { unitState } from '../controller/unit_state';
import { ReplyUnits } from '../controller/reply_units';
import { SentCommands } from '../controller/sent_commands';
import { VehicleUnits } from '../controller/vehicle_units';

/** The reply reading's controller, made the first time its screen opens, beside the one start-up made. */
export function replyController(): ReplyController {
  return findOrPut(
    ReplyController,
    () =>
      new ReplyController({
        store: find(Store),
        launcher: find(WebUrlLauncher),
        clipboard: new WebClipboard(),
        vehicle: () => find(SmsController).selectedProfile.value,
        vehicles: () => find(SmsController).profiles.value,
        units: new ReplyUnits(find(VehicleUnits), chunks.unitTypes.load),
        sends: find(SentCommands),
        appleMobile: isAppleMobile(navigator),
        launch: find(ReplyCompanion),
        state: unitState(),
        reader: chunks.replyReader.load,
      }),
  );
}
