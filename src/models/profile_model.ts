import type { Json } from '../platform/json_codec';

/** One registered vehicle. All fields are absent only in the empty record. */
export interface ProfileModel {
  readonly id?: bigint;
  readonly phone?: string;
  readonly name?: string;
}

export const emptyProfile: ProfileModel = {};

/** The unit's SIM number, as the screens take it. */
export const SIM_NUMBER_LENGTH = 11;
export const NAME_MAX_WHEN_ADDED = 30;
export const NAME_MAX_WHEN_EDITED = 15;

/** The stored form: [id, phone, name]. */
export type VehicleEntry = [bigint | null, string | null, string | null];

export function toEntry(profile: ProfileModel): VehicleEntry {
  return [profile.id ?? null, profile.phone ?? null, profile.name ?? null];
}

function asId(value: Json | undefined): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  return undefined;
}

const asText = (value: Json | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/** A stored entry read back by position; null when it is not a list of three elements. */
export function fromEntry(value: Json | undefined): ProfileModel | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const profile: { id?: bigint; phone?: string; name?: string } = {};
  const id = asId(value[0]);
  const phone = asText(value[1]);
  const name = asText(value[2]);
  if (id !== undefined) profile.id = id;
  if (phone !== undefined) profile.phone = phone;
  if (name !== undefined) profile.name = name;
  return profile;
}
