// The palette, as 32-bit ARGB values (alpha in the top byte).
export const CprimaryDark = 0xff2b2855;
export const Cprimary = 0xffffc107;
export const Cwarning = 0xffffc107;
export const Csucess = 0xff4caf50;
export const Cerror = 0xffff5252;
export const Cwhitelight = 0xe6ffffff;

export const Cwhite = 0xffffffff;
export const Cblack = 0xff000000;
export const CdialogOption = 0xff2196f3;
/**
 * The options of the dialogs the described design never had (an own command,
 * a vehicle offered by a link): the described blue reads at 2.8:1 on a dialog,
 * this darker one of the same hue at 5:1 and more.
 */
export const CdialogOptionLegible = 0xff1565c0;
export const CbannerBackground = 0xff202020;
/** The status and navigation bars: darker than any screen background. */
export const CsystemBar = 0xff1d1b3b;

export interface Shadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
}

const shadow = (color: number): Shadow => ({ color, dx: 0, dy: 5, blur: 15 });
export const bs05 = shadow(0x66ffffff);
export const bs05r = shadow(0x66ff5252);
export const bs05y = shadow(0x66ffc107);

/** A named colour at a percentage of opacity: the alpha byte is replaced, halves round up. */
export function withOpacity(color: number, fraction: number): number {
  return ((Math.floor(255 * fraction + 0.5) << 24) | (color & 0xffffff)) >>> 0;
}

export function css(color: number): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

export function cssShadow(s: Shadow): string {
  return `${s.dx}px ${s.dy}px ${s.blur}px ${css(s.color)}`;
}

/** Colours the stylesheet reads as custom properties, so the palette stays written once. */
export const cssVariables: Record<string, string> = {
  '--c-primary-dark': css(CprimaryDark),
  '--c-primary': css(Cprimary),
  '--c-warning': css(Cwarning),
  '--c-success': css(Csucess),
  '--c-error': css(Cerror),
  '--c-white-light': css(Cwhitelight),
  '--c-dialog-option': css(CdialogOption),
  '--c-dialog-option-legible': css(CdialogOptionLegible),
  '--c-banner': css(CbannerBackground),
  '--c-system-bar': css(CsystemBar),
  '--bs05': cssShadow(bs05),
  '--bs05r': cssShadow(bs05r),
  '--bs05y': cssShadow(bs05y),
};

/** #RRGGBB for places that take no alpha (the web manifest, the theme-colour meta). */
export function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
