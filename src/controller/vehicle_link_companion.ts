import type { ProfileModel } from '../models/profile_model';
import type { VehicleCompanion } from './sms_controller';

/**
 * A vehicle link the app was opened with, as start-up holds it: offered once
 * the way in is passed (or on the add-vehicle screen of a first start), by a
 * module fetched only then. When the offered vehicle is added, its commands
 * are stored with it.
 */
export class VehicleLinkCompanion implements VehicleCompanion {
  /** Set by the offer while its vehicle waits to be added; told of the vehicle once it is. */
  onAdded: ((vehicle: ProfileModel) => void) | null = null;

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

  vehicleAdded(vehicle: ProfileModel): void {
    this.onAdded?.(vehicle);
  }
}
