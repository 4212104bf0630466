// The unit families' chunk: their files, what they say, and the choice of one.
import { VehicleUnits } from '../controller/vehicle_units';
import { find } from '../platform/registry';
import { unitPages, type ChoiceFields } from '../controller/unit_pages';
import { UnitFields } from './unit_fields';

export { fits, otherTypes, speakerFor, typeOf } from '../units/unit_types';
export { UnitFields };
export { familyDialogs } from './family_dialogs';
export { UnitFamilyScreen, UnitGuideScreen } from './unit_help';

/** The add-vehicle screen's fields of the unit, kept with its other fields until the vehicle is added. */
function newVehicleFields(): ChoiceFields {
  const units = find(VehicleUnits);
  return { type: units.typeField, password: units.passwordField, login: units.loginField };
}

/** The guide to the families, choosing into the add-vehicle screen's fields. */
export function openNewVehicleGuide(): void {
  unitPages().openGuide(newVehicleFields());
}

/** The add-vehicle screen's choice. */
export function NewVehicleUnitFields() {
  return <UnitFields {...newVehicleFields()} />;
}
