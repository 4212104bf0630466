import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { CONTENT_TYPES as TYPES } from './content_types.mjs';

/** A static host as people deploy to: one build at a time, with the headers and quirks a test asks for. */
export class Host {
  dir: string;
  /** Sent on every file, sw.js included; null sends no Cache-Control. */
  maxAge: number | null = 600;
  redirectRoot = false;
  readonly missing = new Set<string>();
  headers: Record<string, string> = {};
  /** Reads the build's _headers file, as Netlify and Cloudflare Pages do. */
  headersFile = false;
  readonly served: Array<{ path: string; bytes: number }> = [];
  private server!: Server;
  origin = '';

  constructor(dir: string) {
    this.dir = dir;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (path === '/' && this.redirectRoot) {
        res.writeHead(302, { Location: '/index.html' }).end();
        return;
      }
      const file = normalize(join(this.dir, path === '/' ? 'index.html' : path));
      if (!file.startsWith(this.dir) || this.missing.has(path) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
        res.writeHead(404).end();
        return;
      }
      const body = readFileSync(file);
      this.served.push({ path, bytes: body.length });
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        ...(this.maxAge !== null && { 'Cache-Control': `max-age=${this.maxAge}` }),
        ...this.headers,
        ...(this.headersFile && headersFor(this.dir, path)),
      });
      res.end(body);
    });
    await new Promise<void>((resolve) => this.server.listen(0, 'localhost', resolve));
    this.origin = `http://localhost:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** The headers dist/_headers sets for a path: every rule whose pattern (a path, or a prefix ending in "*") matches. */
export function headersFor(dir: string, path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let applies = false;
  for (const line of readFileSync(join(dir, '_headers'), 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    if (!line.startsWith(' ')) {
      const pattern = line.trim();
      applies = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
    } else if (applies) {
      const at = line.indexOf(':');
      headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return headers;
}
