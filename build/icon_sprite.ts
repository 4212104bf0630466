// The app's icons as one SVG sprite file of <symbol>s, drawn with <use href>:
// no path data in the script and no markup injected. `icon.svg?icon` imports
// give the symbol's name and its address in the sprite; the sprite holds every
// icon the sources import, found by reading them when the build starts.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const SUFFIX = '?icon';
const VIEW_BOX = '0 -960 960 960';
const DEV_URL = '/@zelvo/icons.svg';

/** The file's name; a Material Symbol of another style than outlined says which (check-rounded). */
function symbolName(file: string): string {
  const style = /\/(rounded|sharp)\/[^/]+$/.exec(file)?.[1];
  return style ? `${basename(file, '.svg')}-${style}` : basename(file, '.svg');
}

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** Every icon file the sources import, by the symbol name it is drawn under (its file's name). */
function importedIcons(root: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const file of sources(join(root, 'src'))) {
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/from '([^']+\.svg)\?icon'/g)) {
      const path = spec.startsWith('.') ? resolve(dirname(file), spec) : join(root, 'node_modules', spec);
      const name = symbolName(path);
      const known = icons.get(name);
      if (known && known !== path) throw new Error(`two icons are named ${name}: ${known} and ${path}`);
      icons.set(name, path);
    }
  }
  return icons;
}

function symbolOf(name: string, file: string): string {
  const svg = readFileSync(file, 'utf8');
  if (!svg.includes(`viewBox="${VIEW_BOX}"`)) throw new Error(`${file}: not a Material Symbol`);
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => `<path d="${m[1]}"/>`);
  return `<symbol id="${name}" viewBox="${VIEW_BOX}">${paths.join('')}</symbol>`;
}

export function iconSprite(): Plugin {
  let sprite = '';
  let url = DEV_URL;
  let fileName = '';
  return {
    name: 'zelvo-icon-sprite',
    enforce: 'pre',
    configResolved(config) {
      const icons = importedIcons(config.root);
      sprite = `<svg xmlns="http://www.w3.org/2000/svg">${[...icons].map(([name, file]) => symbolOf(name, file)).join('')}</svg>\n`;
      // Named by its content, as the build names every asset, so it may be cached for ever.
      if (config.command === 'build') {
        fileName = `assets/icons-${createHash('sha256').update(sprite).digest('hex').slice(0, 8)}.svg`;
        url = `${config.base}${fileName}`;
      }
    },
    configureServer(server) {
      server.middlewares.use(DEV_URL, (_req, res) => {
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(sprite);
      });
    },
    async resolveId(source, importer) {
      if (!source.endsWith(`.svg${SUFFIX}`)) return null;
      const file = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true });
      return file && `${file.id}${SUFFIX}`;
    },
    load(id) {
      if (!id.endsWith(`.svg${SUFFIX}`)) return null;
      const name = symbolName(id.slice(0, -SUFFIX.length));
      if (!sprite.includes(`<symbol id="${name}"`)) this.error(`${name} is not in the sprite: import it as '….svg?icon' in src/`);
      return `export default ${JSON.stringify({ name, href: `${url}#${name}` })};`;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: sprite });
    },
  };
}
