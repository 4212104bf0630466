import { Cblack } from '../constant/colors';
import { shareTexts } from '../constant/share_texts';
import { SmsController } from '../controller/sms_controller';
import { putCommands } from '../controller/own_commands';
import { readVehicleLink, type SharedVehicle } from '../controller/vehicle_link';
import { VehicleLinkCompanion } from '../controller/vehicle_link_companion';
import { COMMANDS_KEY } from '../controller/vehicle_lists';
import { vehicleKey } from '../models/profile_model';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { Store } from '../platform/store';
import { DialogTextField } from '../widgets/dialog_text_field';
import { warningBanner } from '../widgets/my_snack_bar';
import { MyText } from '../widgets/my_text';
import { openDialog } from '../widgets/open_dialog';

/** Once the offered vehicle is added (it gets a fresh id then), its commands are stored under that id. */
function keepCommandsWhenAdded(vehicle: SharedVehicle): void {
  const link = find(VehicleLinkCompanion);
  link.onAdded = (added) => {
    if (vehicleKey(added) !== vehicleKey(vehicle) || added.id === undefined) return;
    link.onAdded = null;
    if (vehicle.commands.length > 0) find(Store).update(COMMANDS_KEY, putCommands(added.id, vehicle.commands));
  };
}

/**
 * Offers the vehicle a link carried, saving nothing yet: on a first start the
 * add-vehicle screen's fields are filled; otherwise the management screen asks
 * whether to add it. A link that is not such a document offers nothing.
 */
export function offerVehicle(value: string, firstStart: boolean): void {
  const vehicle = readVehicleLink(value);
  if (vehicle === null) {
    warningBanner(shareTexts.invalid);
    return;
  }
  const controller = find(SmsController);
  const fill = () => {
    controller.phoneController.value = vehicle.phone;
    controller.nameController.value = vehicle.name;
    keepCommandsWhenAdded(vehicle);
  };
  if (firstStart) {
    fill();
    return;
  }
  if (controller.profiles.value.some((p) => vehicleKey(p) === vehicleKey(vehicle))) {
    warningBanner(shareTexts.alreadyThere);
    return;
  }
  find(AppNavigator).push('/manage');
  openDialog((close) => (
    <DialogTextField
      title={shareTexts.offerTitle}
      actionText={shareTexts.confirm}
      cancelText={shareTexts.cancel}
      legible
      content={
        <>
          <MyText text={vehicle.name} color={Cblack} size={17} />
          <MyText text={vehicle.phone} color={Cblack} />
        </>
      }
      onCancel={close}
      onAction={() => {
        close();
        fill();
        void controller.saveLoginData();
      }}
    />
  ));
}
