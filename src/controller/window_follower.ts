import { batch, type Signal } from '@preact/signals';
import { emptyProfile } from '../models/profile_model';
import type { AppNavigator } from '../platform/navigator';
import type { Store } from '../platform/store';
import type { ProfileModel } from '../models/profile_model';
import { pulse } from './refresh_flag';

const LOCK_KEYS = ['auth', 'haspasscode'] as const;

/** What of the application controller follows the store. */
interface Follower {
  readonly profiles: Signal<readonly ProfileModel[]>;
  readonly selectedProfile: Signal<ProfileModel>;
  readonly titleRefresh: Signal<boolean>;
  loadProfiles(): Promise<void>;
}

/**
 * Other windows of the app on this phone change the store too. A reset or a
 * lock switch there starts this window again at the splash, on the new state;
 * a change of the vehicles is shown where it is.
 */
export function followOtherWindows(controller: Follower, store: Store, nav: AppNavigator): void {
  store.onExternalChange((changed, was) => {
    const switched = LOCK_KEYS.some((key) => changed.has(key) && (was(key) === true) !== (store.read(key) === true));
    // No active vehicle left: the store was erased, or the list emptied by deletes in two windows at once.
    const erased = changed.has('selectedprofile') && !store.has('selectedprofile');
    if (erased) {
      batch(() => {
        controller.profiles.value = [];
        controller.selectedProfile.value = emptyProfile;
      });
    }
    if (switched || erased) {
      nav.offAllNamed('/splash');
      return;
    }
    if (changed.has('profiles') || changed.has('selectedprofile')) {
      void controller.loadProfiles().then(() => pulse(controller.titleRefresh));
    }
  });
}
