// iOS shows a launch image before the page paints only when the page names
// one for the exact screen: one PNG per current iPhone, drawn from the
// splash's first frame (its gradient and amber line) with the app icon where
// the splash grows it, so the installed app opens on its own colours.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { Cprimary, CprimaryDark, CsystemBar } from '../src/constant/colors.ts';
import { decodePng, encodePng, type Rgba } from './png.ts';

/** Portrait screens in CSS pixels and their pixel ratio: the iPhones of the last years. */
export const IPHONE_SCREENS = [
  { width: 440, height: 956, ratio: 3 }, // 16 Pro Max, 17 Pro Max
  { width: 402, height: 874, ratio: 3 }, // 16 Pro, 17 Pro, 17
  { width: 420, height: 912, ratio: 3 }, // Air
  { width: 430, height: 932, ratio: 3 }, // 14 Pro Max, 15 Plus, 15 Pro Max, 16 Plus
  { width: 393, height: 852, ratio: 3 }, // 14 Pro, 15, 15 Pro, 16, 16e
  { width: 428, height: 926, ratio: 3 }, // 12 Pro Max, 13 Pro Max, 14 Plus
  { width: 390, height: 844, ratio: 3 }, // 12, 12 Pro, 13, 13 Pro, 14
  { width: 375, height: 812, ratio: 3 }, // X, XS, 11 Pro, 12 mini, 13 mini
  { width: 414, height: 896, ratio: 3 }, // XS Max, 11 Pro Max
  { width: 414, height: 896, ratio: 2 }, // XR, 11
  { width: 414, height: 736, ratio: 3 }, // 8 Plus
  { width: 375, height: 667, ratio: 2 }, // 8, SE (2nd and 3rd)
] as const;

export const launchImageName = (w: number, h: number) => `apple-splash-${w}x${h}.png`;

const rgb = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff] as const;

/** The icon's colour at a point of its own square, by bilinear sampling. */
function sample(icon: Rgba, u: number, v: number, channel: number): number {
  const x = Math.min(Math.max(u * icon.width - 0.5, 0), icon.width - 1);
  const y = Math.min(Math.max(v * icon.height - 0.5, 0), icon.height - 1);
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(x0 + 1, icon.width - 1);
  const y1 = Math.min(y0 + 1, icon.height - 1);
  const at = (px: number, py: number) => icon.data[(py * icon.width + px) * 4 + channel];
  const top = at(x0, y0) + (at(x1, y0) - at(x0, y0)) * (x - x0);
  const bottom = at(x0, y1) + (at(x1, y1) - at(x0, y1)) * (x - x0);
  return top + (bottom - top) * (y - y0);
}

export function drawLaunchImage(width: number, height: number, icon: Rgba): Buffer {
  const [top, bottom, amber] = [rgb(CsystemBar), rgb(CprimaryDark), rgb(Cprimary)];
  const pixels = new Uint8Array(width * height * 3);
  // The first frame's amber line: 4 of 640 units, from 560 down, at 40 %.
  const lineTop = Math.round((height * 560) / 640);
  const lineBottom = Math.round((height * 564) / 640);
  // The icon as the splash draws it: 0.4 of the width, centred a quarter down.
  const side = Math.round(width * 0.4);
  const left = Math.round(width / 2 - side / 2);
  const iconTop = Math.round(height / 4 - side / 2);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    let row = [0, 1, 2].map((c) => top[c] + (bottom[c] - top[c]) * t);
    if (y >= lineTop && y < lineBottom) row = row.map((value, c) => value + (amber[c] - value) * 0.4);
    for (let x = 0; x < width; x++) {
      let pixel = row;
      if (y >= iconTop && y < iconTop + side && x >= left && x < left + side) {
        const [u, v] = [(x - left + 0.5) / side, (y - iconTop + 0.5) / side];
        const a = sample(icon, u, v, 3) / 255;
        if (a > 0) pixel = row.map((value, c) => value + (sample(icon, u, v, c) - value) * a);
      }
      pixels.set(pixel.map(Math.round), (y * width + x) * 3);
    }
  }
  return encodePng(width, height, pixels);
}

/** Writes the launch images into the build and links each from the page with its screen's media query. */
export function launchImages(iconFile: string): Plugin {
  return {
    name: 'zelvo-launch-images',
    apply: 'build',
    generateBundle() {
      const icon = decodePng(readFileSync(iconFile));
      for (const { width, height, ratio } of IPHONE_SCREENS) {
        const [w, h] = [width * ratio, height * ratio];
        this.emitFile({ type: 'asset', fileName: launchImageName(w, h), source: drawLaunchImage(w, h, icon) });
      }
    },
    transformIndexHtml: () =>
      IPHONE_SCREENS.map(({ width, height, ratio }): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: {
          rel: 'apple-touch-startup-image',
          href: `/${launchImageName(width * ratio, height * ratio)}`,
          media: `(device-width: ${width}px) and (device-height: ${height}px) and (-webkit-device-pixel-ratio: ${ratio}) and (orientation: portrait)`,
        },
        injectTo: 'head',
      })),
  };
}
