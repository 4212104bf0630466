import { describe, expect, it } from 'vitest';
import { devPolicy, headerPolicy, headersFile, pagePolicy, styleSource } from './security_policy';

const TILES = 'https://tile.openstreetmap.org';
const FIRST_FRAME = ':root{--c-primary-dark:#2b2855}html,body{background:var(--c-primary-dark);margin:0}';
const OTHER = '.splash{background:#000}';

/** What a browser compares the source with: SHA-256 over the element's text as UTF-8, in base64. */
async function browserDigest(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return `'sha256-${btoa(String.fromCharCode(...digest))}'`;
}

const styleSrc = (policy: string) => /style-src ([^;\n]*)/.exec(policy)?.[1].split(' ');

describe("an inline style's source", () => {
  it('matches the worked example of CSP Level 3', () => {
    expect(styleSource("alert('Hello, world.');")).toBe("'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='");
  });

  it.each([
    ['the first frame’s rules', FIRST_FRAME],
    ['an empty element', ''],
    ['text beyond ASCII, with a line break', '.a::after{content:"سلام"}\n'],
  ])('is what a browser computes for %s', async (_, text) => {
    expect(styleSource(text)).toBe(await browserDigest(text));
  });
});

describe("the built page's policy", () => {
  it.each([
    ['the meta tag', pagePolicy(TILES, [FIRST_FRAME])],
    ['the header', headerPolicy(TILES, [FIRST_FRAME])],
    ['the headers file', headersFile(TILES, [FIRST_FRAME])],
  ])('in %s allows the page’s inline style by its digest, and no other inline style', (_, policy) => {
    expect(styleSrc(policy)).toEqual(["'self'", styleSource(FIRST_FRAME)]);
    expect(policy).not.toContain("'unsafe-inline'");
  });

  it('names every inline style of the page, in its order', () => {
    expect(styleSrc(pagePolicy(TILES, [FIRST_FRAME, OTHER]))).toEqual(["'self'", styleSource(FIRST_FRAME), styleSource(OTHER)]);
  });

  it('in the dev server allows what the dev server injects, and names no digest, beside which browsers would ignore that', () => {
    expect(styleSrc(devPolicy(TILES))).toEqual(["'self'", "'unsafe-inline'"]);
    expect(devPolicy(TILES)).not.toContain("'sha256-");
  });
});
