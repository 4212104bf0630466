// Build-time settings: set VITE_ZELVO_* in the environment or a .env file when
// building; these defaults apply otherwise.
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
} as const;
