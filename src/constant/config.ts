// Build-time settings: set VITE_ZELVO_* in the environment or a .env file when
// building; these defaults apply otherwise.
import { DEFAULT_TILE_URL } from './map_tiles';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** The unit's four-digit access code, the same for every vehicle. */
  unitAccessCode: setting(env.VITE_ZELVO_UNIT_ACCESS_CODE, '9183'),
  trackingPanelUrl: setting(env.VITE_ZELVO_PANEL_URL, 'https://panel.zelvo.app/panel/'),
  tutorialUrl: setting(env.VITE_ZELVO_TUTORIAL_URL, 'https://zelvo.app/tutorial'),
  supportPhone: setting(env.VITE_ZELVO_SUPPORT_PHONE, '02191009183'),
  /** The map's tiles: a {z}/{x}/{y} template; its attribution is drawn on the map. */
  tileUrl: setting(env.VITE_ZELVO_TILE_URL, DEFAULT_TILE_URL),
  tileAttribution: setting(env.VITE_ZELVO_TILE_ATTRIBUTION, '© OpenStreetMap'),
  tileAttributionUrl: setting(env.VITE_ZELVO_TILE_ATTRIBUTION_URL, 'https://www.openstreetmap.org/copyright'),
} as const;
