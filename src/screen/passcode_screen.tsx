import { texts } from '../constant/texts';
import type { SmsController } from '../controller/sms_controller';
import { TitleBar } from './title_bar';

/** The passcode keypad arrives with the lock; until then the route shows its title. */
export function PassCodeScreen(_props: { controller: SmsController }) {
  return (
    <div class="screen passcode">
      <TitleBar title={texts.passcode.title} size={17} />
    </div>
  );
}
