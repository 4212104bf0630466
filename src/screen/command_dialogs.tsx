import { signal } from '@preact/signals';
import { texts } from '../constant/texts';
import type { SmsController } from '../controller/sms_controller';
import { intakeName } from '../controller/text_intake';
import { DialogTextField } from '../widgets/dialog_text_field';
import { noDirectionControls } from '../widgets/input_filters';
import { IosDialog } from '../widgets/ios_dialog';
import { MyCupertinoTextField } from '../widgets/my_cupertino_text_field';
import { openDialog } from '../widgets/open_dialog';
import type { ShortcutAction } from '../constant/shortcuts';
import { padDialogs, positionRequest, type ChoiceDialog, type ConfirmRequest } from './remote_actions';
import { familyDialogs, withSpeaker } from './unit_speech';
import { dialogTexts } from '../constant/dialog_texts';

/** A two-choice command dialog; sending closes it through the dismissal step. A family's offers the options it has. */
export function openChoice(controller: SmsController, dialog: ChoiceDialog): void {
  withSpeaker(controller, (speaker) => {
    if (speaker.type !== null) return familyDialogs().pad(controller, speaker, dialog);
    const { first, second } = dialog;
    openDialog(() => (
      <IosDialog
        title={dialog.title}
        content={dialog.content}
        noText={first.label}
        onNo={() => void controller.send(first.body, { action: first.action })}
        yesText={second.label}
        onYes={() => void controller.send(second.body, { action: second.action })}
      />
    ));
  });
}

/** "Are you sure?" with the default labels; "yes" sends the body. `showBody` shows it too, under the question. */
export function openConfirmRequest(controller: SmsController, request: ConfirmRequest, showBody = false): void {
  const open = (body: string) =>
    openDialog(() => (
      <IosDialog
        title={request.title}
        content={texts.dialog.confirmRequest}
        {...(showBody && { detail: body })}
        onYes={() => void controller.send(body, request.action === undefined ? { own: request.title } : { action: request.action })}
      />
    ));
  // An own command is the user's own text, the same for every unit.
  if (request.action === undefined) open(request.body);
  else withSpeaker(controller, (speaker) => (speaker.type === null ? open(request.body) : familyDialogs().request(controller, speaker, request)));
}

/** The dialog a home-screen shortcut opens: the very one its pad control opens. */
export function openShortcutDialog(controller: SmsController, action: Exclude<ShortcutAction, 'reply'>): void {
  if (action === 'position') openConfirmRequest(controller, positionRequest());
  else openChoice(controller, padDialogs()[action]);
}

const renameFilters = [noDirectionControls];

/** The vehicle's new name, from the remote tab's top row. */
export function openRename(controller: SmsController): void {
  const buffer = signal(controller.selectedProfile.value.name ?? '');
  openDialog((close) => (
    <DialogTextField
      title={texts.remote.renameTitle}
      actionText={dialogTexts.renameAction}
      content={
        <MyCupertinoTextField controller={buffer} placeholder={dialogTexts.renamePlaceholder} formatters={renameFilters} keyboardType="name" />
      }
      onAction={() => {
        // No limit here; blank or invisible does nothing, as empty does.
        const name = intakeName(buffer.value, Number.POSITIVE_INFINITY);
        if (name === null) return;
        close();
        const { id, phone } = controller.selectedProfile.value;
        controller.editProfile(false, { id, phone, name });
      }}
    />
  ));
}
