/**
 * The values of the named parameters the app was opened with, taken from the
 * address bar at once (one history step replaced, none added), so neither a
 * reload nor the history asks again or keeps what they held.
 */
export function takeLaunchParameters<N extends string>(names: readonly N[], win: Window = window): Record<N, string | null> {
  const url = new URL(win.location.href);
  const values = {} as Record<N, string | null>;
  for (const name of names) {
    values[name] = url.searchParams.get(name);
    url.searchParams.delete(name);
  }
  if (names.some((name) => values[name] !== null)) win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return values;
}

/** The value of one named parameter the app was opened with, taken the same way. */
export const takeLaunchParameter = (name: string, win: Window = window): string | null => takeLaunchParameters([name], win)[name];

/**
 * The value the app was opened with in its fragment ("#name=value"), taken
 * from the address bar at once in the same way. A fragment never reaches a
 * host, which is why a shared vehicle travels there.
 */
export function takeLaunchFragment(name: string, win: Window = window): string | null {
  const prefix = `#${name}=`;
  const url = new URL(win.location.href);
  if (!url.hash.startsWith(prefix)) return null;
  const value = url.hash.slice(prefix.length);
  win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}`);
  return value;
}
