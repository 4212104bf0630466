/**
 * The value of the named parameter the app was opened with, taken from the
 * address bar at once, so a reload does not ask again.
 */
export function takeLaunchParameter(name: string, win: Window = window): string | null {
  const url = new URL(win.location.href);
  const value = url.searchParams.get(name);
  if (value === null) return null;
  url.searchParams.delete(name);
  win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return value;
}
