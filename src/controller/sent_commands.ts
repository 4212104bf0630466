// What start-up needs of the commands handed over: each send noted for its
// vehicle as its link goes, so that a reply read later can be tied to it. The
// reading of what was noted arrives with the screens that show it.
import { signal } from '@preact/signals';
import type { Json } from '../platform/json_codec';
import type { Store, Update } from '../platform/store';
import { isObject, listOf, SENT_KEY, VehicleListCompanion, withList } from './vehicle_lists';
import type { SentCommand } from './vehicle_companion';

/** Whether a stored entry notes the same command (the same action, set-up row or own command). */
export const sameCommand = (entry: Json, sent: SentCommand): boolean =>
  isObject(entry) &&
  entry.action === (sent as { action?: string }).action &&
  entry.setup === (sent as { setup?: string }).setup &&
  entry.own === (sent as { own?: string }).own;

/**
 * The command first in the vehicle's list, its earlier send of the same
 * command gone: a list of one entry a command, so it grows no longer than the
 * commands there are. Entries this version cannot read stay.
 */
const recordSent =
  (id: bigint, sent: SentCommand, at: number): Update =>
  (all) =>
    withList(all, id, [{ ...sent, at }, ...listOf(all, id).filter((entry) => !sameCommand(entry, sent))]);

/** Notes every command handed over, per vehicle, under a key of its own; it goes and comes back with its vehicle. */
export class SentCommands extends VehicleListCompanion {
  /** Bumped when a send is noted, here or in another window: a view reading the sends follows it. */
  readonly revision = signal(0);

  constructor(store: Store) {
    super(store, SENT_KEY);
    store.onExternalChange((changed) => {
      if (changed.has(SENT_KEY)) this.revision.value++;
    });
  }

  commandSent(vehicle: bigint, sent: SentCommand, at: Date): void {
    this.change(recordSent(vehicle, sent, at.getTime()));
  }

  /** Changes what is noted (a send, or the answer a reply gave it), and tells the views reading it. */
  change(update: Update): void {
    this.store.update(SENT_KEY, update);
    this.revision.value++;
  }
}
