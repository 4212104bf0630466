// A family's own dialogs, arriving with its file: each shows what every
// choice sends, left to right; a command its manual gives as two sends is two,
// the second offered once the first was handed over; a call is a call.
import { texts } from '../constant/texts';
import { unitTexts } from '../constant/unit_texts';
import type { SmsController } from '../controller/sms_controller';
import { twoStepSends } from '../controller/two_step_sends';
import type { Said, Speaker } from '../controller/unit_speaker';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import type { UnitAction } from '../units/unit_type';
import { IosDialog } from '../widgets/ios_dialog';
import { openDialog } from '../widgets/open_dialog';
import { SaidLine, SendsLine } from './family_sends';
import type { ChoiceDialog, ConfirmRequest } from './remote_actions';
import { tellNoBody } from './unit_speech';

/** A choice of a family's dialog: its label, its action, and the described unit's body where it has one. */
interface FamilyOption {
  readonly label: string;
  readonly action: UnitAction;
  readonly described?: string;
}

/** How a dialog of one choice names it: by its label on a pad control, by "yes" for a request. */
type OneChoice = 'label' | 'yes';

/** A choice the family has, with what it says. */
interface Offered {
  readonly option: FamilyOption;
  readonly said: Said;
}

function run(controller: SmsController, speaker: Speaker, { option, said }: Offered): void {
  if ('sms' in said) void controller.send(said.sms, { action: option.action });
  else if ('call' in said) void controller.callUnit({ action: option.action });
  else {
    find(AppNavigator).dismissDialog();
    openTwoStep(controller, speaker, option, said);
  }
}

/** A dialog of the options the family has, each shown with what it sends; with one, that one beside "no". */
function openFamilyChoice(
  controller: SmsController,
  speaker: Speaker,
  dialog: { readonly title: string; readonly content: string; readonly options: readonly FamilyOption[]; readonly one: OneChoice },
): void {
  const offered = dialog.options.flatMap((option): Offered[] => {
    const said = speaker.said(option.action, option.described);
    return said === null ? [] : [{ option, said }];
  });
  if (offered.length === 0) {
    tellNoBody(speaker, ...dialog.options.map((o) => o.action));
    return;
  }
  const phone = controller.selectedProfile.value.phone ?? '';
  const lines = offered.map(({ option, said }) => (
    <SaidLine key={option.action} said={said} phone={phone} {...(offered.length > 1 && { label: option.label })} />
  ));
  const [first, second] = offered;
  const yesText = 'call' in first.said ? unitTexts.dialogs.call : dialog.one === 'label' ? first.option.label : undefined;
  const choices =
    second === undefined
      ? { ...(yesText !== undefined && { yesText }), onYes: () => run(controller, speaker, first) }
      : {
          noText: first.option.label,
          onNo: () => run(controller, speaker, first),
          yesText: second.option.label,
          onYes: () => run(controller, speaker, second),
        };
  openDialog(() => <IosDialog title={dialog.title} content={dialog.content} detail={lines} {...choices} />);
}

type TwoSteps = Extract<Said, { steps: unknown }>;

function TwoStepDialog({ controller, speaker, option, said }: { controller: SmsController; speaker: Speaker; option: FamilyOption; said: TwoSteps }) {
  const vehicle = controller.selectedProfile.value;
  const steps = twoStepSends();
  const due = steps.secondDue(vehicle, option.action);
  const d = unitTexts.dialogs;
  // The unit's question between the two, where its manual prints it.
  const asks = speaker.type?.replies.find((reply) => reply.to === option.action && reply.kind === 'confirm')?.text;
  const sendFirst = () =>
    void controller.send(said.steps[0], { action: option.action, step: 0 }, { dialog: true }).then((handed) => {
      if (handed) steps.firstHandedOver(vehicle, option.action, said.within);
    });
  const sendSecond = () =>
    void controller.send(said.steps[1], { action: option.action, step: 1 }).then((handed) => {
      if (handed) steps.secondHandedOver(vehicle, option.action);
    });
  return (
    <IosDialog
      title={option.label}
      content={due ? d.twoStepDue : d.twoStep}
      detail={
        <>
          <SendsLine label={d.first} body={said.steps[0]} bare />
          {asks !== undefined && <SendsLine label={d.unitAsks} body={asks} bare />}
          <SendsLine label={d.second} body={said.steps[1]} bare />
        </>
      }
      {...(due
        ? { noText: d.sendFirstAgain, onNo: sendFirst, yesText: d.sendSecond, onYes: sendSecond }
        : { yesText: d.sendFirst, onYes: sendFirst })}
    />
  );
}

function openTwoStep(controller: SmsController, speaker: Speaker, option: FamilyOption, said: TwoSteps): void {
  openDialog(() => <TwoStepDialog controller={controller} speaker={speaker} option={option} said={said} />);
}

/** The options of a request of the described design (the position, an advanced row, listening in), as the family has them. */
function requestOptions(action: UnitAction, label: string, described?: string): FamilyOption[] {
  const d = unitTexts.dialogs;
  const option = { label, action, ...(described !== undefined && { described }) };
  if (action === 'position')
    return [
      { label: d.mapLink, action: 'mapLink' },
      { ...option, label: d.position },
    ];
  if (action === 'listenIn') return [{ label: d.listenInEnd, action: 'listenInEnd' }, option];
  return [option];
}

/** The described design's dialogs, as a family's unit is told them. */
export const familyDialogs = {
  /** A pad control's: its two options, those the family has. */
  pad(controller: SmsController, speaker: Speaker, dialog: ChoiceDialog): void {
    const options = [dialog.first, dialog.second].map(({ label, action, body }) => ({ label, action, described: body }));
    openFamilyChoice(controller, speaker, { title: dialog.title, content: dialog.content, options, one: 'label' });
  },
  /** A confirmation: the position (and its map link), an advanced row. */
  request(controller: SmsController, speaker: Speaker, request: ConfirmRequest): void {
    if (request.action === undefined) return;
    const options = requestOptions(request.action, request.title, request.body);
    openFamilyChoice(controller, speaker, { title: request.title, content: texts.dialog.confirmRequest, options, one: 'yes' });
  },
};
