import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';
import { CprimaryDark, cssVariables, CsystemBar, hex } from './src/constant/colors.ts';
import { textsFa } from './src/constant/texts.ts';
import { shareTarget, shortcuts, shortcutUrl } from './src/constant/shortcuts.ts';
import { iconSprite } from './build/icon_sprite.ts';
import { launchImages } from './build/launch_images.ts';
import { precacheDigests } from './build/precache_digests.ts';
import { leafletEmptyImage } from './build/leaflet_empty_image.ts';
import { unitTypesSchema } from './build/unit_types_schema.ts';
import { devPolicy, headersFile, pagePolicy } from './src/constant/security_policy.ts';
import { DEFAULT_TILE_URL, TILE_URL_SETTING, tileOrigin } from './src/constant/map_tiles.ts';

// The Persian face, fetched ahead of the first text (see the prefetch below).
const PERSIAN_FONT = /iransans-fa.*\.woff2$/;

/**
 * The installable shell: theme colour and manifest from the palette, and a
 * prefetch for the Persian font. The service worker comes from src/sw.ts.
 */
function zelvoShell(): Plugin {
  const manifest = {
    id: '/',
    name: 'Zelvo',
    short_name: 'Zelvo',
    description: textsFa.app.description,
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: hex(CprimaryDark),
    theme_color: hex(CsystemBar),
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    shortcuts: shortcuts.map(({ action, icon, name }) => ({
      name,
      url: shortcutUrl(action),
      icons: [{ src: icon, sizes: '96x96', type: 'image/png' }],
    })),
    share_target: shareTarget,
    screenshots: [{ src: '/screenshot-home.png', sizes: '1080x2340', type: 'image/png', form_factor: 'narrow', label: 'Zelvo' }],
  };
  let fontFile: string | undefined;
  return {
    name: 'zelvo-shell',
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(JSON.stringify(manifest));
      });
    },
    generateBundle(_options, bundle) {
      fontFile = Object.keys(bundle).find((name) => PERSIAN_FONT.test(name));
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifest) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [
          { tag: 'meta', attrs: { name: 'theme-color', content: hex(CsystemBar) }, injectTo: 'head-prepend' },
          { tag: 'meta', attrs: { name: 'description', content: textsFa.app.description }, injectTo: 'head' },
        ];
        const font = ctx.bundle && Object.keys(ctx.bundle).find((name) => PERSIAN_FONT.test(name));
        if (font ?? fontFile)
          tags.push({
            tag: 'link',
            // Not a preload: Chromium holds the first paint a moment for a
            // preloaded font, and the first frame draws no text. Fetched while
            // the page is idle, it is in the cache long before the first text.
            attrs: { rel: 'prefetch', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${font ?? fontFile}` },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}

/**
 * The page's policy, in the meta tag index.html keeps for it before anything
 * it governs: the strict one in the build, one that allows what the dev server
 * injects there. The build also writes the headers file static hosts read.
 * Both name the page's inline styles by digest, so the build fills them in
 * only once the page is final: from the very text it ships.
 */
function securityPolicy(tileHost: string): Plugin {
  const PLACEHOLDER = '%ZELVO_POLICY%';
  const PAGE = 'index.html';
  return {
    name: 'zelvo-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`${PAGE} has no ${PLACEHOLDER}`);
        return ctx.server ? html.replace(PLACEHOLDER, devPolicy(tileHost)) : html;
      },
    },
    generateBundle: {
      // After Vite's own HTML plugin has written the page, minified styles and all.
      order: 'post',
      handler(_options, bundle) {
        const page = bundle[PAGE];
        if (page?.type !== 'asset' || typeof page.source !== 'string') throw new Error(`the build wrote no ${PAGE}`);
        // What a browser hashes: an element's text, which in <style> is the source as written.
        const styles = [...page.source.matchAll(/<style\b[^>]*>([^]*?)<\/style>/g)].map(([, text]) => text);
        page.source = page.source.replace(PLACEHOLDER, pagePolicy(tileHost, styles));
        this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(tileHost, styles) });
      },
    },
  };
}

/** The palette as CSS custom properties. */
const paletteRules = (): string =>
  `:root {\n${Object.entries(cssVariables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n')}\n}\n`;

/** The palette as a stylesheet of its own, for the app's styles: virtual:zelvo-palette.css. */
function palette(): Plugin {
  const ID = 'virtual:zelvo-palette.css';
  const RESOLVED = `\0${ID}`;
  return {
    name: 'zelvo-palette',
    resolveId: (source) => (source === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? paletteRules() : null),
  };
}

/**
 * The first frame's rules, the palette and then src/first_frame.css, as a
 * <style> in the page: the first paint then waits for nothing but the page
 * (and the poster it shows). Put in before Vite reads the page, so the build
 * minifies them as any stylesheet and the dev server serves them as they are.
 */
function firstFrameStyle(): Plugin {
  let file = '';
  return {
    name: 'zelvo-first-frame-style',
    configResolved(config) {
      file = resolve(config.root, 'src/first_frame.css');
    },
    configureServer(server) {
      // The page's own copy is no module, so no hot update reaches it: load the page again instead.
      server.watcher.on('change', (changed) => {
        if (resolve(changed) === file) server.ws.send({ type: 'full-reload' });
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'style', children: `${paletteRules()}${readFileSync(file, 'utf8')}`, injectTo: 'head' }],
    },
  };
}

/** Everything dist/ ships that someone else wrote, with its licence. */
const SHIPPED = [
  { name: 'preact', licence: 'LICENSE' },
  { name: '@preact/signals', licence: 'LICENSE' },
  { name: '@preact/signals-core', licence: 'LICENSE' },
  { name: 'idb-keyval', licence: 'LICENCE' },
  { name: 'vazirmatn', licence: 'OFL.txt', what: 'the font, cut to what Zelvo draws, under the family name iransans' },
  { name: '@material-symbols/svg-400', licence: 'LICENSE', what: 'the icons' },
  { name: 'leaflet', licence: 'LICENSE', what: 'the map of a read position' },
  ...[
    'workbox-core',
    'workbox-precaching',
    'workbox-routing',
    'workbox-strategies',
    'workbox-range-requests',
    'workbox-expiration',
    'workbox-cacheable-response',
  ].map((name) => ({
    name,
    licence: 'LICENSE',
    what: 'in the service worker',
  })),
];

function notices(): Plugin {
  return {
    name: 'zelvo-notices',
    apply: 'build',
    generateBundle() {
      const sections = SHIPPED.map(({ name, licence, what }) => {
        const pkg = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { version: string; license?: string };
        const text = readFileSync(`node_modules/${name}/${licence}`, 'utf8').trim();
        return `${name} ${pkg.version}${what ? ` (${what})` : ''}: ${pkg.license ?? 'see below'}\n\n${text}`;
      });
      const source = `Zelvo ships the following third-party software.\n\n${sections.join(`\n\n${'-'.repeat(72)}\n\n`)}\n`;
      this.emitFile({ type: 'asset', fileName: 'NOTICES.txt', source });
    },
  };
}

const digests = precacheDigests();

export default defineConfig(({ mode }) => ({
  plugins: [
    unitTypesSchema(),
    digests.plugin,
    iconSprite(),
    leafletEmptyImage(),
    palette(),
    firstFrameStyle(),
    preact(),
    zelvoShell(),
    securityPolicy(tileOrigin(loadEnv(mode, process.cwd(), 'VITE_ZELVO_')[TILE_URL_SETTING] || DEFAULT_TILE_URL)),
    launchImages('assets/images/app_icon.png'),
    notices(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // Registered by src/platform/offline.ts; the manifest is zelvoShell's.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // Everything the app draws, offline; the install screenshot and the notices are fetched only when asked for.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,gif,mp4,svg,webmanifest}'],
        // Install and launch pictures are read by the phone, never drawn by the page.
        globIgnores: ['screenshot-*.png', 'apple-splash-*.png', 'shortcut-*.png', 'icon-512.png', 'icon-maskable-512.png'],
        // Hashed files never change under their name, so the worker may take the
        // copy the page has just fetched from the HTTP cache: on a first visit
        // each crosses the network once.
        dontCacheBustURLsMatching: /^assets\//,
        // The rest carry a digest, so the worker can take the page's copy once it has checked it.
        manifestTransforms: [digests.transform],
        // A classic script, as the worker is registered; the module format's build option is deprecated in Vite 8.
        rollupFormat: 'iife',
      },
    }),
  ],
  // The start-up script already holds a lookbehind in a regular expression
  // literal (the store's JSON reader), which only Safari 16.4 and later parse:
  // every browser that runs it has ES2022's class fields, which need no helper.
  // Where one does not preload modules (Safari 16), a chunk's imports arrive
  // with it instead: Vite's polyfill for that is not worth its bytes at start.
  build: { target: 'es2022', assetsInlineLimit: 0, modulePreload: { polyfill: false } },
  // The README's two servers. Their ports are settings, so the tests of those
  // commands (or a second checkout) run beside a server already listening.
  server: { host: '127.0.0.1', port: Number(process.env.ZELVO_DEV_PORT ?? 5174), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.ZELVO_START_PORT ?? 5173), strictPort: true },
  // Leaflet's own ES module build: the package's main is UMD, which would need a CommonJS wrapper chunk.
  resolve: { alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }] },
  // Served as it is in the dev server too, so leafletEmptyImage's swap applies there as in the build.
  optimizeDeps: { exclude: ['leaflet'] },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
  },
}));
