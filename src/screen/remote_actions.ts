import { commands } from '../constant/commands';
import { texts } from '../constant/texts';

/** A pad control's two-choice dialog: the first option is the dialog's "no" side, the second its "yes". */
export interface ChoiceDialog {
  readonly title: string;
  readonly content: string;
  readonly first: { readonly label: string; readonly body: string };
  readonly second: { readonly label: string; readonly body: string };
}

export type PadControl = 'unlock' | 'lock' | 'boot' | 'engine';

export const padDialogs: Record<PadControl, ChoiceDialog> = {
  unlock: {
    title: texts.remote.unlockTitle,
    content: texts.dialog.confirmRequest,
    first: { label: texts.remote.silent, body: commands.unlockSilent },
    second: { label: texts.remote.withSound, body: commands.unlockWithSound },
  },
  lock: {
    title: texts.remote.lockTitle,
    content: texts.dialog.confirmRequest,
    first: { label: texts.remote.silent, body: commands.lockSilent },
    second: { label: texts.remote.withSound, body: commands.lockWithSound },
  },
  boot: {
    title: texts.remote.bootTitle,
    content: texts.dialog.chooseOne,
    first: { label: texts.remote.bootAndDisarm, body: commands.bootAndDisarm },
    second: { label: texts.remote.bootOnly, body: commands.bootOnly },
  },
  engine: {
    title: texts.remote.engineTitle,
    content: texts.dialog.chooseOne,
    first: { label: texts.remote.cancelEngineStop, body: commands.engineStopCancel },
    second: { label: texts.remote.stopEngine, body: commands.engineStop },
  },
};

/** A confirmation dialog: "no" closes it, "yes" sends the body. */
export interface ConfirmRequest {
  readonly title: string;
  readonly body: string;
}

export const positionRequest: ConfirmRequest = { title: texts.remote.positionTitle, body: commands.position };
