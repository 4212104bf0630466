import { lazyView } from '../widgets/lazy_view';

/**
 * The settings tab (its rows, dialogs and icons) is a chunk of its own,
 * fetched while the splash shows, so the script the splash needs stays small.
 */
const lazy = lazyView(() => import('./setting_screen').then((m) => m.SettingScreen));

export const loadSettingScreen = lazy.load;
export const LazySettingScreen = lazy.View;
