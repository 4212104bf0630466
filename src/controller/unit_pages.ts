import type { UnitChoice } from './vehicle_units';
import { signal, type Signal } from '@preact/signals';
import { AppNavigator } from '../platform/navigator';
import { find, findOrPut } from '../platform/registry';

/** The fields a family chosen on the help page goes into: the add-vehicle screen's. */
export interface ChoiceFields {
  readonly type: Signal<string>;
  readonly password: Signal<string>;
  /** The unit's login, for a family whose unit takes one. */
  readonly login: Signal<string>;
  /** The vehicle's stored choice (in the edit dialog): its family chosen again brings back its password and login, not the defaults. */
  readonly kept?: UnitChoice | null;
}

/** Which family's page is open, and where the help to choose puts a family chosen there. */
export class UnitPages {
  readonly shown = signal<string | null>(null);
  readonly choosingFor = signal<ChoiceFields | null>(null);

  /** Opens a family's page. */
  show(id: string): void {
    this.shown.value = id;
    find(AppNavigator).push('/unit');
  }

  /** Opens the help to choose, a family chosen there going into the fields (none: the help only shows). */
  openGuide(fields: ChoiceFields | null): void {
    this.choosingFor.value = fields;
    find(AppNavigator).push('/units');
  }
}

export function unitPages(): UnitPages {
  return findOrPut(UnitPages, () => new UnitPages());
}
