import { REPLY_MAX_CHARS } from './reply_text';
import { asciiDigits } from '../widgets/input_filters';
import { pairOf, type Pair } from './coordinates';
import { blank, freePair, LINK, labelledPair, linkPair, namedPair, RECORD, recordPair } from './reply_position';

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

/** The Arabic decimal and thousands separators, comma and percent sign. */
const SEPARATORS: Readonly<Record<string, string>> = { '\u066b': '.', '\u066c': ',', '\u060c': ',', '\u066a': '%' };

/** "22 degree -32 minute -40.05 second": degrees, minutes and seconds in words, as their signs. */
const DEGREE_WORDS =
  /(?<![\d.])(\d{1,3})\s*deg(?:ree)?s?\s*-?\s*(\d{1,2}(?:\.\d+)?)\s*min(?:ute)?s?(?:\s*-?\s*(\d{1,2}(?:\.\d+)?)\s*sec(?:ond)?s?)?(?!\p{L})/giu;
/** "50*43.495N": an asterisk for the degree sign, before decimal minutes and a hemisphere letter. */
const STAR_DEGREES = /(?<![\d.])(\d{1,3})\*(\d{1,2}\.\d+)\s*([NSEW])(?!\p{L})/giu;
/** "22d34m01.5sN": letters for the signs, read only beside a hemisphere letter ("5d3m2s" alone may be a time). */
const LETTER_DEGREES = /(?<![\d.])(?<!(?![NSEW])\p{L})(\d{1,3})[dD]\s*(\d{1,2})[mM]\s*(\d{1,2}(?:\.\d+)?)[sS](?!(?![NSEW](?!\p{L}))\p{L})/gu;
const HEMISPHERE_BEFORE = /(?<!\p{L})[NSEW]\s*$/u;
const HEMISPHERE_AFTER = /^\s*[NSEW](?!\p{L})/u;
const degreeSigns = (text: string): string =>
  text
    .replace(DEGREE_WORDS, (_, d: string, m: string, sec?: string) => `${d}°${m}'${sec === undefined ? '' : `${sec}"`}`)
    .replace(STAR_DEGREES, (_, d: string, m: string, h: string) => `${d}°${m}'${h}`)
    .replace(LETTER_DEGREES, (whole: string, d: string, m: string, sec: string, at: number, all: string) =>
      HEMISPHERE_BEFORE.test(all.slice(Math.max(0, at - 3), at)) || HEMISPHERE_AFTER.test(all.slice(at + whole.length, at + whole.length + 3))
        ? `${d}°${m}'${sec}"`
        : whole,
    );

/** Latin digits and separators, so that one set of patterns reads all three scripts. */
export const latinDigits = (text: string): string => asciiDigits(text).replace(/[\u066b\u066c\u060c\u066a]/g, (c) => SEPARATORS[c]);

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
      pair: pairOf(`${lat}${ns}`, `${lon}${ew}`),
      valid: status.toUpperCase() === 'A',
      time: `20${year}-${month}-${day} ${hh}:${mm}:${ss} UTC`,
      speed: knots ? `${knotsToKmh(knots)} km/h` : undefined,
    };
  }
  const gga = /\$G[PNLAB]GGA,(\d{2})(\d{2})(\d{2})[^,]*,(\d+\.\d+),([NS]),(\d+\.\d+),([EW]),(\d)/i.exec(text);
  if (gga) {
    const [, hh, mm, ss, lat, ns, lon, ew, quality] = gga;
    return { pair: pairOf(`${lat}${ns}`, `${lon}${ew}`), valid: quality !== '0', time: `${hh}:${mm}:${ss} UTC` };
  }
  return null;
}

/** A link and the rest of its line, up to the next link. */
const LINK_AND_TAIL = new RegExp(`(${LINK.source})(?:(?!https?:\\/\\/|geo:)[^\\n<>"])*`, 'gi');
/** A link that ends inside a parameter's number. */
const CUT_LINK = /[=,]\s*[+-]?[NSEW]?\d[\d.]*$/i;

// Whole numbers only: a time inside "23.00173:113.39463" is no time, nor
// one run on into more parts ("22:32:36.6N", a latitude's degrees, minutes and seconds).
const DATE_TIME = [
  /(?<![\d.:])\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(?:[ T,]+\d{1,2}:\d{2}(?::\d{2})?)?(?![\d.:])/,
  /(?<![\d.:])\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4}(?:[ ,]+\d{1,2}:\d{2}(?::\d{2})?)?(?![\d.:])/,
  /(?<![\d.:])\d{1,2}:\d{2}(?::\d{2})?(?:[ ,]+\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4})?(?![\d.:])/,
];
const SPEED = /(?<!\p{L})(?:speed|spd|sp|سرعت)\s*[:=]?\s*(\d+(?:\.\d+)?)\s*(km\/h|kmh|kph|km|mph|knots?|kn|کیلومتر)?/iu;
const BATTERY = /(?<!\p{L})(?:battery|batt|bat|باتری)\s*[:=]?\s*(\d{1,3}(?:\.\d+)?)\s*(%|v(?!\p{L}))?/iu;
// Neither a digit before nor after: "11F0" is a record's count, not the fix's "F0".
const INVALID =
  /(?<![\p{L}\d])(?:invalid|not valid|no gps|no fix|not fixed|unfixed|last known|last position|gps\s*[:=]?\s*v|f0|fix\s*[:=]?\s*0|نامعتبر)(?![\p{L}\d])/iu;
const VALID = /(?<![\p{L}\d])(?:fixed|valid|gps\s*[:=]?\s*a|f1|fix\s*[:=]?\s*1)(?![\p{L}\d])/iu;
const NMEA_SENTENCE = /\$G[PNLAB](?:RMC|GGA)\S*/gi;
/** A reading after its name ("Course: 90", "Alt=1200.5"): a coordinate only where the name says so. */
const READING = /(?<!\p{L})(\p{L}[\p{L} ]{0,24}?)\s*[:=]\s*([+-]?\d+(?:\.\d+)?)/gu;
const COORDINATE_NAME = /lat|lon|lng|pos|loc|gps|coord|place|here|map|google|^\s*q\s*$|عرض|طول|موقعیت|مکان/iu;
const blankReadings = (text: string): string =>
  text.replace(READING, (whole, name: string, value: string) =>
    COORDINATE_NAME.test(name) ? whole : whole.slice(0, whole.length - value.length) + ' '.repeat(value.length),
  );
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
  const text = degreeSigns(latinDigits(raw));
  // Each link with the rest of its line; a link's tail stops where the next link starts, so these are all the links.
  const tails = [...text.matchAll(LINK_AND_TAIL)];
  const links = tails.map((m) => m[1]);
  const linkPairs: (Pair | null | undefined)[] = [];
  const pairOfLink = (i: number): Pair | null => (linkPairs[i] === undefined ? (linkPairs[i] = linkPair(links[i])) : linkPairs[i]);
  const sentence = nmea(text);
  // A link whose coordinates a space cut ("?q=22 32.6063N,114 04.9562E") is read with the rest of its line, and
  // that rest is never read as a pair of its own: it holds only the link's parts.
  const cut = tails.map((_, i) => CUT_LINK.test(links[i]) && pairOfLink(i) === null);
  let rest = '';
  let after = 0;
  tails.forEach((m, i) => {
    const whole = m[0];
    rest += text.slice(after, m.index) + (cut[i] ? ' '.repeat(whole.length) : ' '.repeat(links[i].length) + whole.slice(links[i].length));
    after = m.index + whole.length;
  });
  rest += text.slice(after);
  const mended = tails.filter((_, i) => cut[i]).map((m) => `${m[1]}${m[0].slice(m[1].length).replace(/ /g, '+')}`);
  const time = timeOf(rest);
  const speed = SPEED.exec(rest);
  const battery = BATTERY.exec(rest);

  let pair: Pair | null = null;
  for (let i = 0; i < links.length && !pair; i++) pair = pairOfLink(i);
  // A mended link is read only where its parameter holds the pair whole.
  for (const link of mended) pair ??= linkPair(link, false);
  pair ??= labelledPair(rest) ?? namedPair(rest) ?? sentence?.pair ?? null;
  const withoutSentences = blank(rest, NMEA_SENTENCE);
  if (!pair) {
    // A record's numbers are read as the record's or not at all: free text
    // would take its counters and readings for degrees.
    for (const record of withoutSentences.matchAll(RECORD)) {
      pair = recordPair(record[0]);
      if (pair) break;
    }
  }
  if (!pair) {
    let free = blank(blank(withoutSentences, RECORD), NOT_A_POSITION);
    for (const pattern of [...DATE_TIME, SPEED, BATTERY]) free = blank(free, new RegExp(pattern.source, `${pattern.flags}g`));
    pair = freePair(blankReadings(free));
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
