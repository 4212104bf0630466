import { computed, signal, type ReadonlySignal } from '@preact/signals';
import { texts } from '../constant/texts';
import type { ProfileModel } from '../models/profile_model';
import type { Clipboard } from '../platform/clipboard';
import type { UrlLauncher } from '../platform/launcher';
import type { Store } from '../platform/store';
import type { VehicleCompanion } from './sms_controller';
import { successBanner, warningBanner } from '../widgets/my_snack_bar';
import { coordinatesText, mapLink } from './map_link';
import { fieldText } from './reply_text';
import { addPosition, forgetVehicle, positionsOf, removePosition, type KeptPosition } from './position_history';

export const POSITIONS_KEY = 'positions';

export interface ReplyPlatform {
  readonly store: Store;
  readonly launcher: UrlLauncher;
  readonly clipboard: Clipboard;
  /** The vehicle whose replies are read and kept (read inside a computation, so it is followed). */
  readonly vehicle: () => ProfileModel;
  readonly appleMobile: boolean;
  readonly now?: () => Date;
  /** A reply shared to the app as it opened, read once the way in has been passed. */
  readonly shared?: string | null;
}

/**
 * What the share sheet handed over, as one text to read: a messaging app may
 * put the message in the text, the title or, as a link, in the url.
 */
export function sharedReply(shared: Readonly<Record<'title' | 'text' | 'url', string | null>>): string | null {
  const parts = [shared.title, shared.text, shared.url].filter((part): part is string => part !== null && part.trim() !== '');
  return parts.length > 0 ? parts.join('\n') : null;
}

/** The unit's replies read back: the position shown, and those kept for each vehicle. */
export class ReplyController implements VehicleCompanion {
  /** The paste field's text. */
  readonly draft = signal('');
  /** The position on the map; null before one has been read or chosen on this visit. */
  readonly shown = signal<KeptPosition | null>(null);
  /** The active vehicle's kept positions, newest first. */
  readonly recent: ReadonlySignal<readonly KeptPosition[]>;

  private readonly store: Store;
  private readonly launcher: UrlLauncher;
  private readonly clipboard: Clipboard;
  private readonly vehicle: () => ProfileModel;
  private readonly appleMobile: boolean;
  private readonly now: () => Date;
  private shared: string | null;
  /** Bumped when the kept positions change, here or in another window. */
  private readonly revision = signal(0);

  constructor(platform: ReplyPlatform) {
    this.store = platform.store;
    this.launcher = platform.launcher;
    this.clipboard = platform.clipboard;
    this.vehicle = platform.vehicle;
    this.appleMobile = platform.appleMobile;
    this.now = platform.now ?? (() => new Date());
    this.shared = platform.shared ?? null;
    this.recent = computed(() => {
      void this.revision.value;
      return positionsOf(this.store.read(POSITIONS_KEY), this.vehicle().id);
    });
    this.store.onExternalChange((changed) => {
      if (changed.has(POSITIONS_KEY)) this.revision.value++;
    });
  }

  /** Whether a reply was shared to the app as it opened; it is read when the screen opens. */
  get hasShared(): boolean {
    return this.shared !== null;
  }

  /** A fresh visit of the screen: the shared reply, if one waits, is read now; otherwise an empty field. */
  open(): Promise<void> {
    const shared = this.shared;
    this.shared = null;
    this.shown.value = null;
    this.draft.value = fieldText(shared ?? '');
    return shared === null ? Promise.resolve() : this.read();
  }

  /** Forgets a shared reply that cannot be read: there is no vehicle to keep it for. */
  dropLaunch(): void {
    this.shared = null;
  }

  /** Reads the field; a position is shown and kept for the active vehicle, or the user is told none was found. */
  async read(): Promise<void> {
    const id = this.vehicle().id;
    // The reader and its library arrive with the screen, never with start-up.
    const { readReply } = await import('./reply_reader');
    const read = readReply(this.draft.value);
    if (read === null || id === undefined) {
      warningBanner(texts.banner.noPosition);
      return;
    }
    const kept: KeptPosition = { ...read, readAt: this.now().getTime() };
    this.shown.value = kept;
    this.store.update(POSITIONS_KEY, addPosition(id, kept));
    this.revision.value++;
  }

  show(position: KeptPosition): void {
    this.shown.value = position;
  }

  remove(position: KeptPosition): void {
    const id = this.vehicle().id;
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
    if (shown && (await this.clipboard.copy(coordinatesText(shown.lat, shown.lon)))) successBanner(texts.banner.coordinatesCopied);
  }

  /** A deleted vehicle's positions go with it. */
  forgetVehicle(id: bigint): void {
    if (!this.store.has(POSITIONS_KEY)) return;
    this.store.update(POSITIONS_KEY, forgetVehicle(id));
    this.revision.value++;
  }
}
