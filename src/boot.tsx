// The page carries the first frame's rules; the app's styles hold them once more, so
// a host whose policy blocks the page's copy (a stale digest) loses only the first frame's look.
import 'virtual:zelvo-palette.css';
import './first_frame.css';
import './styles.css';
import { render } from 'preact';
import { Main } from './app';
import { CsystemBar, hex } from './constant/colors';
import { AppNavigator } from './platform/navigator';
import { registerOffline } from './platform/offline';
import { prefetch } from './platform/prefetch';
import { ICON_SPRITE_URL } from './widgets/icons';
import { probeContactPicker } from './platform/contacts';
import { put } from './platform/registry';
import { SnackQueue } from './platform/snack_queue';
import { Store } from './platform/store';
import { DeviceFiles, openDeviceFiles } from './platform/store_file';
import { openWindowSync } from './platform/window_sync';
import { setSystemBarColor } from './platform/system_bars';
import { retireFirstFrame } from './platform/first_frame';
import { SystemBack } from './platform/system_back';
import { fetchAhead } from './routes/chunks';

/** Start-up: the platform's facilities, the store, then the app over the static first frame. */
export async function boot(): Promise<void> {
  // The platform's facilities come first, so the store and bars can be used before the first frame.
  const banners = put(SnackQueue, new SnackQueue());
  const nav = put(AppNavigator, new AppNavigator(banners));
  const files = put(DeviceFiles, await openDeviceFiles());
  const store = put(Store, new Store(files, openWindowSync()));

  await store.load();

  render(<Main />, document.getElementById('app')!);
  fetchAhead('splash', store);
  nav.whenFirstShown('/home', () => fetchAhead('home', store));
  // The splash draws no icon; the screens after it draw many, from one sprite.
  prefetch(ICON_SPRITE_URL);
  retireFirstFrame();
  setSystemBarColor(hex(CsystemBar));
  put(SystemBack, new SystemBack(nav, banners));
  registerOffline();
  probeContactPicker();
}
