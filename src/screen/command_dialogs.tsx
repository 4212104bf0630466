import { texts } from '../constant/texts';
import type { SmsController } from '../controller/sms_controller';
import { IosDialog } from '../widgets/ios_dialog';
import { openDialog } from '../widgets/open_dialog';
import type { ShortcutAction } from '../constant/shortcuts';
import { padDialogs, positionRequest, type ChoiceDialog, type ConfirmRequest } from './remote_actions';

/** A two-choice command dialog; sending closes it through the dismissal step. */
export function openChoice(controller: SmsController, dialog: ChoiceDialog): void {
  openDialog(() => (
    <IosDialog
      title={dialog.title}
      content={dialog.content}
      noText={dialog.first.label}
      onNo={() => void controller.send(dialog.first.body)}
      yesText={dialog.second.label}
      onYes={() => void controller.send(dialog.second.body)}
    />
  ));
}

/** "Are you sure?" with the default labels; "yes" sends the body. `showBody` shows it too, under the question. */
export function openConfirmRequest(controller: SmsController, request: ConfirmRequest, showBody = false): void {
  openDialog(() => (
    <IosDialog
      title={request.title}
      content={texts.dialog.confirmRequest}
      {...(showBody && { detail: request.body })}
      onYes={() => void controller.send(request.body)}
    />
  ));
}

/** The dialog a home-screen shortcut opens: the very one its pad control opens. */
export function openShortcutDialog(controller: SmsController, action: Exclude<ShortcutAction, 'reply'>): void {
  if (action === 'position') openConfirmRequest(controller, positionRequest);
  else openChoice(controller, padDialogs[action]);
}
