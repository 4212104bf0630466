import type { VehicleCompanion } from './vehicle_companion';

/**
 * A vehicle link the app was opened with, as start-up holds it: offered once
 * the way in is passed (or on the add-vehicle screen of a first start), by a
 * module fetched only then.
 */
export class VehicleLinkCompanion implements VehicleCompanion {
  constructor(
    private link: string | null,
    private readonly offer: (link: string, firstStart: boolean) => void,
  ) {}

  private take(firstStart: boolean): void {
    const link = this.link;
    this.link = null;
    if (link !== null) this.offer(link, firstStart);
  }

  startedWithoutVehicle(): void {
    this.take(true);
  }

  entered(): void {
    this.take(false);
  }
}
