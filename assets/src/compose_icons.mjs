// Draws the three icons the Material Symbols set lacks, in its own style, from
// its own glyphs: a SIM card with an alert mark, a message bubble with a flash,
// a padlock with a link. Run with `node assets/src/compose_icons.mjs`; writes
// assets/icons/*.svg, which the app imports as it imports the set's own files.
import { readFileSync, writeFileSync } from 'node:fs';

const SET = 'node_modules/@material-symbols/svg-400/outlined';
const ARITY = { m: 2, l: 2, t: 2, h: 1, v: 1, q: 4, s: 4, c: 6, a: 7, z: 0 };

const pathOf = (name) => /<path d="([^"]+)"/.exec(readFileSync(`${SET}/${name}.svg`, 'utf8'))[1];
/** The subpaths of a path, each starting with its moveto. */
const subpaths = (d) => d.match(/[Mm][^Mm]*/g);
const round = (n) => String(Math.round(n * 100) / 100);

/** The path scaled by k about the origin, then moved by (tx, ty). */
function transform(d, k, tx, ty) {
  const out = [];
  let first = true;
  for (const [, command, args] of d.matchAll(/([A-Za-z])([^A-Za-z]*)/g)) {
    const numbers = (args.match(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? []).map(Number);
    const lower = command.toLowerCase();
    const arity = ARITY[lower];
    const parts = [command];
    for (let at = 0; at < numbers.length || (arity === 0 && at === 0); at += arity || 1) {
      if (arity === 0) break;
      // A path's opening "m" is absolute; so is every pair of an upper-case command.
      const absolute = command !== lower || (lower === 'm' && first && at === 0);
      const [x, y] = absolute ? [(n) => k * n + tx, (n) => k * n + ty] : [(n) => k * n, (n) => k * n];
      const group = numbers.slice(at, at + arity);
      if (lower === 'h') parts.push(round(x(group[0])));
      else if (lower === 'v') parts.push(round(y(group[0])));
      else if (lower === 'a') parts.push(...[k * group[0], k * group[1], group[2], group[3], group[4], x(group[5]), y(group[6])].map(round));
      else for (let i = 0; i < group.length; i += 2) parts.push(round(x(group[i])), round(y(group[i + 1])));
    }
    first = false;
    out.push(parts[0] + parts.slice(1).join(' ').replace(/ -/g, '-'));
  }
  return out.join('');
}

const icons = {
  // The card's outline without its contacts, and the set's exclamation mark inside.
  sim_card_alert: [subpaths(pathOf('sim_card')).slice(6).join(''), transform(pathOf('priority_high'), 0.55, 216, -216)],
  // The bubble, and the set's flash inside it.
  sms_flash: [pathOf('chat_bubble'), transform(subpaths(pathOf('flash_on'))[1], 0.5, 220, -320)],
  // The padlock without its keyhole, and the set's link across its body.
  lock_link: [subpaths(pathOf('lock')).filter((_, i) => i !== 2).join(''), transform(pathOf('link'), 0.5, 240, -117)],
};

for (const [name, paths] of Object.entries(icons)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 -960 960 960">${paths.map((d) => `<path d="${d}"/>`).join('')}</svg>\n`;
  writeFileSync(`assets/icons/${name}.svg`, svg);
}
