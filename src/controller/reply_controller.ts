import { computed, signal, type ReadonlySignal } from '@preact/signals';
import type { Json } from '../platform/json_codec';
import { replyTexts } from '../constant/reply_texts';
import type { ProfileModel } from '../models/profile_model';
import type { Clipboard } from '../platform/clipboard';
import type { UrlLauncher } from '../platform/launcher';
import type { Store } from '../platform/store';
import { successBanner, warningBanner } from '../widgets/my_snack_bar';
import { coordinatesText, mapLink } from './map_link';
import { fieldText } from './reply_text';
import { addPosition, POSITIONS_KEY, positionsOf, removePosition, type KeptPosition } from './position_history';
import type { ReplyCompanion } from './reply_companion';
import type { ReplyNews } from './reply_status';
import { ANSWERED, type KnownState, type UnitStateController } from './unit_state';
import { addAlarm, ALARMS_KEY, alarmsOf, type KeptAlarm } from './alarms';
import type { SentCommands } from './sent_commands';
import { answerSent, lastSent, PAIRING_MS, pairReply, SENT_KEY, type Pairing, type SentEntry } from './command_answers';
import type { ReplyUnits } from './reply_units';

/** The chunk that reads replies: their positions and what else they say of the unit. */
export type ReplyReaders = typeof import('./reply_readers');

export interface ReplyPlatform {
  readonly store: Store;
  readonly launcher: UrlLauncher;
  readonly clipboard: Clipboard;
  /** The active vehicle (read inside a computation, so it is followed). */
  readonly vehicle: () => ProfileModel;
  /** Every vehicle, among which a reply's may be chosen (read inside a computation, so it is followed). */
  readonly vehicles?: () => readonly ProfileModel[];
  /** The vehicles' families, and a new password their units took; a vehicle of the described unit needs neither. */
  readonly units?: Pick<ReplyUnits, 'family' | 'passwordConfirmed'>;
  /** The sends noted as their links went, followed as they change, and told when an answer marks one. */
  readonly sends?: Pick<SentCommands, 'revision' | 'change'>;
  readonly appleMobile: boolean;
  readonly now?: () => Date;
  /** Holds a reply shared to the app as it opened, read once the way in has been passed. */
  readonly launch: Pick<ReplyCompanion, 'takeShared'>;
  /** The unit's last known state, per vehicle. */
  readonly state: Pick<UnitStateController, 'known' | 'record'>;
  /** Fetches the reader, a chunk of its own. */
  readonly reader?: () => Promise<ReplyReaders>;
}

/**
 * The unit's own time, where it can date the reading: never after the read
 * (a unit on another zone, its zone unwritten) nor before the vehicle's last
 * reading (a clock reset to 2000), either of which would pin or drop the
 * state. Otherwise the reading is dated by when it was read; the unit's text
 * of its time is kept all the same.
 */
function trustedUnitTime(unitAt: number | null, readAt: number, known: KnownState): number | null {
  if (unitAt === null || unitAt > readAt) return null;
  const last = Math.max(-Infinity, ...Object.values(known).map((k) => k.at));
  return unitAt < last ? null : unitAt;
}

/** The unit's replies read back: the position shown, and those kept for each vehicle. */
export class ReplyController {
  /** The paste field's text. */
  readonly draft = signal('');
  /** The position on the map; null before one has been read or chosen on this visit. */
  readonly shown = signal<KeptPosition | null>(null);
  /** What the last reply read said of the unit, besides its position; null when it said nothing. */
  readonly news = signal<ReplyNews | null>(null);
  /** The command the last reply read answered; null when it answered none. */
  readonly paired = signal<Pairing | null>(null);
  /** Whether nothing at all was read in the last reply. */
  readonly nothingRead = signal(false);
  /** The vehicle chosen on the screen, when it is not the active one; null for the active. */
  readonly chosen = signal<bigint | null>(null);
  /** The vehicle whose replies are read and kept: the one chosen, else the active one. */
  readonly target: ReadonlySignal<ProfileModel>;
  /** The vehicles a reply may be from. */
  readonly choices: ReadonlySignal<readonly ProfileModel[]>;
  /** The vehicle's kept positions, newest first. */
  readonly recent: ReadonlySignal<readonly KeptPosition[]>;
  /** What earlier replies said of the vehicle's unit, each field with when. */
  readonly lastState: ReadonlySignal<KnownState>;
  /** The vehicle's recent alarms, newest first. */
  readonly alarms: ReadonlySignal<readonly KeptAlarm[]>;
  /** The command last handed over for the vehicle, answered or not. */
  readonly lastCommand: ReadonlySignal<SentEntry | null>;

  private readonly store: Store;
  private readonly launcher: UrlLauncher;
  private readonly clipboard: Clipboard;
  private readonly vehicle: () => ProfileModel;
  private readonly vehicles: () => readonly ProfileModel[];
  private readonly units: Pick<ReplyUnits, 'family' | 'passwordConfirmed'> | undefined;
  private readonly sends: Pick<SentCommands, 'revision' | 'change'> | undefined;
  private readonly appleMobile: boolean;
  private readonly now: () => Date;
  private readonly launch: Pick<ReplyCompanion, 'takeShared'>;
  private readonly reader: () => Promise<ReplyReaders>;
  private readonly state: Pick<UnitStateController, 'known' | 'record'>;
  /** Bumped when the kept positions, alarms or sends change, here or in another window. */
  private readonly revision = signal(0);

  constructor(platform: ReplyPlatform) {
    this.store = platform.store;
    this.launcher = platform.launcher;
    this.clipboard = platform.clipboard;
    this.vehicle = platform.vehicle;
    this.vehicles = platform.vehicles ?? (() => [platform.vehicle()]);
    this.units = platform.units;
    this.appleMobile = platform.appleMobile;
    this.now = platform.now ?? (() => new Date());
    this.launch = platform.launch;
    this.reader = platform.reader ?? (() => import('./reply_readers'));
    this.state = platform.state;
    const sends = platform.sends;
    this.sends = sends;
    this.target = computed(() => {
      const chosen = this.chosen.value;
      return (chosen !== null ? this.vehicles().find((v) => v.id === chosen) : undefined) ?? this.vehicle();
    });
    this.choices = computed(() => this.vehicles());
    this.lastState = computed(() => this.state.known(this.target.value.id));
    const kept = <T>(
      key: typeof POSITIONS_KEY | typeof ALARMS_KEY | typeof SENT_KEY,
      of: (all: Json | undefined, id: bigint | undefined, now: number) => T,
    ) =>
      computed(() => {
        void this.revision.value;
        void sends?.revision.value;
        return of(this.store.read(key), this.target.value.id, this.clock());
      });
    this.recent = kept(POSITIONS_KEY, positionsOf);
    this.alarms = kept(ALARMS_KEY, alarmsOf);
    this.lastCommand = kept(SENT_KEY, lastSent);
    this.store.onExternalChange((changed) => {
      if (changed.has(POSITIONS_KEY) || changed.has(ALARMS_KEY)) this.revision.value++;
    });
  }

  private clear(): void {
    this.shown.value = null;
    this.news.value = null;
    this.paired.value = null;
    this.nothingRead.value = false;
  }

  /**
   * The vehicle a reply is most likely from: the one the last command went
   * to, within the time a reply may answer it; else the active one.
   */
  private likelyVehicle(): bigint | null {
    const now = this.clock();
    const all = this.store.read(SENT_KEY);
    let best: { id: bigint; at: number } | null = null;
    for (const { id } of this.vehicles()) {
      const sent = lastSent(all, id, now);
      if (id !== undefined && sent !== null && now - sent.at <= PAIRING_MS && (best === null || sent.at > best.at)) best = { id, at: sent.at };
    }
    return best?.id ?? null;
  }

  /** The vehicle the next reply is read for, chosen on the screen: what was read for another goes. */
  choose(id: bigint): void {
    if (this.target.value.id === id) return;
    this.chosen.value = id;
    this.clear();
  }

  /** A fresh visit of the screen: the shared reply, if one waits, is read now; otherwise an empty field. */
  open(): Promise<void> {
    const shared = this.launch.takeShared();
    // A vehicle deleted since, or another window's change, shows in the list.
    this.revision.value++;
    this.clear();
    this.chosen.value = this.likelyVehicle();
    this.draft.value = fieldText(shared ?? '');
    return shared === null ? Promise.resolve() : this.read();
  }

  /**
   * Reads the field for the chosen vehicle: what it says of the unit is shown
   * and kept, a position is shown and kept, an alarm kept in the vehicle's
   * list, and an answer to the last command confirms what it asked. A reply
   * in which nothing is read clears what the screen showed, and says so.
   */
  async read(): Promise<void> {
    // Nothing to read is not a reply without a position: the user has not pasted yet.
    if (this.draft.value.trim() === '') {
      warningBanner(replyTexts.emptyField);
      return;
    }
    const text = this.draft.value;
    const id = this.target.value.id;
    const [family, { readReply, readStatus, unitMoment }] = await Promise.all([
      id === undefined || this.units === undefined ? null : this.units.family(id),
      this.reader(),
    ]);
    const read = readReply(text);
    const news = readStatus(text, read !== null, family ?? undefined);
    const readAt = this.now().getTime();
    const unitAt = trustedUnitTime(unitMoment(text, readAt), readAt, id === undefined ? {} : this.state.known(id));
    const said = news.kind !== undefined || Object.keys(news.status).length > 0;
    this.clear();
    if (!said && read === null) {
      this.nothingRead.value = true;
      return;
    }
    const pairing = id === undefined ? null : pairReply(lastSent(this.store.read(SENT_KEY), id, readAt), news, read !== null, readAt);
    // What the answered command asked is now the unit's word too; what the reply itself states comes first.
    const status = { ...pairing?.confirmed, ...news.status };
    if (said) this.news.value = { ...news, status };
    this.paired.value = pairing;
    if (id !== undefined) {
      const at = unitAt ?? readAt;
      this.state.record(id, { ...status, [ANSWERED]: news.kind ?? (read ? 'position' : 'status') }, at);
      if (pairing) {
        const answered = answerSent(id, pairing.sent, pairing.answer, readAt);
        if (this.sends) this.sends.change(answered);
        else this.store.update(SENT_KEY, answered);
        if (pairing.password !== undefined) void this.units?.passwordConfirmed(id, pairing.password);
      }
      if (news.kind === 'alarm' && news.alarmWhat !== undefined) this.store.update(ALARMS_KEY, addAlarm(id, { what: news.alarmWhat, at }, readAt));
      this.revision.value++;
    }
    if (read === null || id === undefined) return;
    const kept: KeptPosition = { ...read, readAt, ...(unitAt !== null ? { unitAt } : {}) };
    this.shown.value = kept;
    this.store.update(POSITIONS_KEY, addPosition(id, kept));
    this.revision.value++;
  }

  /** Now, by the controller's clock (a test's, or the phone's). */
  clock(): number {
    return this.now().getTime();
  }

  show(position: KeptPosition): void {
    this.shown.value = position;
  }

  remove(position: KeptPosition): void {
    const id = this.target.value.id;
    if (id === undefined) return;
    this.store.update(POSITIONS_KEY, removePosition(id, position));
    if (this.shown.value === position) this.shown.value = null;
    this.revision.value++;
  }

  async openInMaps(): Promise<void> {
    const shown = this.shown.value;
    if (!shown) return;
    const link = mapLink(shown.lat, shown.lon, this.appleMobile);
    await this.launcher.launch(link.url, link.mode);
  }

  async copyCoordinates(): Promise<void> {
    const shown = this.shown.value;
    if (shown && (await this.clipboard.copy(coordinatesText(shown.lat, shown.lon)))) successBanner(replyTexts.coordinatesCopied);
  }
}
