import { CommandsController } from '../controller/commands_controller';
import { SmsController } from '../controller/sms_controller';
import { find, findOrPut } from '../platform/registry';
import { Store } from '../platform/store';

/** The own commands' controller, made the first time the advanced screen opens. */
export function commandsController(): CommandsController {
  return findOrPut(
    CommandsController,
    () => new CommandsController({ store: find(Store), vehicle: () => find(SmsController).selectedProfile.value }),
  );
}
