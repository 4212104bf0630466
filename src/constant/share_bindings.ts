import { ShareController } from '../controller/share_controller';
import { SmsController } from '../controller/sms_controller';
import { WebClipboard } from '../platform/clipboard';
import { find, findOrPut } from '../platform/registry';
import { WebShareSheet } from '../platform/share_sheet';
import { Store } from '../platform/store';

/** The vehicle sharing's controller, made the first time its screen opens. */
export function shareController(): ShareController {
  return findOrPut(
    ShareController,
    () =>
      new ShareController({
        store: find(Store),
        clipboard: new WebClipboard(),
        sheet: new WebShareSheet(),
        appAddress: new URL('/', location.href).href,
        vehicle: () => find(SmsController).selectedProfile.value,
      }),
  );
}
