import { useRef, useState } from 'preact/hooks';
import passcodeImage from '../../assets/images/ic_passcode.png';
import { Cblack } from '../constant/colors';
import { texts } from '../constant/texts';
import { PASSCODE_LENGTH } from '../controller/passcode_entry';
import { PassCodeState, SmsController } from '../controller/sms_controller';
import { keepFocusInside } from '../platform/focus_trap';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { useRoute } from '../platform/route_context';
import { Icon } from '../widgets/icons';
import { MyText } from '../widgets/my_text';
import { openAppReset } from './app_reset_dialog';
import './passcode_screen.css';
import { passcodeTexts } from '../constant/passcode_texts';

export function mainText(state: PassCodeState, again = false): string {
  if (state === PassCodeState.lock) return passcodeTexts.lockPrompt;
  return again ? passcodeTexts.confirmPrompt : passcodeTexts.addPrompt;
}

/** Closes the passcode screen itself, whatever banner or route lies above. */
function useCloseScreen(): () => void {
  const route = useRoute();
  return () => find(AppNavigator).remove(route);
}

export function PasscodeBtn({ digit }: { digit: number }) {
  const controller = find(SmsController);
  const close = useCloseScreen();
  return (
    <button type="button" class="passcode-key" onClick={() => controller.passcodeDigit(digit, close)}>
      <MyText text={String(digit)} size={25} />
    </button>
  );
}

/** One dot per typed digit; only the keypad changes it, so it is no input at all. */
export function TextFieldPasscode({ controller }: { controller: SmsController }) {
  const count = controller.passcodeController.value.length;
  return (
    <div
      class="passcode-dots"
      role="progressbar"
      aria-label={texts.passcode.entry}
      aria-valuemin={0}
      aria-valuemax={PASSCODE_LENGTH}
      aria-valuenow={count}
      aria-valuetext={passcodeTexts.typed(count)}
    >
      <MyText text={'•'.repeat(count)} color={Cblack} size={40} class="passcode-dots-text" />
    </div>
  );
}

const KEY_ROWS: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

export function PassCodeScreen({ controller }: { controller: SmsController }) {
  // Every build of the screen starts from an empty entry.
  useState(() => {
    controller.clearPasscode();
    controller.newPasscode.reset();
  });
  const mode = controller.passCodeState;
  const close = useCloseScreen();
  const holder = useRef<HTMLDivElement>(null);
  return (
    // Laid out left to right as described, in Persian too: a keypad is a keypad.
    <div
      class="screen passcode"
      dir="ltr"
      ref={holder}
      onKeyDown={mode === PassCodeState.lock ? (event) => keepFocusInside(event, holder.current) : undefined}
    >
      <div class="passcode-column">
        {mode === PassCodeState.add && (
          <div class="passcode-back">
            <button type="button" class="icon-button" aria-label={texts.common.back} onClick={close}>
              <Icon glyph="arrowBack" color="white" />
            </button>
          </div>
        )}
        <img class="passcode-image" src={passcodeImage} alt="" />
        <MyText text={mainText(mode, controller.newPasscode.confirming.value)} size={17} class="passcode-prompt" />
        <TextFieldPasscode controller={controller} />
        <div class="keypad" dir="ltr">
          {KEY_ROWS.map((row) => (
            <div class="keypad-row" key={row[0]}>
              {row.map((digit) => (
                <PasscodeBtn key={digit} digit={digit} />
              ))}
            </div>
          ))}
          <div class="keypad-row">
            <span class="passcode-key" aria-hidden="true" />
            <PasscodeBtn digit={0} />
            <button type="button" class="passcode-key" aria-label={passcodeTexts.clear} onClick={() => controller.clearPasscode()}>
              <Icon glyph="backspace" color="white" size={28} />
            </button>
          </div>
        </div>
        {mode === PassCodeState.lock && (
          <button type="button" class="passcode-forgot" onClick={() => openAppReset(controller)}>
            <MyText text={passcodeTexts.forgotten} />
          </button>
        )}
      </div>
    </div>
  );
}
