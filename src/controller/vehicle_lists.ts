// The shape of the store keys that keep a list per vehicle (its kept positions,
// its own commands): an object from the vehicle's exact id to a list. Only
// what start-up needs is here, so deleting a vehicle drops its lists without
// the capabilities that fill them being loaded.
import type { Json } from '../platform/json_codec';
import type { Store, StoreKey, Update } from '../platform/store';
import type { VehicleCompanion } from './sms_controller';

/** Every vehicle's kept positions. */
export const POSITIONS_KEY = 'positions';
/** Every vehicle's own commands. */
export const COMMANDS_KEY = 'owncommands';

export type JsonObject = { [key: string]: Json };

export const isObject = (value: Json | undefined): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

export const idKey = (id: bigint): string => id.toString();

/** The vehicle's stored list, as stored; empty when there is none. */
export function listOf(all: Json | undefined, id: bigint): readonly Json[] {
  const list = isObject(all) ? all[idKey(id)] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The store's whole map with one vehicle's list replaced; other vehicles and other members as they were. */
export function withList(all: Json | undefined, id: bigint, list: Json[] | undefined): Json {
  const next: JsonObject = isObject(all) ? { ...all } : {};
  if (list === undefined) delete next[idKey(id)];
  else next[idKey(id)] = list;
  return next;
}

/** Removes the first entry of the vehicle's list that matches; the rest stay as they are. */
export function removeFirst(id: bigint, matches: (entry: Json) => boolean): Update {
  return (all) => {
    const list = [...listOf(all, id)];
    const at = list.findIndex(matches);
    if (at >= 0) list.splice(at, 1);
    return withList(all, id, list);
  };
}

/** Drops everything kept for a vehicle that is gone. */
export function forgetVehicle(id: bigint): Update {
  return (all) => withList(all, id, undefined);
}

/** A deleted vehicle's list under this key goes with it. */
export class VehicleListCompanion implements VehicleCompanion {
  constructor(
    protected readonly store: Store,
    private readonly key: StoreKey,
  ) {}

  forgetVehicle(id: bigint): void {
    if (this.store.has(this.key)) this.store.update(this.key, forgetVehicle(id));
  }
}
