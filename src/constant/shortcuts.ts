// With its extension: the build's config reads this module too.
import { textsFa } from './texts.ts';

/**
 * The home-screen icon's shortcuts, in the order the phone lists them: each
 * opens one of the pad's dialogs, or the reply screen. Named as the manifest
 * names them: the build writes it once, in the default language.
 */
export const shortcuts = [
  { action: 'lock', icon: '/shortcut-lock.png', name: textsFa.remote.lockTitle },
  { action: 'unlock', icon: '/shortcut-unlock.png', name: textsFa.remote.unlockTitle },
  { action: 'position', icon: '/shortcut-position.png', name: textsFa.remote.positionTitle },
  { action: 'reply', icon: '/shortcut-reply.png', name: textsFa.professional.readReply },
] as const;

export type ShortcutAction = (typeof shortcuts)[number]['action'];

/** The address a shortcut opens; the parameter is read once at start and then cleaned away. */
export const SHORTCUT_PARAMETER = 'do';
export const shortcutUrl = (action: ShortcutAction): string => `/?${SHORTCUT_PARAMETER}=${action}`;

/** A shortcut this version knows, or null for anything else. */
export const asShortcut = (value: string | null): ShortcutAction | null => shortcuts.find((s) => s.action === value)?.action ?? null;

/**
 * What the share sheet hands over (a message's text, or a link in its place),
 * as the manifest's share target names the parameters; a shared reply opens
 * the app as the reply shortcut does.
 */
export const SHARE_PARAMETERS = ['title', 'text', 'url'] as const;
export const shareTarget = {
  action: '/',
  method: 'GET',
  // The default, but Chromium warns on every load of a manifest that leaves it out.
  enctype: 'application/x-www-form-urlencoded',
  params: { title: 'title', text: 'text', url: 'url' },
} as const;

/** A vehicle sent from another phone arrives in the fragment: "#vehicle=…". */
export const VEHICLE_LINK_FRAGMENT = 'vehicle';
