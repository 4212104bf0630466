import type { UnitAction } from '../units/unit_type';
import { settingTexts } from '../constant/setting_texts';
import { texts } from '../constant/texts';
import { unitTexts } from '../constant/unit_texts';
import type { SentCommand } from '../controller/vehicle_companion';
import { perLanguage } from '../constant/language';
import { advancedRows } from './advanced_rows';
import { padDialogs, positionRequest } from './remote_actions';
import { replyTexts } from '../constant/reply_texts';
import { stateTexts } from '../constant/state_texts';
import { PAIRING_MS, type SentEntry } from '../controller/command_answers';
import { timeAgo } from '../widgets/time_ago';

const named = (title: string, label: string): string => `${title}${texts.common.separator}${label}`;

/**
 * The described design's controls in the order they are drawn (the pad's,
 * the position's, listening in's, the advanced screen's), each by its
 * control's name and its option's, in the shown language.
 */
export const controlNames = perLanguage((): ReadonlyArray<{ readonly name: string; readonly action: UnitAction }> => {
  const position = positionRequest().title;
  const listenIn = texts.remote.listenIn;
  return [
    ...Object.values(padDialogs()).flatMap((dialog) =>
      [dialog.first, dialog.second].map((option) => ({ name: named(dialog.title, option.label), action: option.action })),
    ),
    { name: position, action: 'position' },
    { name: named(position, unitTexts.dialogs.mapLink), action: 'mapLink' },
    { name: listenIn, action: 'listenIn' },
    { name: named(listenIn, unitTexts.dialogs.listenInEnd), action: 'listenInEnd' },
    ...advancedRows().map((row) => ({ name: row.title, action: row.action })),
  ];
});

/** Each action by the name its control and option give it; the engine's by their own, the settings' by their rows'. */
const actionNames = perLanguage((): ReadonlyMap<UnitAction, string> => {
  const r = texts.remote;
  const s = settingTexts;
  return new Map<UnitAction, string>([
    ...controlNames().map(({ name, action }) => [action, name] as const),
    ['engineStop', r.engineTitle],
    ['engineStopCancel', r.cancelEngineStop],
    ['deleteAllRemotes', named(s.remoteFobs, s.deleteAllRemotes)],
    ['registerRemote', named(s.remoteFobs, s.registerRemote)],
    ['factoryReset', s.factoryReset],
    ['resetKeepSettings', s.resetKeepSettings],
  ]);
});

/** An action by its name, or as stored where it has none. */
const actionName = (action: UnitAction): string => actionNames().get(action) ?? action;

/** A command handed over, by the name the user sent it by: its control's, its set-up row's, or the own command's. */
export function commandName(command: SentCommand): string {
  if ('own' in command) return command.own;
  if ('setup' in command) return (unitTexts.setup as Readonly<Record<string, string>>)[command.setup] ?? command.setup;
  return actionName(command.action);
}

/**
 * Where a command handed over stands: confirmed (with how long ago, unless
 * `ago` is false), refused, waiting for the unit while an answer can still be
 * tied to it, or never answered.
 */
export function sendState(sent: SentEntry, now: number, { ago = true } = {}): string {
  if (sent.answer === 'ack') return ago ? stateTexts.confirmedAgo(timeAgo(sent.answeredAt ?? sent.at, now)) : stateTexts.confirmed;
  if (sent.answer !== undefined) return replyTexts.kinds[sent.answer];
  return now - sent.at <= PAIRING_MS ? stateTexts.waiting : stateTexts.unanswered;
}
