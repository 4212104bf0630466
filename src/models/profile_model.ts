import type { Json } from '../platform/json_codec';

/** One registered vehicle. All fields are absent only in the empty record. */
export interface ProfileModel {
  readonly id?: bigint;
  readonly phone?: string;
  readonly name?: string;
  /**
   * The entry as it was read, kept only when it held something this version
   * does not understand (a fourth element, a phone that is not text), so that
   * writing the list back leaves those parts as they were.
   */
  readonly stored?: readonly Json[];
}

export const emptyProfile: ProfileModel = {};

/** The unit's SIM number, as the screens take it. */
export const SIM_NUMBER_LENGTH = 11;
export const NAME_MAX_WHEN_ADDED = 30;
export const NAME_MAX_WHEN_EDITED = 15;
/** The most vehicles the list holds: past it a screen of rows and every rewrite of the list grow without end. */
export const MAX_VEHICLES = 200;
/** The largest vehicles file read. */
export const VEHICLES_FILE_MAX_BYTES = 1024 * 1024;

/** What makes two vehicles the same one, whatever their ids: the number and the name. */
export const vehicleKey = (v: Pick<ProfileModel, 'phone' | 'name'>) => `${v.phone ?? ''}\u0000${v.name ?? ''}`;

/** The stored form: [id, phone, name], with any later elements an older or newer version left. */
export type VehicleEntry = Json[];

const ENTRY_FIELDS = 3;

export function toEntry(profile: ProfileModel): VehicleEntry {
  const entry: Json[] = [...(profile.stored ?? [])];
  while (entry.length < ENTRY_FIELDS) entry.push(null);
  entry[0] = profile.id ?? entry[0] ?? null;
  entry[1] = profile.phone ?? entry[1] ?? null;
  entry[2] = profile.name ?? entry[2] ?? null;
  return entry;
}

export function asId(value: Json | undefined): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return undefined;
}

const asText = (value: Json | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A stored entry read by position: a missing element is an absent field, an
 * element of another type too, and elements past the third are ignored (but
 * kept for writing back). Null only when the entry is not a list at all.
 */
export function fromEntry(value: Json | undefined): ProfileModel | null {
  if (!Array.isArray(value)) return null;
  const id = asId(value[0]);
  const phone = asText(value[1]);
  const name = asText(value[2]);
  const understood =
    value.length === ENTRY_FIELDS && id !== undefined && (phone !== undefined || value[1] === null) && (name !== undefined || value[2] === null);
  return {
    ...(id !== undefined && { id }),
    ...(phone !== undefined && { phone }),
    ...(name !== undefined && { name }),
    ...(!understood && { stored: value }),
  };
}
