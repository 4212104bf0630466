// iOS shows a launch image before the page paints only when the page names
// one for the exact screen: one PNG per current iPhone, drawn from the
// splash's first frame (its gradient and amber line) with the app icon where
// the splash grows it, so the installed app opens on its own colours.
import sharp from 'sharp';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { Cprimary, CprimaryDark, CsystemBar, hex } from '../src/constant/colors.ts';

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

/** The splash's first frame at this size, as SVG: the gradient and, 4 of 640 units from 560 down, the amber line at 40 %. */
function firstFrame(width: number, height: number): string {
  const lineTop = Math.round((height * 560) / 640);
  const lineHeight = Math.round((height * 564) / 640) - lineTop;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${hex(CsystemBar)}"/><stop offset="1" stop-color="${hex(CprimaryDark)}"/>
  </linearGradient>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <rect y="${lineTop}" width="${width}" height="${lineHeight}" fill="${hex(Cprimary)}" fill-opacity="0.4"/>
</svg>`;
}

/** One launch image: the first frame with the icon where the splash grows it (0.4 of the width, centred a quarter down). */
export async function drawLaunchImage(width: number, height: number, iconFile: string): Promise<Buffer> {
  const side = Math.round(width * 0.4);
  const icon = await sharp(iconFile).resize(side, side).toBuffer();
  return sharp(Buffer.from(firstFrame(width, height)))
    .composite([{ input: icon, left: Math.round(width / 2 - side / 2), top: Math.round(height / 4 - side / 2) }])
    .removeAlpha()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Writes the launch images into the build and links each from the page with its screen's media query. */
export function launchImages(iconFile: string): Plugin {
  return {
    name: 'zelvo-launch-images',
    apply: 'build',
    async generateBundle() {
      const sizes = IPHONE_SCREENS.map(({ width, height, ratio }) => [width * ratio, height * ratio] as const);
      const images = await Promise.all(sizes.map(([w, h]) => drawLaunchImage(w, h, iconFile)));
      sizes.forEach(([w, h], i) => this.emitFile({ type: 'asset', fileName: launchImageName(w, h), source: images[i] }));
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
