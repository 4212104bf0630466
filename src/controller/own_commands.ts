import type { Json } from '../platform/json_codec';
import type { Update } from '../platform/store';
import { asciiDigits } from '../widgets/input_filters';
import { idKey, isObject, listOf, removeFirst, withList, type JsonObject } from './vehicle_lists';

/** A command the user wrote for one vehicle: a name for its row, and the SMS body it sends. */
export interface OwnCommand {
  readonly name: string;
  readonly body: string;
}

export const MAX_COMMANDS = 20;
export const COMMAND_NAME_MAX = 30;
export const COMMAND_BODY_MAX = 160;

/** A stored entry as a command, or null for one this version does not understand (it stays as it is). */
export function asCommand(entry: Json | undefined): OwnCommand | null {
  if (!isObject(entry)) return null;
  const { name, body } = entry;
  if (typeof name !== 'string' || typeof body !== 'string' || name === '' || body === '') return null;
  if (name.length > COMMAND_NAME_MAX || body.length > COMMAND_BODY_MAX) return null;
  return { name, body };
}

/**
 * What a dialog's two fields give: trimmed, and the body's Persian and
 * Arabic-Indic digits in Latin, since units read ASCII (nothing else in it is
 * changed); null when either is empty.
 */
export function enteredCommand(name: string, body: string): OwnCommand | null {
  const command = { name: name.trim().slice(0, COMMAND_NAME_MAX), body: asciiDigits(body.trim()).slice(0, COMMAND_BODY_MAX) };
  return command.name === '' || command.body === '' ? null : command;
}

export function commandsOf(all: Json | undefined, id: bigint | undefined): OwnCommand[] {
  if (id === undefined) return [];
  return listOf(all, id)
    .map(asCommand)
    .filter((c): c is OwnCommand => c !== null);
}

const stored = (command: OwnCommand): JsonObject => ({ name: command.name, body: command.body });
const same = (entry: Json, command: OwnCommand): boolean => {
  const read = asCommand(entry);
  return read !== null && read.name === command.name && read.body === command.body;
};

/** Appends a command; past the limit of readable ones nothing changes (callers tell the user first). */
export function addCommand(id: bigint, command: OwnCommand): Update {
  return (all) => {
    const list = [...listOf(all, id)];
    if (list.filter((entry) => asCommand(entry) !== null).length >= MAX_COMMANDS) return withList(all, id, list);
    return withList(all, id, [...list, stored(command)]);
  };
}

/** Replaces the command in its place; one already changed or removed elsewhere is left as that change left it. */
export function editCommand(id: bigint, before: OwnCommand, after: OwnCommand): Update {
  return (all) =>
    withList(
      all,
      id,
      listOf(all, id).map((entry) => (same(entry, before) ? stored(after) : entry)),
    );
}

export const removeCommand = (id: bigint, command: OwnCommand): Update => removeFirst(id, (entry) => same(entry, command));

/** The vehicle's commands, in place of whatever it had: a vehicle just added, with those it brought. */
export const putCommands =
  (id: bigint, commands: readonly OwnCommand[]): Update =>
  (all) =>
    withList(all, id, commands.map(stored));

/** The vehicles file's member: each listed vehicle's readable commands, by id; null when none has any. */
export function commandsMember(all: Json | undefined, ids: readonly (bigint | undefined)[]): JsonObject | null {
  const member: JsonObject = {};
  for (const id of ids) {
    const commands = commandsOf(all, id);
    if (id !== undefined && commands.length > 0) member[idKey(id)] = commands.map(stored);
  }
  return Object.keys(member).length > 0 ? member : null;
}

/**
 * The commands a file or link brought, under the ids their vehicles got here.
 * Only readable commands come, at most the limit per vehicle; a member that is
 * not an object brings none, and the vehicles still come.
 */
export function restoreCommands(member: Json | undefined, ids: ReadonlyMap<string, bigint>): Update | null {
  if (!isObject(member)) return null;
  const incoming: [bigint, OwnCommand[]][] = [];
  for (const [from, to] of ids) {
    const list = member[from];
    const commands = (Array.isArray(list) ? list : []).map(asCommand).filter((c): c is OwnCommand => c !== null);
    if (commands.length > 0) incoming.push([to, commands.slice(0, MAX_COMMANDS)]);
  }
  if (incoming.length === 0) return null;
  return (all) => incoming.reduce<Json>((next, [id, commands]) => putCommands(id, commands)(next), all ?? {});
}
