import type { ComponentChild } from 'preact';
import { css, Csucess, Cwarning } from '../constant/colors';
import { find } from '../platform/registry';
import { SnackQueue, type Banner, type BannerAction } from '../platform/snack_queue';
import { Icon, type Glyph } from './icons';

/** Shows a notification banner through the one global queue; it hides by itself. */
export function MySnackBar(message: string, color: number, icon: ComponentChild, action?: BannerAction): Banner {
  return find(SnackQueue).show({ message, color: css(color), icon, ...(action && { action }) });
}

/** A banner whose icon, in the banner's colour, names what it is about (the lock, the fingerprint). */
export const iconBanner = (message: string, color: number, glyph: Glyph): Banner =>
  MySnackBar(message, color, <Icon glyph={glyph} color={css(color)} />);

export const warningBanner = (message: string, color: number = Cwarning): Banner => iconBanner(message, color, 'warningRounded');

export const successBanner = (message: string): Banner => iconBanner(message, Csucess, 'checkRounded');

/** A banner that tells of a delete and offers to bring back what went: the action works while the banner shows. */
export const undoBanner = (message: string, label: string, undo: () => void): Banner =>
  MySnackBar(message, Cwarning, <Icon glyph="delete" color={css(Cwarning)} />, { label, onTap: undo });
