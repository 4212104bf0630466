import { markedByLabel, pairOf, readCoordinate, type Pair } from './coordinates';

// Where in a unit's reply its position is, most trusted first: a map link, a
// labelled pair, a device's fixed-field record, then a pair in free text that
// its notation marks as coordinates. A number that could be anything else (an
// id, a count, a time) is never read as degrees: no position beats a wrong one.

/** The longest stretch of text tried as one pair of coordinates, or after a label as one coordinate. */
const MAX_PAIR_CHARS = 48;
/**
 * How many stretches of free text are tried at most: a unit's reply needs a
 * handful, and a text of number-like noise still answers at once.
 */
const MAX_TRIES = 300;

/** Blanks a span with spaces of the same length, so later searches neither see it nor shift. */
export const blank = (text: string, pattern: RegExp): string => text.replace(pattern, (s) => ' '.repeat(s.length));

function decodedQuery(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

export const LINK = /\b(?:https?:\/\/|geo:)[^\s<>"]+/gi;
/** Sentence punctuation a link is followed by, which is not part of it. */
const AFTER_LINK = /[.,;:!?)\]>]+$/;

/** A pair split at its one separator, as a map link's parameter or a bracketed pair holds it. */
function splitPair(text: string): Pair | null {
  const cleaned = text
    .replace(/^\s*loc:\s*/i, '')
    .replace(AFTER_LINK, '')
    .trim();
  const halves = cleaned.split(/\s*[,;]\s*/);
  const pair = halves.length === 2 ? pairOf(halves[0], halves[1]) : null;
  if (pair) return pair;
  const parts = cleaned.split(/\s*[,;]\s*|\s+/).filter((p) => p !== '');
  if (parts.length === 2) return pairOf(parts[0], parts[1]);
  // "N22 32.6063 E114 04.9562": spaces inside each, the second known by its letter.
  const lettered = cleaned.split(/\s*[,;]?\s+(?=[NSEW]\s*\d)/);
  return lettered.length === 2 ? pairOf(lettered[0], lettered[1]) : null;
}

/**
 * After each "?", "&" or "#", a name before an "=" (spaces around it, Latin
 * letters in either case) and its value up to the next "&" or "#"; a "?"
 * inside a value starts a parameter too. The first of a name is the one read.
 */
const PARAMETER = /[?&#](?=([^=?&#]*)=([^&#]*))/g;

/** A link's parameters by name, its Latin letters in lower case: the first value of each, as written. */
function parametersOf(link: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const m of link.matchAll(PARAMETER)) {
    const name = m[1].trim().replace(/[A-Z]/g, (c) => c.toLowerCase());
    if (!parameters.has(name)) parameters.set(name, m[2]);
  }
  return parameters;
}

/** Two signed decimals anywhere in a link whose parameters are not in the usual shape. */
const LOOSE_LINK_PAIR = /([NS]?[+-]?\d{1,3}\.\d{3,}[NS]?)\s*[,;/ ]\s*([EW]?[+-]?\d{1,3}\.\d{3,}[EW]?)(?![\d.])/i;

/**
 * A map link's position: the parameter or path that carries it, in the shapes
 * map sites and units use; with `loose`, else two decimals anywhere in it.
 */
export function linkPair(raw: string, loose = true): Pair | null {
  const link = raw.replace(AFTER_LINK, '');
  const parameters = parametersOf(link);
  const query = (name: string) => {
    const value = parameters.get(name);
    return value === undefined ? null : decodedQuery(value);
  };
  // Yandex writes its ll and pt longitude first.
  if (/^https?:\/\/(?:[\w-]+\.)*yandex\.[a-z]+\//i.test(link))
    for (const name of ['pt', 'll']) {
      const [lon, lat] = query(name)?.split(',') ?? [];
      const pair = lat === undefined ? null : pairOf(lat, lon);
      if (pair) return pair;
    }
  for (const name of ['q', 'query', 'daddr', 'saddr', 'destination', 'text', 'll', 'sll', 'center', 'latlng']) {
    const value = query(name);
    const pair = value === null ? null : splitPair(value);
    if (pair) return pair;
  }
  // Bing writes its centre point "cp=lat~lon".
  const cp = query('cp')?.split('~');
  const centre = cp?.length === 2 ? pairOf(cp[0], cp[1]) : null;
  if (centre) return centre;
  for (const [latName, lonName] of [
    ['mlat', 'mlon'],
    ['lat', 'lon'],
    ['lat', 'lng'],
    ['lat', 'long'],
    ['latitude', 'longitude'],
    ['pointy', 'pointx'],
  ]) {
    const lat = query(latName);
    const lon = query(lonName);
    const pair = lat === null || lon === null ? null : pairOf(lat, lon);
    if (pair) return pair;
  }
  const map = /#map=\d+(?:\.\d+)?\/([^/&]+)\/([^/&]+)/.exec(link);
  if (map) return pairOf(decodedQuery(map[1]), decodedQuery(map[2]));
  const place = /\/maps\/(?:place|search)\/([^/?&#]+)/.exec(link);
  const placed = place ? splitPair(decodedQuery(place[1])) : null;
  if (placed) return placed;
  const at = /\/@([^,/]+),([^,/]+)/.exec(link);
  if (at) return pairOf(decodedQuery(at[1]), decodedQuery(at[2]));
  const geo = /^geo:([^,;?]+),([^,;?]+)/i.exec(link);
  if (geo) return pairOf(decodedQuery(geo[1]), decodedQuery(geo[2]));
  const anywhere = loose ? LOOSE_LINK_PAIR.exec(decodedQuery(link)) : null;
  return anywhere ? pairOf(anywhere[1], anywhere[2]) : null;
}

// Labels units put before each number: English, the Persian of local firmware,
// and the languages makers' manuals print them in (German, Dutch, Spanish,
// Italian, Russian, Ukrainian, Czech, Turkish, Polish, Arabic, Chinese).
const LAT_LABEL =
  /(?<!\p{L})(?:latitude|latitud|latitudine|lat|breite|breedte(?:graad)?|широта|enlem|szeroko[sś][cć]|[sš][ií][rř]ka|عرض(?:\s*جغرافیایی)?|(?:خط\s*)?العرض|纬度|緯度)(?!\p{L})\.?\s*[:=：]?\s*/giu;
const LON_LABEL =
  /(?<!\p{L})(?:longitude|longitud|longitudine|long|lon|lng|l[aä]nge|lengte(?:graad)?|долгота|довгота|d[ée]lka|boylam|d[lł]ugo[sś][cć]|طول(?:\s*جغرافیایی)?|(?:خط\s*)?الطول|经度|經度|経度)(?!\p{L})\.?\s*[:=：]?\s*/giu;
/** "55,755814": a decimal comma, after a label; four decimals or more are no minutes. */
const DECIMAL_COMMA = /^([+-]?[NSEW]?\s*\d{1,3}),(\d{4,}\s*[NSEW]?)$/iu;
/**
 * A coordinate's text after its label: digits, signs, separators, the symbols
 * of degrees, minutes and seconds, the letters units write for them between
 * digits, and a hemisphere letter standing alone.
 */
const LABELLED_VALUE = /^(?:[\d.,°º'′’"″”:+\s-]|(?<=\d\s?)[dDgGmM](?=\s?\d)|[NSEW](?!\p{L}))+/u;

interface Labelled {
  readonly at: number;
  readonly value: string;
}

/** Each label's value: the longest start of the text after it that reads as one coordinate. */
function labelled(text: string, label: RegExp, axis: 'lat' | 'lon'): Labelled[] {
  const found: Labelled[] = [];
  for (const m of text.matchAll(label)) {
    const start = m.index + m[0].length;
    const value = LABELLED_VALUE.exec(text.slice(start, start + MAX_PAIR_CHARS))?.[0] ?? '';
    const cuts = [...value.matchAll(/[,\s:]+/g)].map((c) => c.index).filter((i) => i > 0);
    for (const end of [value.length, ...cuts.reverse()]) {
      const cut = value.slice(0, end).replace(/[,\s:]+$/, '');
      const plain = cut.replace(DECIMAL_COMMA, '$1.$2');
      // The cut as written, else as its label marks it, read once each.
      const candidate = plain === '' ? null : readCoordinate(plain, axis) ? plain : markedByLabel(plain);
      if (candidate && (candidate === plain || readCoordinate(candidate, axis))) {
        found.push({ at: m.index, value: candidate });
        break;
      }
    }
  }
  return found;
}

/** The first labelled latitude and the longitude label nearest to it, on either side. */
export function labelledPair(text: string): Pair | null {
  const lats = labelled(text, LAT_LABEL, 'lat');
  const lons = labelled(text, LON_LABEL, 'lon');
  for (const lat of lats) {
    const lon = [...lons].sort((a, b) => Math.abs(a.at - lat.at) - Math.abs(b.at - lat.at))[0];
    // Each value was kept only where it reads on its label's axis.
    if (lon) return pairOf(lat.value, lon.value);
  }
  return null;
}

/** "N:22.540103 E:114.082329": the hemisphere letters as the labels, before decimal degrees or packed minutes. */
const HEMISPHERE_LABELS =
  /(?<![\p{L}\d])([NSEW])\s*[:=]\s*(\d{1,3}\.\d{4,}|\d{4,5}\.\d+)\s*[,;]?\s*(?<![\p{L}\d])([NSEW])\s*[:=]\s*(\d{1,3}\.\d{4,}|\d{4,5}\.\d+)(?![\d.])/giu;
/** A label that names the pair as a whole: "Position: 22.540103 114.082329". */
const PAIR_LABEL =
  /(?<!\p{L})(?:position|pos|location|loc|gps(?: fix| position)?|coordinates|coords?|place|koordinaten|координаты|coordenadas|coordinate|coordonn[ée]es|współrzędne|موقعیت|مختصات|坐标|位置)(?!\p{L})\s*[:=：]\s*/giu;
/** Two decimals to a position's precision; after a pair's label a space may part them. */
const LABELLED_DECIMALS = /^([+-]?\d{1,3}\.\d{4,})(?:\s*[,;/]\s*|\s+)([+-]?\d{1,3}\.\d{4,})(?![\d.])/;

/** A pair whose labels are its hemisphere letters, or whose one label names it. */
export function namedPair(text: string): Pair | null {
  for (const m of text.matchAll(HEMISPHERE_LABELS)) {
    const pair = pairOf(`${m[1]}${m[2]}`, `${m[3]}${m[4]}`);
    if (pair) return pair;
  }
  for (const m of text.matchAll(PAIR_LABEL)) {
    const start = m.index + m[0].length;
    const values = LABELLED_DECIMALS.exec(text.slice(start, start + MAX_PAIR_CHARS));
    const pair = values ? pairOf(values[1], values[2]) : null;
    if (pair) return pair;
  }
  return null;
}

/** A device's fixed-field record: six or more fields between commas or underscores, with no spaces. */
// Tried only where a field starts: from anywhere else a run of digits would be scanned again at every digit.
export const RECORD = /(?<![^\s,_;])[^\s,_;]*(?:[,_][^\s,_;]*){5,}/g;
const HEMISPHERE_FIELD = /^[NSEW]$/i;
/** A field that is a coordinate by its notation: a hemisphere letter on it, or packed NMEA minutes. */
const LETTERED_FIELD = /^(?:[NSEW][+-]?\d{1,5}(?:\.\d+)?|[+-]?\d{1,5}(?:\.\d+)?[NSEW])$/i;
/** A plain decimal with the decimals of a position (a metre or so), among counters and readings. */
const DECIMAL_FIELD = /^[+-]?\d{1,3}\.\d{4,}$/;

/**
 * The position in one record: one latitude and one longitude its letters
 * mark, or two adjacent decimals with a position's precision, in the order
 * their ranges allow; none when the record holds more than one reading.
 */
export function recordPair(record: string): Pair | null {
  const fields = record.split(/[,_]/);
  const lettered: { text: string; at: number }[] = [];
  fields.forEach((whole, i) => {
    // "POS:41g37.8283N": the field's own name is not part of its value.
    const field = whole.replace(/^\p{L}[\p{L} ]*[:=]/u, '');
    if (LETTERED_FIELD.test(field) || (/^[NSEW]|[NSEW]$/i.test(field) && /\d[dDgG]\d/.test(field))) lettered.push({ text: field, at: i });
    else if (HEMISPHERE_FIELD.test(field) && i > 0) {
      // The hemisphere as a field of its own, after the degrees, minutes and
      // seconds of one coordinate (the longest run before it that reads as one).
      const axis = /[NS]/i.test(field) ? 'lat' : 'lon';
      for (const run of [3, 2, 1]) {
        if (i - run < 0) continue;
        const text = `${fields.slice(i - run, i).join(' ')} ${field}`;
        if (readCoordinate(text, axis)) {
          lettered.push({ text, at: i - run });
          break;
        }
      }
    }
  });
  const lats = lettered.filter((f) => readCoordinate(f.text, 'lat'));
  const lons = lettered.filter((f) => readCoordinate(f.text, 'lon'));
  if (lats.length === 1 && lons.length === 1) return pairOf(lats[0].text, lons[0].text);
  if (lettered.length > 0) return null;
  const decimals = fields.map((field, at) => ({ field, at })).filter(({ field }) => DECIMAL_FIELD.test(field));
  if (decimals.length !== 2 || decimals[1].at !== decimals[0].at + 1) return null;
  return pairOf(decimals[0].field, decimals[1].field, false);
}

/** Where a pair of coordinates can start: a sign, a hemisphere letter or a digit, after no letter or digit. */
const PAIR_START = /(?<![\p{L}\d.])(?:[NSEW](?=\s*\d)|[+-](?=\d)|\d)/giu;
/** Where one can end: after a digit, a hemisphere letter or a symbol of seconds, before no letter or digit. */
const PAIR_END = /(?:\d|[NSEW]|["″”'′’°])(?![\p{L}\d])/giu;
/**
 * Where a stretch may split into its two coordinates: at a separator, or with
 * none where the second starts with its hemisphere letter or its sign
 * ("22.543508N114.082603E", "N22.543508E114.082603", "+22.543508+114.082603").
 */
const SPLIT = /\s*[,;/:]\s*|\s+|(?<=\d[NS]?)(?=[EW]\d)|(?<=\d[NS])(?=\d)|(?<=\d)(?=[+-]\d)/g;

const samePlace = (a: Pair, b: Pair): boolean => Math.abs(a.lat - b.lat) < 1e-6 && Math.abs(a.lon - b.lon) < 1e-6;

/** A pair free text may hold: both numbers marked as coordinates, or decimals to a position's precision. */
function freeStretch(stretch: string): Pair | null {
  for (const split of stretch.matchAll(SPLIT)) {
    const first = stretch.slice(0, split.index);
    const second = stretch.slice(split.index + split[0].length);
    if (first === '' || second === '') continue;
    // Run together, each must be written as a decimal, and signed where the sign parts them.
    if (split[0] === '' && !(first.includes('.') && second.includes('.') && (!/^[+-]/.test(second) || /^[+-]/.test(first)))) continue;
    const pair = pairOf(first, second);
    if (!pair) continue;
    const asWritten = [first, second].map((part) => readCoordinate(part, 'lat') ?? readCoordinate(part, 'lon'));
    if (asWritten.every((c) => c?.marked)) return pair;
    // Two bare decimals side by side are two readings as often as a place; a
    // pair of them is written with a comma (or the like) between.
    if (/^\s+$/.test(split[0])) continue;
    if (asWritten.every((c) => c && (c.decimals ?? 0) >= 3)) return pair;
  }
  return null;
}

/**
 * The pair free text holds, the longest stretch at each start; when it holds
 * two pairs that are not the same place, which one is the unit's own cannot
 * be told, and there is none.
 */
export function freePair(text: string): Pair | null {
  const ends = [...text.matchAll(PAIR_END)].map((m) => m.index + m[0].length);
  let tries = 0;
  let found: Pair | null = null;
  let after = 0;
  for (const start of text.matchAll(PAIR_START)) {
    const from = start.index;
    if (from < after) continue;
    const candidates = ends.filter((end) => end > from && end - from <= MAX_PAIR_CHARS).reverse();
    for (const end of candidates) {
      const stretch = text.slice(from, end);
      if ((stretch.match(/\d+/g)?.length ?? 0) < 2) continue;
      if (++tries > MAX_TRIES) return null;
      const pair = freeStretch(stretch);
      if (!pair) continue;
      if (found && !samePlace(found, pair)) return null;
      found = pair;
      after = end;
      break;
    }
  }
  return found;
}
