import { signal, type Signal } from '@preact/signals';
import './unit_setup_rows.css';
import { texts } from '../constant/texts';
import { unitTexts, type SetupId } from '../constant/unit_texts';
import type { SmsController } from '../controller/sms_controller';
import type { Speaker } from '../controller/unit_speaker';
import { VehicleUnits } from '../controller/vehicle_units';
import { find } from '../platform/registry';
import { PASSWORD_MAX_CHARS, shownTemplate, type SetupEntry, type ValueKind } from '../units/unit_type';
import { DialogTextField } from '../widgets/dialog_text_field';
import { asciiDigits, lettersAndDigits, maxLength, numberFilters, type InputFilter, type KeyboardKind } from '../widgets/input_filters';
import { IosDialog } from '../widgets/ios_dialog';
import { MyCupertinoTextField } from '../widgets/my_cupertino_text_field';
import { warningBanner } from '../widgets/my_snack_bar';
import { openDialog } from '../widgets/open_dialog';
import { settingGlyphs as g } from './setting_icons';
import type { SettingRow } from './setting_rows';
import type { IconGlyph } from '../widgets/icons';
import { sendState } from './command_names';
import { SENT_KEY, sentOf } from '../controller/command_answers';
import { SentCommands } from '../controller/sent_commands';
import { offeredZone } from '../controller/zone_offer';
import { Store } from '../platform/store';
import { phoneZoneMinutes } from '../platform/time_zone';
import { SendsLine } from './family_sends';
import { unitPages } from '../controller/unit_pages';
import aboutGlyph from '@material-symbols/svg-400/outlined/info.svg?icon';

const only =
  (allowed: RegExp): InputFilter =>
  (text) =>
    text.replace(allowed, '');

interface KindForm {
  readonly filters: readonly InputFilter[];
  readonly keyboard: KeyboardKind;
  /** Read when the field is drawn, in the language shown then. */
  readonly hint: () => string;
  readonly icon: IconGlyph;
}

/** How each kind of value is typed: what the field keeps, the keyboard, the hint, the icon of its row. */
const kinds: Record<ValueKind, KindForm> = {
  phone: { filters: [asciiDigits, only(/[^0-9+]/g), maxLength(16)], keyboard: 'phone', hint: () => unitTexts.phoneHint, icon: 'simCard' },
  timezone: {
    filters: [asciiDigits, only(/[^0-9+\-.,:]/g), maxLength(6)],
    keyboard: 'text',
    hint: () => unitTexts.timeZoneHint,
    icon: g.schedule,
  },
  password: { filters: lettersAndDigits(PASSWORD_MAX_CHARS), keyboard: 'text', hint: () => unitTexts.newPasswordHint, icon: g.key },
  apn: { filters: [only(/[^A-Za-z0-9._-]/g), maxLength(63)], keyboard: 'text', hint: () => unitTexts.apnHint, icon: g.input },
  number: { filters: numberFilters(5), keyboard: 'number', hint: () => unitTexts.numberHint, icon: g.feedback },
  outputs: { filters: [only(/[^01?]/g), maxLength(4)], keyboard: 'text', hint: () => unitTexts.outputsHint, icon: g.input },
};

/** The row's body as it would leave with the value typed so far (the vehicle's password and login in it), under the field. */
function ShownBody({ controller, entry, typed }: { controller: SmsController; entry: SetupEntry; typed: Signal<string> }) {
  const choice = find(VehicleUnits).choice(controller.selectedProfile.value.id);
  const value = typed.value.trim();
  return <SendsLine body={shownTemplate(entry.template, { ...choice, value: value === '' ? '…' : value })} />;
}

function openSetupValue(controller: SmsController, speaker: Speaker, entry: SetupEntry, kind: ValueKind): void {
  // The phone's own zone, in the form the family's manual prints, where it has one.
  const offered = kind === 'timezone' ? offeredZone(phoneZoneMinutes(), (value) => speaker.setupBody(entry, value) !== null) : null;
  const buffer = signal(offered ?? '');
  const form = kinds[kind];
  openDialog((close) => (
    <DialogTextField
      title={unitTexts.setup[entry.id]}
      content={
        <>
          <MyCupertinoTextField
            controller={buffer}
            placeholder={entry.hint ? unitTexts.hints[entry.hint] : form.hint()}
            formatters={form.filters}
            keyboardType={form.keyboard}
          />
          <ShownBody controller={controller} entry={entry} typed={buffer} />
        </>
      }
      cancelText={texts.dialog.cancel}
      onCancel={close}
      actionText={unitTexts.send}
      onAction={() => {
        // The value reaches the body only through the family's template, once it is of its kind.
        const body = buffer.value.trim() === '' ? null : speaker.setupBody(entry, buffer.value);
        if (body === null)
          warningBanner(
            buffer.value.trim() === '' ? texts.banner.fillField : speaker.lacksPassword ? texts.banner.unitPasswordInvalid : unitTexts.valueInvalid,
          );
        else void controller.send(body, { setup: entry.id, value: buffer.value.trim() });
      }}
    />
  ));
}

function openSetupConfirm(controller: SmsController, speaker: Speaker, entry: SetupEntry): void {
  const body = speaker.setupBody(entry, '');
  if (body === null) {
    warningBanner(speaker.lacksPassword ? texts.banner.unitPasswordInvalid : texts.banner.notForThisUnit);
    return;
  }
  openDialog(() => (
    <IosDialog
      title={unitTexts.setup[entry.id]}
      content={texts.dialog.confirmRequest}
      detail={<SendsLine body={body} bare />}
      onYes={() => void controller.send(body, { setup: entry.id })}
    />
  ));
}

/** A unit's first set-up, in its order: who may command it, its clock, its own password. */
const FIRST_STEPS: readonly SetupId[] = ['admin', 'center', 'timeZone', 'passwordChange'];

/** Where each first step stands for the active vehicle: not sent, sent and waiting for the unit, confirmed, refused or never answered. */
function stepStates(controller: SmsController): (id: SetupId) => string {
  void find(SentCommands).revision.value;
  const now = Date.now();
  const sent = sentOf(find(Store).read(SENT_KEY), controller.selectedProfile.value.id, now);
  return (id) => {
    const last = sent.find((entry) => 'setup' in entry.command && entry.command.setup === id);
    return last === undefined ? unitTexts.notSent : sendState(last, now, { ago: false });
  };
}

/** The icon of a family's set-up row, by what it asks for. */
const setupIcon = (entry: SetupEntry): IconGlyph => (entry.value ? kinds[entry.value].icon : g.settingsBackupRestore);

/**
 * The rows of the active vehicle's unit family: its page, then its set-up
 * rows in the described rows' style and dialogs, its first steps first, each
 * with where it stands.
 */
export function setupRows(controller: SmsController, speaker: Speaker): SettingRow[] {
  const type = speaker.type;
  if (type === null) return [];
  const about: SettingRow = {
    key: 'unit-about',
    icon: aboutGlyph,
    label: () => unitTexts.help.about,
    onTap: () => unitPages().show(type.id),
  };
  const stepState = stepStates(controller);
  const rank = ({ id }: SetupEntry) => {
    const step = FIRST_STEPS.indexOf(id);
    return step === -1 ? FIRST_STEPS.length : step;
  };
  return [
    about,
    ...[...type.setup]
      .sort((a, b) => rank(a) - rank(b))
      .map((entry) => ({
        key: `unit-${entry.id}`,
        icon: setupIcon(entry),
        label: () => unitTexts.setup[entry.id],
        ...(FIRST_STEPS.includes(entry.id) && { state: () => stepState(entry.id) }),
        onTap: (c: SmsController) => (entry.value ? openSetupValue(c, speaker, entry, entry.value) : openSetupConfirm(c, speaker, entry)),
      })),
  ];
}
