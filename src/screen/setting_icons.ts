// Icons drawn only on the settings tab, kept out of the script the splash needs.
import childCare from '@material-symbols/svg-400/outlined/child_care.svg?path';
import feedback from '@material-symbols/svg-400/outlined/feedback.svg?path';
import flashOn from '@material-symbols/svg-400/outlined/flash_on.svg?path';
import helpCenter from '@material-symbols/svg-400/outlined/help_center.svg?path';
import highlight from '@material-symbols/svg-400/outlined/highlight.svg?path';
import input from '@material-symbols/svg-400/outlined/input.svg?path';
import key from '@material-symbols/svg-400/outlined/key.svg?path';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?path';
import route from '@material-symbols/svg-400/outlined/route.svg?path';
import sensors from '@material-symbols/svg-400/outlined/sensors.svg?path';
import settingsBackupRestore from '@material-symbols/svg-400/outlined/settings_backup_restore.svg?path';
import timer3 from '@material-symbols/svg-400/outlined/timer_3_alt_1.svg?path';
import transferWithinAStation from '@material-symbols/svg-400/outlined/transfer_within_a_station.svg?path';
import videoLabel from '@material-symbols/svg-400/outlined/video_label.svg?path';
// The set has no bubble with a flash and no padlock with a link: drawn in its style from its own glyphs.
import lockLink from '../../assets/icons/lock_link.svg?path';
import smsFlash from '../../assets/icons/sms_flash.svg?path';

/** The settings rows' icons (Material Symbols, outlined). */
export const settingGlyphs = {
  childCare,
  feedback,
  flashOn,
  helpCenter,
  highlight,
  input,
  key,
  lockLink,
  menuBook,
  route,
  sensors,
  settingsBackupRestore,
  smsFlash,
  timer3,
  transferWithinAStation,
  videoLabel,
} as const;
