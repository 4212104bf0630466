import { signal } from '@preact/signals';
import type { ProfileModel } from '../models/profile_model';
import { find, findOrPut } from '../platform/registry';
import { Store } from '../platform/store';
import type { UnitAction } from '../units/unit_type';

interface FirstSent {
  readonly at: number;
  readonly within?: number;
}

/**
 * Which command a manual gives as two sends had its first handed over, per
 * vehicle, so its second is offered, and only then: kept in memory, since a
 * unit waits minutes for it, not a restart of the phone.
 */
export class TwoStepSends {
  private readonly firsts = signal<ReadonlyMap<string, FirstSent>>(new Map());

  constructor(
    store: Pick<Store, 'onErased'>,
    private readonly now: () => number = Date.now,
  ) {
    // An erase, here or in another window, ends what was pending.
    store.onErased(() => (this.firsts.value = new Map()));
  }

  // The number too: a vehicle deleted and another added may take its id.
  private key = (vehicle: ProfileModel, action: UnitAction) => `${String(vehicle.id)}:${vehicle.phone ?? ''}:${action}`;

  private put(key: string, first: FirstSent | null): void {
    const next = new Map(this.firsts.value);
    if (first === null) next.delete(key);
    else next.set(key, first);
    this.firsts.value = next;
  }

  firstHandedOver(vehicle: ProfileModel, action: UnitAction, within?: number): void {
    this.put(this.key(vehicle, action), { at: this.now(), ...(within !== undefined && { within }) });
  }

  secondHandedOver(vehicle: ProfileModel, action: UnitAction): void {
    this.put(this.key(vehicle, action), null);
  }

  /** Whether the second is due: the first went out, no erase since, and within the unit's wait where the manual gives one. Read in a render. */
  secondDue(vehicle: ProfileModel, action: UnitAction): boolean {
    const first = this.firsts.value.get(this.key(vehicle, action));
    if (first === undefined) return false;
    return first.within === undefined || this.now() - first.at <= first.within * 60_000;
  }
}

export function twoStepSends(): TwoStepSends {
  return findOrPut(TwoStepSends, () => new TwoStepSends(find(Store)));
}
