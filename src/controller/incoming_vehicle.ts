import type { Json } from '../platform/json_codec';
import { asId, NAME_MAX_WHEN_ADDED, SIM_NUMBER_LENGTH, type ProfileModel } from '../models/profile_model';
import { nationalMobile } from '../widgets/input_filters';
import { intakeName } from './text_intake';

// A SIM number as a file or link may carry it: digits, or an international
// prefix before them. Spaces, separators and anything else are refused, not
// dropped, so a number is never quietly turned into another one.
const NUMBER = /^\+?[0-9]+$/;
const SIM_NUMBER = new RegExp(`^[0-9]{${SIM_NUMBER_LENGTH}}$`);

/**
 * A vehicle that came from outside the app (a file, a link), in exactly the
 * shape the app writes, or null when it cannot be brought to it: an integer
 * id, a number the SIM field would take whole, a name the add-vehicle field
 * would take once trimmed (one line, something visible, no direction control,
 * at most its limit in characters). Whatever else the entry holds is dropped, so
 * nothing from outside reaches the store beyond what the app itself stores.
 */
export function incomingVehicle(entry: Json | undefined): ProfileModel | null {
  if (!Array.isArray(entry) || entry.length < 3) return null;
  const [rawId, rawPhone, rawName] = entry;
  const id = asId(rawId);
  if (id === undefined || id < 0n) return null;
  if (typeof rawPhone !== 'string' || !NUMBER.test(rawPhone)) return null;
  const phone = nationalMobile(rawPhone);
  if (!SIM_NUMBER.test(phone)) return null;
  // A name many times the longest allowed is refused before it is counted by characters.
  if (typeof rawName !== 'string' || rawName.length > NAME_MAX_WHEN_ADDED * 4) return null;
  const name = intakeName(rawName, NAME_MAX_WHEN_ADDED);
  return name === null ? null : { id, phone, name };
}
