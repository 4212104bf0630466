import { texts } from '../constant/texts';
import type { Glyph } from '../widgets/icons';

export interface NavigationRow {
  readonly title: string;
  readonly icon: Glyph;
  readonly route: string;
}

/** The rows of the settings tab that lead to another screen. */
export const navigationRows: readonly NavigationRow[] = [
  { title: texts.settings.advanced, icon: 'pending', route: '/professional' },
  { title: texts.settings.manageVehicles, icon: 'garage', route: '/manage' },
];
