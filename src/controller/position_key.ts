// The kept positions' store shape, as far as start-up needs it: deleting a
// vehicle drops its list without the rest of the reply reading being loaded.
import type { Json } from '../platform/json_codec';
import type { Update } from '../platform/store';

/** The store key of every vehicle's kept positions: an object from vehicle id to a list. */
export const POSITIONS_KEY = 'positions';

export type JsonObject = { [key: string]: Json };

export const isObject = (value: Json | undefined): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

export const vehicleKey = (id: bigint): string => id.toString();

/** The store's whole map with one vehicle's list replaced; other vehicles and other members as they were. */
export function withList(all: Json | undefined, id: bigint, list: Json[] | undefined): Json {
  const next: JsonObject = isObject(all) ? { ...all } : {};
  if (list === undefined) delete next[vehicleKey(id)];
  else next[vehicleKey(id)] = list;
  return next;
}

/** Drops everything kept for a vehicle that is gone. */
export function forgetVehicle(id: bigint): Update {
  return (all) => withList(all, id, undefined);
}
