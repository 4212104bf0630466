import { stringifyJson, type Json } from '../platform/json_codec';
import type { Update } from '../platform/store';
import { fromEntry, toEntry, vehicleKey, type ProfileModel } from '../models/profile_model';

// Changes to the stored vehicle list as operations on whatever list the
// files hold when the write runs, each by the vehicle's id, so that another
// window's change to another vehicle is never undone by this window's copy.

const entries = (list: Json | undefined): Json[] => (Array.isArray(list) ? list : []);
const idOf = (entry: Json): bigint | undefined => fromEntry(entry)?.id;

/** Appends the vehicles the list does not hold yet (by id, or by number and name). */
export const appendVehicles =
  (added: readonly ProfileModel[]): Update =>
  (list) => {
    const held = entries(list);
    const ids = new Set(held.map(idOf));
    const keys = new Set(held.map((entry) => vehicleKey(fromEntry(entry) ?? {})));
    const fresh = added.filter((v) => !ids.has(v.id) && !keys.has(vehicleKey(v)));
    return [...held, ...fresh.map((v) => toEntry(v))];
  };

/** The stored entry of this vehicle: by its id, or, for an entry stored without one, by the entry as it was read. */
function isEntryOf(vehicle: ProfileModel): (entry: Json) => boolean {
  const read = vehicle.stored === undefined ? null : stringifyJson([...vehicle.stored]);
  return (entry) => (vehicle.id !== undefined && idOf(entry) === vehicle.id) || (read !== null && stringifyJson(entry) === read);
}

export const removeVehicle =
  (vehicle: ProfileModel): Update =>
  (list) =>
    entries(list).filter((entry) => !isEntryOf(vehicle)(entry));

/** The vehicle's number and name changed; whatever else its entry holds stays. */
export const editVehicle =
  (vehicle: ProfileModel, phone: string, name: string): Update =>
  (list) => {
    const mine = isEntryOf(vehicle);
    return entries(list).map((entry) => (mine(entry) ? toEntry({ ...vehicle, phone, name }) : entry));
  };
