import { chunks } from '../routes/chunks';
import { lazyView } from '../widgets/lazy_view';

/** The settings tab, a chunk of its own, fetched while the splash shows, so the script the splash needs stays small. */
export const LazySettingScreen = lazyView(chunks.settings, (m) => m.SettingScreen);
