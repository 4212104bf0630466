import type { LaunchMode } from '../platform/launcher';

export interface MapLink {
  readonly url: string;
  readonly mode: LaunchMode;
}

/**
 * Where a position opens in the phone's maps: a geo: link, which Android
 * offers to its map apps, handed over as an sms: link is; on an iPhone, which
 * has no geo: handler, Apple Maps' own address.
 */
export function mapLink(lat: string, lon: string, appleMobile: boolean): MapLink {
  const at = `${lat},${lon}`;
  return appleMobile
    ? { url: `https://maps.apple.com/?ll=${at}&q=${at}`, mode: 'externalApplication' }
    : { url: `geo:${at}?q=${at}`, mode: 'platformDefault' };
}

/** The coordinates as copied: "<lat>, <lon>". */
export const coordinatesText = (lat: string, lon: string): string => `${lat}, ${lon}`;
