import { textDirection } from '../constant/language';
import { stateTexts } from '../constant/state_texts';
import { lastSent, SENT_KEY } from '../controller/command_answers';
import { SentCommands } from '../controller/sent_commands';
import type { SmsController } from '../controller/sms_controller';
import { unitState, type KnownState } from '../controller/unit_state';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { Store } from '../platform/store';
import { timeAgo } from '../widgets/time_ago';
import { commandName, sendState } from './command_names';
import './unit_line.css';

/** The newest of the facts a command sets (its engine, its alarm), as it stands now. */
function newestFact(state: KnownState): string | null {
  const { labels, values } = stateTexts;
  const newest = (['engine', 'alarm'] as const).filter((field) => state[field] !== undefined).sort((a, b) => state[b]!.at - state[a]!.at)[0];
  if (newest === undefined) return null;
  const value = state[newest]!.value as keyof typeof values;
  return stateTexts.fact(labels[newest], values[value]);
}

/**
 * The command last handed over and whether the unit confirmed it; then how
 * long ago the unit last answered, and the newest fact a command sets.
 * Nothing until a command was sent or a reply read.
 */
export function UnitLine({ controller }: { controller: SmsController }) {
  // Drawn again whenever a screen opens or closes, so "how long ago" is fresh when the tab comes back into view.
  void find(AppNavigator).stack.value;
  void find(SentCommands).revision.value;
  const id = controller.selectedProfile.value.id;
  const now = Date.now();
  const state = unitState().known(id);
  const sent = lastSent(find(Store).read(SENT_KEY), id, now);
  const fact = newestFact(state);
  return (
    <>
      {sent && (
        <p class="unit-command" dir={textDirection()}>
          {stateTexts.lastCommand}: <bdi>{commandName(sent.command)}</bdi> · {sendState(sent, now)}
        </p>
      )}
      {state.answered && (
        <p class="unit-line" dir={textDirection()}>
          {stateTexts.lastAnswer}: {timeAgo(state.answered.at, now)}
          {fact && ` · ${fact}`}
        </p>
      )}
    </>
  );
}
