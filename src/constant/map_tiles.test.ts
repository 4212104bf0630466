import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_URL, isTileAddress, tileOrigin } from './map_tiles';

describe('the tile server', () => {
  it.each([
    [DEFAULT_TILE_URL, 'https://tile.openstreetmap.org'],
    ['https://tiles.example.org:8443/osm/{z}/{x}/{y}.png?key=1', 'https://tiles.example.org:8443'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
  ])('of %s is the policy source %s', (template, source) => {
    expect(tileOrigin(template)).toBe(source);
  });

  it.each([
    [DEFAULT_TILE_URL, 'https://tile.openstreetmap.org/1/2/3.png', true],
    [DEFAULT_TILE_URL, 'https://evil.example/tile.openstreetmap.org/1/2/3.png', false],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://b.tile.example.org/1/2/3.png', true],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://a.b.tile.example.org/1/2/3.png', false],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org.evil/1/2/3.png', false],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'http://b.tile.example.org/1/2/3.png', false],
  ])('of %s holds %s: %s', (template, address, held) => {
    expect(isTileAddress(template, new URL(address))).toBe(held);
  });
});
