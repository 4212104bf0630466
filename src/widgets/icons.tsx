import type { JSX } from 'preact';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?path';
import backspace from '@material-symbols/svg-400/outlined/backspace.svg?path';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?path';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?path';
import contacts from '@material-symbols/svg-400/outlined/contacts.svg?path';
import checkRounded from '@material-symbols/svg-400/rounded/check.svg?path';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?path';
import directionsCar from '@material-symbols/svg-400/outlined/directions_car.svg?path';
import edit from '@material-symbols/svg-400/outlined/edit.svg?path';
import garage from '@material-symbols/svg-400/outlined/garage.svg?path';
import fingerprint from '@material-symbols/svg-400/outlined/fingerprint.svg?path';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?path';
import lock from '@material-symbols/svg-400/outlined/lock.svg?path';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?path';
import pending from '@material-symbols/svg-400/outlined/pending.svg?path';
import qrCode from '@material-symbols/svg-400/outlined/qr_code.svg?path';
import search from '@material-symbols/svg-400/outlined/search.svg?path';
import settingsFill from '@material-symbols/svg-400/outlined/settings-fill.svg?path';
import settings from '@material-symbols/svg-400/outlined/settings.svg?path';
import settingsRemote from '@material-symbols/svg-400/outlined/settings_remote.svg?path';
import settingsRemoteRounded from '@material-symbols/svg-400/rounded/settings_remote.svg?path';
import signalCellular from '@material-symbols/svg-400/outlined/signal_cellular_alt.svg?path';
import simCard from '@material-symbols/svg-400/outlined/sim_card.svg?path';
import simCardAlert from '../../assets/icons/sim_card_alert.svg?path';
import speed from '@material-symbols/svg-400/outlined/speed.svg?path';
import warningRounded from '@material-symbols/svg-400/rounded/warning.svg?path';
import windowIcon from '@material-symbols/svg-400/outlined/window_closed.svg?path';

// Path data of our own packaged icon set, never of user input.
export const glyphs = {
  arrowBack,
  arrowForward,
  backspace,
  checkCircleFill,
  checkRounded,
  contacts,
  delete: deleteIcon,
  directionsCar,
  edit,
  fingerprint,
  garage,
  locationOn,
  lock,
  myLocation,
  pending,
  qrCode,
  search,
  settings,
  settingsFill,
  settingsRemote,
  settingsRemoteRounded,
  signalCellular,
  simCard,
  simCardAlert,
  speed,
  warningRounded,
  window: windowIcon,
} as const;

export type Glyph = keyof typeof glyphs;
/** A glyph by name, or another Material Symbol. */
export type IconGlyph = Glyph | { readonly name: string; readonly path: string };

interface IconProps {
  glyph: IconGlyph;
  size?: number;
  color?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

export function Icon({ glyph, size = 24, color, class: className, style }: IconProps) {
  const symbol = typeof glyph === 'string' ? glyphs[glyph] : glyph;
  return (
    <span class={className ? `icon ${className}` : 'icon'} aria-hidden="true" style={{ width: `${size}px`, height: `${size}px`, color, ...style }}>
      <svg viewBox="0 -960 960 960" focusable="false" data-icon={symbol.name}>
        <path d={symbol.path} />
      </svg>
    </span>
  );
}
