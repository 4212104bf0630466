import { computed, signal, type ReadonlySignal } from '@preact/signals';
import { ownCommandTexts } from '../constant/own_command_texts';
import { texts } from '../constant/texts';
import type { ProfileModel } from '../models/profile_model';
import type { Store } from '../platform/store';
import { warningBanner } from '../widgets/my_snack_bar';
import { offerUndo } from './undo_offer';
import { addCommand, commandsOf, editCommand, enteredCommand, isCommand, MAX_COMMANDS, removeCommand, type OwnCommand } from './own_commands';
import { COMMANDS_KEY, listOf, putBackEntry } from './vehicle_lists';
import { placeOf } from './vehicle_ops';

export interface CommandsPlatform {
  readonly store: Store;
  /** The vehicle whose commands are shown and sent (read inside a computation, so it is followed). */
  readonly vehicle: () => ProfileModel;
}

/** The user's own commands for each vehicle: listed, added, edited and removed here; sent as any command is. */
export class CommandsController {
  /** The active vehicle's own commands, in the order they were added. */
  readonly commands: ReadonlySignal<readonly OwnCommand[]>;

  private readonly store: Store;
  private readonly vehicle: () => ProfileModel;
  /** Bumped when the commands change, here or in another window. */
  private readonly revision = signal(0);

  constructor(platform: CommandsPlatform) {
    this.store = platform.store;
    this.vehicle = platform.vehicle;
    this.commands = computed(() => {
      void this.revision.value;
      return commandsOf(this.store.read(COMMANDS_KEY), this.vehicle().id);
    });
    this.store.onExternalChange((changed) => {
      if (changed.has(COMMANDS_KEY)) this.revision.value++;
    });
  }

  /** Whether another command may be added; when not, the user is told. */
  canAdd(): boolean {
    if (this.commands.value.length < MAX_COMMANDS) return true;
    warningBanner(ownCommandTexts.tooMany);
    return false;
  }

  /**
   * Saves what the dialog's fields hold, as a new command or in place of the
   * one edited. False (the dialog stays open) when a field is empty or the
   * vehicle has all the commands it may.
   */
  save(edited: OwnCommand | null, name: string, body: string): boolean {
    const id = this.vehicle().id;
    const command = enteredCommand(name, body);
    if (command === null) {
      warningBanner(texts.banner.fillField);
      return false;
    }
    if (id === undefined || (edited === null && !this.canAdd())) return false;
    this.store.update(COMMANDS_KEY, edited === null ? addCommand(id, command) : editCommand(id, edited, command));
    this.revision.value++;
    return true;
  }

  /** Deletes at once, and offers it back while the banner that says so shows. */
  remove(command: OwnCommand): void {
    const id = this.vehicle().id;
    if (id === undefined) return;
    const list = listOf(this.store.read(COMMANDS_KEY), id);
    const at = list.findIndex((entry) => isCommand(entry, command));
    this.store.update(COMMANDS_KEY, removeCommand(id, command));
    this.revision.value++;
    if (at < 0) return;
    offerUndo(this.store, ownCommandTexts.deleted, () => {
      this.store.update(COMMANDS_KEY, putBackEntry(id, list[at], placeOf(list, at)));
      this.revision.value++;
    });
  }
}
