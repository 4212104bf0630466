import { fromBase64url, toBase64url } from '../platform/base64url';
import { parseJson, stringifyJson, type Json } from '../platform/json_codec';
import { incomingCommand, MAX_COMMANDS, type OwnCommand } from './own_commands';
import { incomingVehicle } from './incoming_vehicle';
import { VEHICLE_LINK_FRAGMENT } from '../constant/shortcuts';
import { incomingChoice } from './unit_member';
import type { UnitChoice } from './vehicle_units';
import { asciiDigits } from '../widgets/input_filters';
import { UNSENT } from './text_intake';

/**
 * A vehicle as a link carries it to another phone: no id (it gets a fresh one
 * there), no lock, no secret of the app's. Its unit, when not the described
 * one, comes with it, the unit's password (and login) too: without them the
 * other phone could not speak to the unit (the share screen says so).
 */
export interface SharedVehicle {
  readonly phone: string;
  readonly name: string;
  readonly commands: readonly OwnCommand[];
  readonly unit?: UnitChoice;
}

export const LINK_VERSION = 1;
/** The longest fragment read: a vehicle with twenty long commands fits well inside it. */
export const LINK_MAX_CHARS = 4096;
/** Past this a QR code is too dense to scan from a phone's screen; it then carries the vehicle alone. */
export const QR_MAX_CHARS = 600;

function documentOf(vehicle: SharedVehicle): string {
  const doc: Record<string, Json> = { v: LINK_VERSION, p: vehicle.phone, n: vehicle.name };
  if (vehicle.commands.length > 0) doc.c = vehicle.commands.map((c) => [c.name, c.body]);
  // An older reader ignores the member, and the vehicle comes as of the described unit.
  if (vehicle.unit) doc.u = vehicle.unit.password === undefined ? [vehicle.unit.type] : [vehicle.unit.type, vehicle.unit.password];
  // The unit's login rides beside it, which a reader that predates it ignores.
  if (vehicle.unit?.login !== undefined) doc.l = vehicle.unit.login;
  return stringifyJson(doc);
}

/** The link: the app's own address with the vehicle in the fragment, which browsers never send to a host. */
export function vehicleLink(appAddress: string, vehicle: SharedVehicle): string {
  const url = new URL(appAddress);
  url.hash = `${VEHICLE_LINK_FRAGMENT}=${toBase64url(new TextEncoder().encode(documentOf(vehicle)))}`;
  return url.href;
}

/** What the QR code carries: the whole link, or the vehicle alone when that is too dense to scan. */
export function qrLink(appAddress: string, vehicle: SharedVehicle, link = vehicleLink(appAddress, vehicle)): { link: string; complete: boolean } {
  if (link.length <= QR_MAX_CHARS || vehicle.commands.length === 0) return { link, complete: true };
  return { link: vehicleLink(appAddress, { ...vehicle, commands: [] }), complete: false };
}

const text = (value: Json | undefined): string | null => (typeof value === 'string' ? value : null);

/** Letters that are drawn alike, or nearly, each as the one it could pass for. */
const LOOKALIKES: ReadonlyArray<readonly [RegExp, string]> = [
  // Arabic kaf and the swash kaf as the Persian one.
  [/[\u0643\u06aa]/gu, '\u06a9'],
  // Arabic yeh, alef maksura and yeh barree as the Persian yeh.
  [/[\u064a\u0649\u06d2]/gu, '\u06cc'],
  // Teh marbuta, ae, heh goal and heh doachashmee as heh (heh with yeh, ۀ, is ae once its mark is gone).
  [/[\u0629\u06d5\u06c1\u06be]/gu, '\u0647'],
  // Alef wasla as alef (alef with hamza or madda is alef once its mark is gone).
  [/\u0671/gu, '\u0627'],
];

/**
 * Two names read alike when they differ only in spaces, joiners (a Persian
 * writer puts a space or a zero-width non-joiner before "ها" alike), other
 * invisible marks, compatibility forms (the Arabic presentation forms, which
 * draw exactly as the letters they stand for, full-width Latin), tatweel,
 * combining marks (short vowels, hamza, madda), lookalike letters, the script
 * of their digits, or the case of Latin letters.
 */
const nameForm = (name: string): string =>
  LOOKALIKES.reduce(
    (folded, [letters, as]) => folded.replace(letters, as),
    asciiDigits(name.normalize('NFKD'))
      .replace(/[\p{M}\u0640]/gu, '')
      .replace(/\u200c/gu, ' ')
      .replace(UNSENT, '')
      .replace(/\s+/gu, ' ')
      .trim()
      .toLowerCase(),
  );

/**
 * The vehicle a link's fragment value carries, or null for anything that is
 * not such a document: a number and a name the add-vehicle screen would take,
 * commands the dialog would take, and none named as one of the app's own
 * commands (`reserved`), which would put another body under a name the user
 * trusts.
 */
export function readVehicleLink(value: string, reserved: readonly string[] = []): SharedVehicle | null {
  if (value.length > LINK_MAX_CHARS) return null;
  const bytes = fromBase64url(value);
  if (bytes === null) return null;
  let doc: Json;
  try {
    doc = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc) || doc.v !== LINK_VERSION) return null;
  const vehicle = incomingVehicle([0n, text(doc.p), text(doc.n)]);
  // Only the digits the SIM field keeps: a link carries the number as the app wrote it.
  if (vehicle === null || vehicle.phone !== doc.p) return null;
  const list = doc.c ?? [];
  if (!Array.isArray(list) || list.length > MAX_COMMANDS) return null;
  const taken = new Set(reserved.map(nameForm));
  const commands: OwnCommand[] = [];
  for (const entry of list) {
    const command = Array.isArray(entry) && entry.length === 2 ? incomingCommand(entry[0], entry[1]) : null;
    if (command === null || taken.has(nameForm(command.name))) return null;
    commands.push(command);
  }
  let unit: UnitChoice | null = null;
  if (doc.u !== undefined) {
    const [type, password, ...rest] = Array.isArray(doc.u) ? doc.u : [];
    const login = doc.l;
    unit =
      rest.length === 0
        ? incomingChoice({ type: type ?? null, ...(password !== undefined && { password }), ...(login !== undefined && { login }) })
        : null;
    // A member there but not of the form is no link to trust.
    if (unit === null) return null;
  } else if (doc.l !== undefined) return null;
  return { phone: vehicle.phone, name: vehicle.name!, commands, ...(unit && { unit }) };
}
