import type { Store } from '../platform/store';
import { POSITIONS_KEY, VehicleListCompanion } from './vehicle_lists';

/**
 * What start-up needs of the reply reading: the reply shared to the app as it
 * opened, and the kept positions going with a deleted vehicle. The rest
 * (reading, the map, the list) arrives with the reply screen.
 */
export class ReplyCompanion extends VehicleListCompanion {
  constructor(
    store: Store,
    private shared: string | null,
    /** Opens the reply screen, which reads the shared reply as it opens. */
    private readonly openScreen: () => void = () => undefined,
  ) {
    super(store, POSITIONS_KEY);
  }

  /** The shared reply, once: it is read when the reply screen first opens. */
  takeShared(): string | null {
    const shared = this.shared;
    this.shared = null;
    return shared;
  }

  /**
   * The way in is passed (on a first start, once the first vehicle is added):
   * a reply shared to the app opens the reply screen, which reads it. Until
   * then it waits in memory, never on disk.
   */
  entered(): void {
    if (this.shared !== null) this.openScreen();
  }
}

/**
 * What the share sheet handed over, as one text to read: a messaging app may
 * put the message in the text, the title or, as a link, in the url.
 */
export function sharedReply(shared: Readonly<Record<'title' | 'text' | 'url', string | null>>): string | null {
  const parts = [shared.title, shared.text, shared.url].filter((part): part is string => part !== null && part.trim() !== '');
  return parts.length > 0 ? parts.join('\n') : null;
}
