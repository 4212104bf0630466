import { convert } from 'geo-coordinates-parser';
import { REPLY_MAX_CHARS } from './reply_text';
import { asciiDigits } from '../widgets/input_filters';

/** A position as the unit stated it: the numbers as text, at the precision it sent. */
export interface ReadPosition {
  readonly lat: string;
  readonly lon: string;
  /** The unit's own date and time, as it wrote them; absent when it gave none. */
  readonly unitTime?: string;
  readonly speed?: string;
  readonly battery?: string;
  /** False where the unit says the fix is not valid, true where it says it is. */
  readonly valid?: boolean;
}

const MAX_DECIMALS = 6;
/** The longest stretch of text tried as one pair of coordinates. */
const MAX_PAIR_CHARS = 48;

/** The Arabic decimal and thousands separators, comma and percent sign. */
const SEPARATORS: Readonly<Record<string, string>> = { '\u066b': '.', '\u066c': ',', '\u060c': ',', '\u066a': '%' };

/** Latin digits and separators, so that one set of patterns reads all three scripts. */
export const latinDigits = (text: string): string => asciiDigits(text).replace(/[\u066b\u066c\u060c\u066a]/g, (c) => SEPARATORS[c]);

interface Pair {
  readonly lat: number;
  readonly lon: number;
  /** Decimals to show: those the unit wrote for decimal degrees, else the most we keep. */
  readonly decimals: number;
  /** Converted from minutes or seconds: the zeros rounding adds are not the unit's. */
  readonly derived?: boolean;
}

function decimalsOf(numberText: string): number {
  const m = /[.,](\d+)/.exec(numberText);
  return Math.min(m ? m[1].length : 0, MAX_DECIMALS);
}

/** "N35.7", "35.7S", "-35.7": a signed decimal with an optional hemisphere letter, as map links write them. */
function plainDecimal(text: string, positive: string, negative: string): { value: number; decimals: number } | null {
  const m = new RegExp(`^([${positive}${negative}])?\\s*([+-]?\\d{1,3}(?:\\.\\d+)?)\\s*([${positive}${negative}])?$`, 'i').exec(text.trim());
  if (!m || (m[1] && m[3])) return null;
  const hemisphere = (m[1] ?? m[3] ?? '').toUpperCase();
  const value = Number(m[2]);
  return { value: hemisphere === negative ? -Math.abs(value) : value, decimals: decimalsOf(m[2]) };
}

interface Verbatim {
  readonly originalFormat: string;
  readonly verbatimLatitude: string;
  readonly verbatimLongitude: string;
}

/** The coordinate notations (decimal, degrees and minutes, packed NMEA minutes, seconds) are the library's. */
function notation(text: string): Pair | null {
  try {
    // Its types leave out members it documents and returns.
    const read = convert(text, MAX_DECIMALS) as ReturnType<typeof convert> & Verbatim;
    if (read.originalFormat !== 'DD') return { lat: read.decimalLatitude, lon: read.decimalLongitude, decimals: MAX_DECIMALS, derived: true };
    const decimals = Math.max(decimalsOf(read.verbatimLatitude), decimalsOf(read.verbatimLongitude));
    return { lat: read.decimalLatitude, lon: read.decimalLongitude, decimals };
  } catch {
    return null;
  }
}

function pairOf(latText: string, lonText: string): Pair | null {
  const lat = plainDecimal(latText, 'N', 'S');
  const lon = plainDecimal(lonText, 'E', 'W');
  if (lat && lon) return { lat: lat.value, lon: lon.value, decimals: Math.max(lat.decimals, lon.decimals) };
  return notation(`${latText.trim()}, ${lonText.trim()}`);
}

/** "35.70213,51.33894" or "loc:35.7,51.3" or "N35.7 E51.3", as a map link's parameter holds it. */
function pairText(text: string): Pair | null {
  const cleaned = text.replace(/^\s*loc:\s*/i, '').trim();
  const parts = cleaned.split(/\s*[,;]\s*|\s+/).filter((p) => p !== '');
  if (parts.length === 2) return pairOf(parts[0], parts[1]);
  return notation(cleaned);
}

function decodedQuery(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

const LINK = /\b(?:https?:\/\/|geo:)[^\s<>"]+/gi;

/** A map link's position: the parameter or path that carries it, in the shapes map sites and units use. */
function linkPair(link: string): Pair | null {
  const query = (name: string) => {
    const m = new RegExp(`[?&#]${name}=([^&#]*)`, 'i').exec(link);
    return m ? decodedQuery(m[1]) : null;
  };
  for (const name of ['q', 'query', 'daddr', 'll', 'sll', 'center']) {
    const value = query(name);
    const pair = value === null ? null : pairText(value);
    if (pair) return pair;
  }
  const mlat = query('mlat');
  const mlon = query('mlon');
  if (mlat !== null && mlon !== null) {
    const pair = pairOf(mlat, mlon);
    if (pair) return pair;
  }
  const map = /#map=\d+(?:\.\d+)?\/([^/&]+)\/([^/&]+)/.exec(link);
  if (map) return pairOf(decodedQuery(map[1]), decodedQuery(map[2]));
  const at = /\/@([^,/]+),([^,/]+)/.exec(link);
  if (at) return pairOf(decodedQuery(at[1]), decodedQuery(at[2]));
  const geo = /^geo:([^,;?]+),([^,;?]+)/i.exec(link);
  if (geo) return pairOf(decodedQuery(geo[1]), decodedQuery(geo[2]));
  return null;
}

// Labels units put before each number: English, and the Persian of local firmware.
const LAT_LABEL = /(?<!\p{L})(?:latitude|lat|عرض(?:\s*جغرافیایی)?)(?!\p{L})\s*[:=]?\s*/giu;
const LON_LABEL = /(?<!\p{L})(?:longitude|long|lon|lng|طول(?:\s*جغرافیایی)?)(?!\p{L})\s*[:=]?\s*/giu;
/** One coordinate after its label: a hemisphere, digits and the symbols of degrees, minutes and seconds. */
const LABELLED_VALUE = /^(?:[NSEW](?!\p{L}))?\s*[+-]?\d[\d.°º'′’"″”\s]*(?:[NSEW](?!\p{L}))?/iu;

interface Labelled {
  readonly at: number;
  readonly value: string;
}

function labelled(text: string, label: RegExp): Labelled[] {
  const found: Labelled[] = [];
  for (const m of text.matchAll(label)) {
    const start = m.index + m[0].length;
    const value = LABELLED_VALUE.exec(text.slice(start, start + MAX_PAIR_CHARS));
    if (value) found.push({ at: m.index, value: value[0].trim() });
  }
  return found;
}

/** The first labelled latitude and the longitude label nearest to it, on either side. */
function labelledPair(text: string): Pair | null {
  const lats = labelled(text, LAT_LABEL);
  const lons = labelled(text, LON_LABEL);
  for (const lat of lats) {
    const lon = [...lons].sort((a, b) => Math.abs(a.at - lat.at) - Math.abs(b.at - lat.at))[0];
    const pair = lon ? pairOf(lat.value, lon.value) : null;
    if (pair) return pair;
  }
  return null;
}

interface Nmea {
  readonly pair: Pair | null;
  readonly valid: boolean;
  readonly time?: string;
  readonly speed?: string;
}

const knotsToKmh = (knots: string): string => String(Math.round(Number(knots) * 1.852));

/** $GPRMC (and its GLONASS and mixed kin): time, A/V status, packed minutes, knots, date. */
function nmea(text: string): Nmea | null {
  const rmc = /\$G[PNLAB]RMC,(\d{2})(\d{2})(\d{2})[^,]*,([AV]),(\d+\.\d+),([NS]),(\d+\.\d+),([EW]),([\d.]*),[^,]*,(\d{2})(\d{2})(\d{2})/i.exec(text);
  if (rmc) {
    const [, hh, mm, ss, status, lat, ns, lon, ew, knots, day, month, year] = rmc;
    return {
      pair: notation(`${lat}${ns} ${lon}${ew}`),
      valid: status.toUpperCase() === 'A',
      time: `20${year}-${month}-${day} ${hh}:${mm}:${ss} UTC`,
      speed: knots ? `${knotsToKmh(knots)} km/h` : undefined,
    };
  }
  const gga = /\$G[PNLAB]GGA,(\d{2})(\d{2})(\d{2})[^,]*,(\d+\.\d+),([NS]),(\d+\.\d+),([EW]),(\d)/i.exec(text);
  if (gga) {
    const [, hh, mm, ss, lat, ns, lon, ew, quality] = gga;
    return { pair: notation(`${lat}${ns} ${lon}${ew}`), valid: quality !== '0', time: `${hh}:${mm}:${ss} UTC` };
  }
  return null;
}

const DATE_TIME = [
  /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(?:[ T,]+\d{1,2}:\d{2}(?::\d{2})?)?/,
  /\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4}(?:[ ,]+\d{1,2}:\d{2}(?::\d{2})?)?/,
  /\d{1,2}:\d{2}(?::\d{2})?(?:[ ,]+\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4})?/,
];
const SPEED = /(?<!\p{L})(?:speed|spd|sp|سرعت)\s*[:=]?\s*(\d+(?:\.\d+)?)\s*(km\/h|kmh|kph|km|mph|knots?|kn|کیلومتر)?/iu;
const BATTERY = /(?<!\p{L})(?:battery|batt|bat|باتری)\s*[:=]?\s*(\d{1,3}(?:\.\d+)?)\s*(%|v(?!\p{L}))?/iu;
const INVALID =
  /(?<!\p{L})(?:invalid|not valid|no gps|no fix|not fixed|unfixed|last known|last position|gps\s*[:=]?\s*v|f0|fix\s*[:=]?\s*0|نامعتبر)(?!\p{L})/iu;
const VALID = /(?<!\p{L})(?:fixed|valid|gps\s*[:=]?\s*a|f1|fix\s*[:=]?\s*1)(?!\p{L})/iu;
/** Numbers that are something else: identifiers and phone numbers, never coordinates. */
const NOT_A_POSITION = /(?<!\p{L})(?:imei|id|sn|serial|s\/n|tel|phone|sim)\s*[:=#]?\s*\+?\d+|\+\d{6,}/giu;

function timeOf(text: string): string | undefined {
  const labelledTime = /(?<!\p{L})(?:time|date|زمان|تاریخ)\s*[:=]?\s*/iu.exec(text);
  const from = labelledTime ? labelledTime.index + labelledTime[0].length : 0;
  for (const source of [text.slice(from), text]) {
    for (const pattern of DATE_TIME) {
      const m = pattern.exec(source);
      if (m) return m[0].trim();
    }
  }
  return undefined;
}

/** Blanks a span with spaces of the same length, so later searches neither see it nor shift. */
const blank = (text: string, pattern: RegExp): string => text.replace(pattern, (s) => ' '.repeat(s.length));

/** Where a pair of coordinates can start: a sign, a hemisphere letter or a digit, after no letter or digit. */
const PAIR_START = /(?<![\p{L}\d.])(?:[NSEW](?=\s*\d)|[+-](?=\d)|\d)/giu;
/** Where one can end: after a digit, a hemisphere letter or a symbol of seconds, before no letter or digit. */
const PAIR_END = /(?:\d|[NSEW]|["″”'′’°])(?![\p{L}\d])/giu;

/**
 * How many stretches of free text are tried at most: a unit's reply needs a
 * handful, and a text of number-like noise still answers at once.
 */
const MAX_TRIES = 300;

/** The first stretch of free text the library reads as a pair, the longest at each start. */
function freePair(text: string): Pair | null {
  const ends = [...text.matchAll(PAIR_END)].map((m) => m.index + m[0].length);
  let tries = 0;
  for (const start of text.matchAll(PAIR_START)) {
    const from = start.index;
    const candidates = ends.filter((end) => end > from && end - from <= MAX_PAIR_CHARS).reverse();
    for (const end of candidates) {
      const stretch = text.slice(from, end);
      // A pair has two numbers at least; digits alone, spaced, are a date, a
      // count or a serial far more often than degrees.
      if ((stretch.match(/\d+/g)?.length ?? 0) < 2 || !/[.,°º'′"″NSEW]/i.test(stretch)) continue;
      if (++tries > MAX_TRIES) return null;
      const pair = notation(stretch) ?? (stretch.includes(',') ? notation(stretch.replace(/,/g, ' ')) : null);
      if (pair) return pair;
    }
  }
  return null;
}

/** Judged on the numbers as kept, after rounding: a unit's 0,0 a hair off is still no position. */
const inRange = (lat: string, lon: string): boolean =>
  Math.abs(Number(lat)) <= 90 && Math.abs(Number(lon)) <= 180 && !(Number(lat) === 0 && Number(lon) === 0);

/** The number at the decimals it was given, without the zeros rounding adds; a zero is never negative. */
function shown(value: number, pair: Pair): string {
  const fixed = value.toFixed(pair.decimals);
  const text = pair.derived ? fixed.replace(/\.?0+$/, '') : fixed;
  return Number(text) === 0 ? text.replace(/^-/, '') : text;
}

/**
 * The position a unit's reply states, with its time, speed, battery and
 * validity where it states them; null for a reply with no usable position.
 * A link's position comes first, then the first labelled pair, then an NMEA
 * sentence, then the first pair found in free text.
 */
export function readReply(raw: string): ReadPosition | null {
  if (raw.length > REPLY_MAX_CHARS) return null;
  const text = latinDigits(raw);
  const links = [...text.matchAll(LINK)].map((m) => m[0]);
  const sentence = nmea(text);
  const rest = blank(text, LINK);
  const time = timeOf(rest);
  const speed = SPEED.exec(rest);
  const battery = BATTERY.exec(rest);

  let pair: Pair | null = null;
  for (const link of links) {
    pair = linkPair(link);
    if (pair) break;
  }
  pair ??= labelledPair(rest) ?? sentence?.pair ?? null;
  if (!pair) {
    let free = blank(rest, NOT_A_POSITION);
    for (const pattern of [...DATE_TIME, SPEED, BATTERY]) free = blank(free, new RegExp(pattern.source, `${pattern.flags}g`));
    pair = freePair(free);
  }
  if (!pair || !Number.isFinite(pair.lat) || !Number.isFinite(pair.lon)) return null;
  const lat = shown(pair.lat, pair);
  const lon = shown(pair.lon, pair);
  if (!inRange(lat, lon)) return null;

  const invalid = INVALID.test(rest) || sentence?.valid === false;
  const valid = invalid ? false : VALID.test(rest) || sentence?.valid === true ? true : undefined;
  const speedText = sentence?.speed ?? (speed ? [speed[1], speed[2]].filter(Boolean).join(' ') : undefined);
  const batteryText = battery ? `${battery[1]}${battery[2] ?? '%'}` : undefined;
  return {
    lat,
    lon,
    ...((sentence?.time ?? time) ? { unitTime: sentence?.time ?? time } : {}),
    ...(speedText ? { speed: speedText } : {}),
    ...(batteryText ? { battery: batteryText } : {}),
    ...(valid !== undefined ? { valid } : {}),
  };
}
