import type { UnitAction } from '../units/unit_type';
import { texts } from '../constant/texts';
import type { Unavailable } from '../widgets/action_button';
import type { SmsController } from '../controller/sms_controller';
import type { Speaker } from '../controller/unit_speaker';
import { describedUnit } from '../units/described_unit';
import { DESCRIBED_TYPE, VehicleUnits } from '../controller/vehicle_units';
import { find } from '../platform/registry';
import { chunks } from '../routes/chunks';
import { warningBanner } from '../widgets/my_snack_bar';

/**
 * The active vehicle's unit, read in a render; null while its family's file
 * has not arrived (the described unit needs none).
 */
export function activeSpeaker(controller: SmsController): Speaker | null {
  const choice = find(VehicleUnits).choice(controller.selectedProfile.value.id);
  const types = chunks.unitTypes.module.value;
  if (types !== null) return types.speakerFor(choice);
  return choice === null || choice.type === DESCRIBED_TYPE ? describedUnit.speaker : null;
}

/** Runs a tap with the active unit's speaker, once its family's file is here; says so when it cannot come. */
export function withSpeaker(controller: SmsController, run: (speaker: Speaker) => void): void {
  const speaker = activeSpeaker(controller);
  if (speaker !== null) run(speaker);
  else
    chunks.unitTypes.load().then(
      () => {
        const loaded = activeSpeaker(controller);
        if (loaded !== null) run(loaded);
      },
      () => warningBanner(texts.unit.notLoaded),
    );
}

/** A family's own dialogs, arriving with its file, which a family's speaker comes from. */
export const familyDialogs = () => chunks.unitTypes.module.value!.familyDialogs;

/**
 * Listening in: the described unit is told at the tap, with no dialog; a
 * family's dialog (its file's, arriving with it) shows what it sends.
 */
export function listenIn(controller: SmsController, body: string): void {
  withSpeaker(controller, (speaker) =>
    speaker.type === null
      ? void controller.send(body, { action: 'listenIn' })
      : familyDialogs().request(controller, speaker, { title: texts.remote.listenIn, action: 'listenIn', body }),
  );
}

/**
 * Why the unit says none of these actions: its family has a way for one but
 * the vehicle's password is not of the family's form (a store or file written
 * elsewhere), or the family has a way for none.
 */
function whyNone(speaker: Speaker, actions: readonly (UnitAction | undefined)[]): string {
  const held = actions.some((action) => action !== undefined && speaker.type?.actions[action] !== undefined);
  return held && speaker.lacksPassword === true ? texts.banner.unitPasswordInvalid : texts.banner.notForThisUnit;
}

/** Says why the unit has no way for the actions of a tap. */
export function tellNoBody(speaker: Speaker, ...actions: readonly UnitAction[]): void {
  warningBanner(whyNone(speaker, actions));
}

/**
 * A control dimmed when the unit has a way for none of its options; never
 * while the unit's family is on its way, since its tap then waits for it.
 */
export function unavailableFor(
  speaker: Speaker | null,
  ...options: ReadonlyArray<{ readonly action?: UnitAction; readonly body?: string }>
): Unavailable | undefined {
  // An option of no action (an own command) is the same for every unit.
  const has = (o: (typeof options)[number]) => o.action === undefined || speaker?.said(o.action, o.body) !== null;
  return speaker === null || options.some(has)
    ? undefined
    : {
        why: whyNone(
          speaker,
          options.map((o) => o.action),
        ),
      };
}
