import { stringifyJson, type Json } from '../platform/json_codec';
import type { StateReader, Update } from '../platform/store';
import { fromEntry, toEntry, vehicleKey, type ProfileModel } from '../models/profile_model';

// Changes to the stored vehicle list as operations on whatever list the
// files hold when the write runs, each by the vehicle's id, so that another
// window's change to another vehicle is never undone by this window's copy.

const entries = (list: Json | undefined): Json[] => (Array.isArray(list) ? list : []);
const idOf = (entry: Json): bigint | undefined => fromEntry(entry)?.id;
const keyOf = (entry: Json): string | null => {
  const read = fromEntry(entry);
  return read === null ? null : vehicleKey(read);
};

/**
 * Appends the vehicles the list does not hold yet. One with the number and
 * name of a vehicle there is that vehicle (another window added it first) and
 * is not added again; one whose id another vehicle took meanwhile is added
 * under the next free id, so neither window's vehicle is lost.
 */
export const appendVehicles =
  (added: readonly ProfileModel[]): Update =>
  (list) => {
    const held = entries(list);
    const ids = new Set(held.map(idOf));
    const keys = new Set(held.map(keyOf));
    const fresh: Json[] = [];
    for (const vehicle of added) {
      if (keys.has(vehicleKey(vehicle))) continue;
      let id = vehicle.id;
      while (id !== undefined && ids.has(id)) id += 1n;
      fresh.push(toEntry({ ...vehicle, id }));
      ids.add(id);
      keys.add(vehicleKey(vehicle));
    }
    return [...held, ...fresh];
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

/**
 * The entry that is this vehicle in the list now: the one with its id and its
 * number and name; else the one with its number and name (another window added
 * it first, under an id of its own); else the one with its id (renamed since).
 */
export function entryOf(vehicle: ProfileModel, list: readonly Json[]): Json | undefined {
  const mine = isEntryOf(vehicle);
  const key = vehicleKey(vehicle);
  return list.find((entry) => mine(entry) && keyOf(entry) === key) ?? list.find((entry) => keyOf(entry) === key) ?? list.find(mine);
}

/** The id the vehicle has in the list as it stands when a write runs, or undefined when it is not there. */
export function storedIdOf(vehicle: ProfileModel, read: StateReader): bigint | undefined {
  const list = read('profiles');
  if (!Array.isArray(list)) return vehicle.id;
  const entry = entryOf(vehicle, list);
  return entry === undefined ? undefined : idOf(entry);
}

/**
 * The active vehicle, judged against the list as it stands when the write
 * runs: the wanted one, else the one stored as active, else the first, so it
 * is always a vehicle of the list (none when the list is empty). A list that
 * is not a list of vehicles (a store written by something else) is no judge:
 * the wanted vehicle is written as asked.
 */
export const activeVehicle =
  (wanted: ProfileModel | null): Update =>
  (current, read) => {
    const list = read('profiles');
    if (!Array.isArray(list)) return wanted === null ? current : toEntry(wanted);
    if (wanted === null && current === undefined) return undefined;
    const vehicles = list.filter((entry) => fromEntry(entry) !== null);
    const stored = fromEntry(current);
    return (wanted && entryOf(wanted, vehicles)) ?? (stored && entryOf(stored, vehicles)) ?? vehicles[0];
  };

/** Where a removed entry stood: every entry before it then, and every one after it. */
export interface Place<T> {
  readonly preceding: readonly T[];
  readonly following: readonly T[];
}

/** Where the entry at `at` stands in the list. */
export const placeOf = <T>(list: readonly T[], at: number): Place<T> => ({ preceding: list.slice(0, at), following: list.slice(at + 1) });

/**
 * Where an entry goes back: after the last of those that preceded it, past
 * any it never stood beside (another window's undo may have put one back
 * there since), up to the first of those that followed it. When it was first,
 * the same from the start. When none that preceded it is left: before the
 * first that followed it, else at its old index.
 */
export function placeIn<E, N>(list: readonly E[], { preceding, following }: Place<N>, isNeighbour: (neighbour: N) => (entry: E) => boolean): number {
  const among = (neighbours: readonly N[]) => {
    const matchers = neighbours.map(isNeighbour);
    return (entry: E) => matchers.some((matches) => matches(entry));
  };
  const preceded = among(preceding);
  const followed = among(following);
  let at = list.reduce((last, entry, i) => (preceded(entry) ? i : last), -1) + 1;
  if (at === 0 && preceding.length > 0) {
    const next = list.findIndex(followed);
    return next < 0 ? Math.min(preceding.length, list.length) : next;
  }
  while (at < list.length && !followed(list[at])) at++;
  return at;
}

/** A deleted vehicle back in the list where it stood; when the list holds it already, nothing changes. */
export const restoreVehicle =
  (vehicle: ProfileModel, place: Place<ProfileModel>): Update =>
  (list) => {
    const held = entries(list);
    if (entryOf(vehicle, held) !== undefined) return held;
    const at = placeIn(held, place, isEntryOf);
    return [...held.slice(0, at), toEntry(vehicle), ...held.slice(at)];
  };
