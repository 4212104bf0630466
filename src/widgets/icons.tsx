import type { JSX } from 'preact';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?icon';
import backspace from '@material-symbols/svg-400/outlined/backspace.svg?icon';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?icon';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?icon';
import contacts from '@material-symbols/svg-400/outlined/contacts.svg?icon';
import checkRounded from '@material-symbols/svg-400/rounded/check.svg?icon';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?icon';
import directionsCar from '@material-symbols/svg-400/outlined/directions_car.svg?icon';
import edit from '@material-symbols/svg-400/outlined/edit.svg?icon';
import garage from '@material-symbols/svg-400/outlined/garage.svg?icon';
import fingerprint from '@material-symbols/svg-400/outlined/fingerprint.svg?icon';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?icon';
import lock from '@material-symbols/svg-400/outlined/lock.svg?icon';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?icon';
import pending from '@material-symbols/svg-400/outlined/pending.svg?icon';
import qrCode from '@material-symbols/svg-400/outlined/qr_code.svg?icon';
import search from '@material-symbols/svg-400/outlined/search.svg?icon';
import settingsFill from '@material-symbols/svg-400/outlined/settings-fill.svg?icon';
import settings from '@material-symbols/svg-400/outlined/settings.svg?icon';
import settingsRemote from '@material-symbols/svg-400/outlined/settings_remote.svg?icon';
import settingsRemoteRounded from '@material-symbols/svg-400/rounded/settings_remote.svg?icon';
import signalCellular from '@material-symbols/svg-400/outlined/signal_cellular_alt.svg?icon';
import simCard from '@material-symbols/svg-400/outlined/sim_card.svg?icon';
import simCardAlert from '../../assets/icons/sim_card_alert.svg?icon';
import speed from '@material-symbols/svg-400/outlined/speed.svg?icon';
import warningRounded from '@material-symbols/svg-400/rounded/warning.svg?icon';
import windowIcon from '@material-symbols/svg-400/outlined/window_closed.svg?icon';
import smartphone from '@material-symbols/svg-400/outlined/mobile_arrow_right.svg?icon';
import shareLocation from '@material-symbols/svg-400/outlined/share_location.svg?icon';
import share from '@material-symbols/svg-400/outlined/share.svg?icon';
import map from '@material-symbols/svg-400/outlined/map.svg?icon';
import link from '@material-symbols/svg-400/outlined/link.svg?icon';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?icon';
import add from '@material-symbols/svg-400/outlined/add.svg?icon';
import sms from '@material-symbols/svg-400/outlined/sms.svg?icon';

// Symbols of our own icon sprite, never of user input.
export const glyphs = {
  add,
  contentCopy,
  link,
  map,
  share,
  shareLocation,
  smartphone,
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
  sms,
  speed,
  warningRounded,
  window: windowIcon,
} as const;

export type Glyph = keyof typeof glyphs;

/** The sprite every icon is drawn from. */
export const ICON_SPRITE_URL = glyphs.lock.href.split('#')[0];
/** A glyph by name, or another Material Symbol. */
export type IconGlyph = Glyph | { readonly name: string; readonly href: string };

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
      <svg focusable="false" data-icon={symbol.name}>
        <use href={symbol.href} />
      </svg>
    </span>
  );
}
