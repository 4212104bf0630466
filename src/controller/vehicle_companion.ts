import type { ReadonlySignal } from '@preact/signals';
import type { ProfileModel } from '../models/profile_model';
import type { UnitAction } from '../units/unit_type';
import type { StoreKey, Update } from '../platform/store';

/**
 * What a send asked of the unit, so that its answer can be tied to it: one of
 * the app's actions (with, for a command a manual gives as two sends, which
 * of them: 0 the first, 1 the confirming second), a family's set-up row (by
 * its id, with the value typed into it, which a new password is taken from
 * once the unit confirms it), or an own command (by the name the user gave
 * it). A call to the unit is told the same way.
 */
export type SentCommand =
  { readonly action: UnitAction; readonly step?: 0 | 1 } | { readonly setup: string; readonly value?: string } | { readonly own: string };

/** Brings back what a companion dropped for a deleted vehicle, when the delete is undone. */
export type Restore = () => void;

/**
 * A capability beside the application controller, told of what happens to the
 * vehicles and at start-up. A module of its own, so the controller and the
 * capabilities import it and never each other.
 */
export interface VehicleCompanion {
  /** A vehicle was deleted: what is kept for it goes with it, and comes back through the answer if the delete is undone. */
  forgetVehicle?(id: bigint): Restore | undefined;
  /** The user asked to add the typed vehicle: true when what this companion keeps of it is not fit to keep (it has told the user why). */
  refusesNewVehicle?(): boolean;
  /** The user added a vehicle (typed, or offered by a shared link). */
  vehicleAdded?(vehicle: ProfileModel): void;
  /** Start-up found no vehicle: what the app was opened with is kept for the first vehicle, or offered on the add-vehicle screen. */
  startedWithoutVehicle?(): void;
  /** The way in is passed: the home screen shows for the first time since start. */
  entered?(): void;
  /** A command's link was handed to the messaging app, addressed to the vehicle. */
  commandSent?(vehicle: bigint, sent: SentCommand, at: Date): void;
}

/** The vehicle list, as the capabilities that add to it from outside (a file, a link) see it. */
export interface VehicleListHost {
  readonly profiles: ReadonlySignal<readonly ProfileModel[]>;
  /**
   * Adds vehicles that came from outside the app, with what they brought for
   * the commands' key, `active` the active vehicle when given; true once all
   * of it is on disk, and only then shown.
   */
  addVehicles(
    added: readonly ProfileModel[],
    active: ProfileModel | null,
    commands: Update | null,
    /** What they brought for other keys (their units). */
    extra?: ReadonlyArray<readonly [StoreKey, Update]>,
  ): Promise<boolean>;
}
