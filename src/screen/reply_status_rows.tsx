import { replyTexts } from '../constant/reply_texts';
import type { ReplyNews, ReplyStatus } from '../controller/reply_status';
import { STATE_FIELDS } from '../controller/unit_state';
import { stateTexts } from '../constant/state_texts';
import type { FactState, Pairing } from '../controller/command_answers';
import { timeAgo } from '../widgets/time_ago';
import { commandName } from './command_names';

const FIELDS = ['battery', 'power', 'gsm', 'gps', 'acc', 'door', 'alarm', 'engine'] as const satisfies readonly (keyof ReplyStatus)[];
/** Fields whose value is the unit's own text; the others are one of a few states, named in Persian. */
const AS_WRITTEN = new Set<keyof ReplyStatus>(['battery', 'power', 'gsm']);

/** A field's value as the screen shows it: the unit's own text, or the state's Persian name (a stored one this version does not know, as stored). */
function shownValue(field: keyof ReplyStatus, value: string): string {
  return AS_WRITTEN.has(field) ? value : (replyTexts.values[value as keyof typeof replyTexts.values] ?? value);
}

/**
 * What a reply said of the unit, as labelled rows, under what kind of answer
 * it was and the command it answers; without a position, a line says so.
 */
export function ReplyStatusRows({
  news,
  shownBattery,
  paired,
  noPosition,
}: {
  news: ReplyNews;
  shownBattery?: string;
  paired: Pairing | null;
  noPosition: boolean;
}) {
  return (
    <section class="reply-status" aria-live="polite">
      {news.kind && (
        <p class={news.kind === 'ack' ? 'reply-kind' : 'reply-kind reply-kind-warning'}>
          {replyTexts.kinds[news.kind]}
          {news.alarmWhat && (
            <>
              {': '}
              <bdi>{news.alarmWhat}</bdi>
            </>
          )}
        </p>
      )}
      {paired && (
        <p class="reply-answers">
          {replyTexts.answers}: <bdi>{commandName(paired.sent.command)}</bdi>
        </p>
      )}
      <dl class="reply-status-rows">
        {FIELDS.map((field) => {
          const read = news.status[field];
          const value = read === undefined ? undefined : shownValue(field, read);
          // Shown once: the position's own numbers already give it.
          const shownAbove = field === 'battery' && shownBattery !== undefined;
          return (
            value !== undefined &&
            !shownAbove && (
              <div key={field} class="reply-status-row">
                <dt>{replyTexts.status[field]}</dt>
                <dd>
                  <bdi>{value}</bdi>
                </dd>
              </div>
            )
          );
        })}
      </dl>
      {noPosition && <p class="reply-no-position">{replyTexts.noPosition}</p>}
    </section>
  );
}

/**
 * What earlier replies said of the unit, each field confirmed by it with how
 * long ago, or only asked by the last command and waiting for its answer.
 */
export function LastStateRows({ state, now }: { state: Partial<Record<(typeof STATE_FIELDS)[number], FactState>>; now: number }) {
  const known = STATE_FIELDS.filter((field) => state[field] !== undefined);
  if (known.length === 0) return null;
  return (
    <section class="reply-status reply-last-state">
      <h2 class="reply-heading">{stateTexts.lastState}</h2>
      <dl class="reply-status-rows">
        {known.map((field) => {
          const { value, at, confirmed } = state[field]!;
          const shown = shownValue(field, value);
          return (
            <div key={field} class="reply-status-row">
              <dt>{replyTexts.status[field]}</dt>
              <dd>
                <bdi>{shown}</bdi> <span class="reply-ago">{confirmed ? stateTexts.confirmedAgo(timeAgo(at, now)) : stateTexts.waiting}</span>
              </dd>
            </div>
          );
        })}
      </dl>
    </section>
  );
}
