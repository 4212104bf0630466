import { Cblack } from '../constant/colors';
import { textDirection } from '../constant/language';
import { texts } from '../constant/texts';
import { SmsController } from '../controller/sms_controller';
import { NAME_MAX_WHEN_ADDED, SIM_NUMBER_LENGTH } from '../models/profile_model';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { useRoute } from '../platform/route_context';
import { maxLength, mobileNumberFilters, noDirectionControls } from '../widgets/input_filters';
import { MyText } from '../widgets/my_text';
import { MyTextField } from '../widgets/my_text_field';
import { TitleBar } from './title_bar';
import { lazyView } from '../widgets/lazy_view';
import { describedUnit } from '../units/described_unit';
import { chunks, withChunk } from '../routes/chunks';
import { UnitTypesNotLoaded } from './unit_types_not_loaded';
import { OtherLanguage } from './language_choice';
import { DescribedHelp } from './described_help';

/** The type's choice with the described unit alone, as it stands until the families' chunk arrives, and says so when it cannot. */
function DescribedOnly() {
  return (
    <>
      <label class="unit-type">
        <MyText text={texts.unit.type} class="unit-type-caption" />
        <select class="my-text-field unit-select">
          <option value={describedUnit.id}>{describedUnit.label}</option>
        </select>
      </label>
      <DescribedHelp onGuide={() => withChunk(chunks.unitTypes, (m) => m.openNewVehicleGuide())} />
      <UnitTypesNotLoaded />
    </>
  );
}

// The families' chunk is fetched when this screen first shows; until then the choice holds the described unit.
const UnitChoice = lazyView(chunks.unitTypes, (m) => m.NewVehicleUnitFields, DescribedOnly);

const phoneFilters = mobileNumberFilters(SIM_NUMBER_LENGTH);
const nameFilters = [noDirectionControls, maxLength(NAME_MAX_WHEN_ADDED)];

export function LoginScreen() {
  const controller = find(SmsController);
  const route = useRoute();
  const adding = controller.isAddingVehicle.value;
  // The remote tab this screen leads to comes meanwhile, so home opens on it whole.
  void chunks.remote.load().catch(() => undefined);
  return (
    <div class="screen login" dir={textDirection()}>
      <TitleBar
        title={texts.login.title}
        size={17}
        onBack={adding ? () => find(AppNavigator).remove(route) : undefined}
        trailing={adding ? undefined : <OtherLanguage />}
      />
      <div class="login-form">
        <MyText class="login-heading" text={texts.login.heading} size={17} />
        <MyTextField controller={controller.phoneController} hint={texts.login.phoneHint} formatters={phoneFilters} keyboardType="phone" contacts />
        <MyTextField controller={controller.nameController} hint={texts.login.nameHint} formatters={nameFilters} keyboardType="name" />
        <UnitChoice />
      </div>
      <button type="button" class="filled-button" onClick={() => void controller.saveLoginData()}>
        <MyText text={adding ? texts.login.add : texts.login.confirmAndEnter} color={Cblack} />
      </button>
      {!adding && (
        <button type="button" class="outline-button" onClick={() => void controller.restoreVehiclesFromFile()}>
          <MyText text={texts.manage.restoreFromFile} />
        </button>
      )}
    </div>
  );
}
