import type { ComponentChild } from 'preact';
import { AppNavigator, type RouteEntry } from '../platform/navigator';
import { find } from '../platform/registry';

/** Opens a modal dialog route; the builder gets a close that removes exactly this dialog. */
export function openDialog(builder: (close: () => void) => ComponentChild): RouteEntry {
  const nav = find(AppNavigator);
  const route: RouteEntry = nav.showDialog(() => builder(() => nav.remove(route)));
  return route;
}

/** The navigation-back operation, the default of every dialog's dismissing option. */
export const navigateBack = (): void => find(AppNavigator).back();
