import { SHORTCUT_PARAMETER } from '../constant/shortcuts';

/**
 * The value of the shortcut parameter the app was opened with, taken from the
 * address bar at once, so a reload does not ask again.
 */
export function takeLaunchShortcut(win: Window = window): string | null {
  const url = new URL(win.location.href);
  const value = url.searchParams.get(SHORTCUT_PARAMETER);
  if (value === null) return null;
  url.searchParams.delete(SHORTCUT_PARAMETER);
  win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return value;
}
