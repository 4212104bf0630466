export interface Launch<N extends string> {
  /** Each named parameter's value, or null. */
  readonly parameters: Record<N, string | null>;
  /** The value of the fragment "#name=value", or null. A fragment never reaches a host. */
  readonly fragment: string | null;
}

/**
 * What the app was opened with: the named parameters and the named fragment,
 * taken from the address bar at once (one history step replaced, none added),
 * so neither a reload nor the history asks again or keeps what they held.
 */
export function takeLaunch<N extends string>(names: readonly N[], fragmentName: string, win: Window = window): Launch<N> {
  const url = new URL(win.location.href);
  const parameters = {} as Record<N, string | null>;
  for (const name of names) {
    parameters[name] = url.searchParams.get(name);
    url.searchParams.delete(name);
  }
  const prefix = `#${fragmentName}=`;
  const fragment = url.hash.startsWith(prefix) ? url.hash.slice(prefix.length) : null;
  if (fragment !== null) url.hash = '';
  if (fragment !== null || names.some((name) => parameters[name] !== null)) {
    win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
  return { parameters, fragment };
}
