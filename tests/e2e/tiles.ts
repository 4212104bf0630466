import type { Route } from '@playwright/test';
import sharp from 'sharp';
import type { Zelvo } from './fixtures';

export const TILE_HOST = 'https://tile.openstreetmap.org';

export interface TileRequest {
  url: string;
  referer: string | undefined;
}

let tilePng: Buffer | undefined;
const tile = async (): Promise<Buffer> =>
  (tilePng ??= await sharp({ create: { width: 256, height: 256, channels: 3, background: '#c8e6c9' } })
    .png()
    .toBuffer());

/** Stands in for the tile server: every tile is one green square, sent with CORS as the real server sends it. */
export async function serveTiles(zelvo: Zelvo): Promise<TileRequest[]> {
  const seen: TileRequest[] = [];
  const body = await tile();
  await zelvo.context.route(`${TILE_HOST}/**`, async (route: Route) => {
    seen.push({ url: route.request().url(), referer: (await route.request().headerValue('referer')) ?? undefined });
    await route.fulfill({ status: 200, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' }, body });
  });
  return seen;
}

/** The tile server out of reach, as on a phone with no connection. */
export async function refuseTiles(zelvo: Zelvo): Promise<void> {
  await zelvo.context.route(`${TILE_HOST}/**`, (route) => route.abort('internetdisconnected'));
}
