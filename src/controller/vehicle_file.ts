import { parseJson, stringifyJson, type Json } from '../platform/json_codec';
import { fromEntry, toEntry, type ProfileModel } from '../models/profile_model';
import { vehicleId } from './vehicle_id';

/** The file that carries the vehicles to another phone: the list alone, never a lock switch, digest or credential. */
export const VEHICLES_FORMAT = 'zelvo.vehicles';
export const VEHICLES_VERSION = 1;
export const VEHICLES_FILE_MAX_BYTES = 1024 * 1024;

// The SIM number as the app itself writes it; anything else came from elsewhere.
const NUMBER = /^\+?[0-9]+$/;

export function vehiclesFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `zelvo-vehicles-${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}.json`;
}

export function vehiclesDocument(profiles: readonly ProfileModel[]): string {
  return stringifyJson({ format: VEHICLES_FORMAT, version: VEHICLES_VERSION, vehicles: profiles.map((p) => toEntry(p)) });
}

/** The vehicles of a saved file, or null when the text is not such a document. */
export function readVehiclesDocument(text: string): ProfileModel[] | null {
  if (new TextEncoder().encode(text).length > VEHICLES_FILE_MAX_BYTES) return null;
  let value: Json;
  try {
    value = parseJson(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  if (value.format !== VEHICLES_FORMAT || value.version !== VEHICLES_VERSION || !Array.isArray(value.vehicles)) return null;
  const vehicles = value.vehicles.map(fromEntry);
  if (vehicles.some((v) => v === null || v.id === undefined || v.phone === undefined || !NUMBER.test(v.phone))) return null;
  return vehicles as ProfileModel[];
}

const sameVehicle = (a: ProfileModel, b: ProfileModel) => a.phone === b.phone && a.name === b.name;

/**
 * The list with the restored vehicles appended: one already there (by number
 * and name) is skipped, so restoring a file twice adds nothing; one whose id
 * another vehicle holds gets a fresh id.
 */
export function mergeVehicles(existing: readonly ProfileModel[], restored: readonly ProfileModel[], now: Date): ProfileModel[] {
  const merged = [...existing];
  for (const vehicle of restored) {
    if (merged.some((p) => sameVehicle(p, vehicle))) continue;
    const taken = merged.some((p) => p.id === vehicle.id);
    merged.push(
      taken
        ? {
            ...vehicle,
            id: vehicleId(
              now,
              merged.map((p) => p.id),
            ),
          }
        : vehicle,
    );
  }
  return merged;
}
