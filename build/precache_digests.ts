// Files whose name carries no hash get a digest in the precache list, so the
// service worker can check a copy the page has already fetched and keep it
// instead of downloading the file a second time. It is not the entry's
// `integrity`: a host that rewrites its pages (an injected snippet) would then
// fail every download and no worker would ever install.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

type Entry = { url: string; revision: string | null; size: number; sha256?: string };

export const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('base64');

/**
 * `transform` adds `sha256` (base64) to every revisioned entry, read from the
 * files this very build wrote: `plugin` learns where they are, since a digest
 * of another build's file would let a stale copy in.
 */
export function precacheDigests(): { plugin: Plugin; transform: (entries: Entry[]) => { manifest: Entry[] } } {
  let outDir: string | undefined;
  return {
    plugin: {
      name: 'zelvo-precache-digests',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform(entries) {
      if (!outDir) throw new Error('precache digests: the build folder is not known yet');
      const dir = outDir;
      return { manifest: entries.map((entry) => (entry.revision ? { ...entry, sha256: sha256(readFileSync(join(dir, entry.url))) } : entry)) };
    },
  };
}
