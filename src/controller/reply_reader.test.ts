import { describe, expect, it } from 'vitest';
import { latinDigits, readReply } from './reply_reader';
import { REPLY_MAX_CHARS } from './reply_text';

// Shapes of replies as trackers' manuals show them; the numbers are ours.
const positions: [string, string, number, number][] = [
  ['labelled, hemisphere before', 'Lat:N35.70213,Lon:E51.33894', 35.70213, 51.33894],
  ['packed NMEA minutes in text', '3542.1278N,05120.3364E', 35.70213, 51.33894],
  ['seconds with spaces', '35 42 07.7N 51 20 02.2E', 35.702139, 51.333944],
  ['seconds with symbols', 'Car at 35°42\'07.7"N 51°20\'02.2"E now', 35.702139, 51.333944],
  ['seconds with commas', 'POS: 35,42,07.7,N,51,20,02.2,E', 35.702139, 51.333944],
  ['minutes with symbols', "35°42.1278' N, 51°20.3364' E", 35.70213, 51.33894],
  ['signed decimals, unlabelled', 'Position: 35.702130,51.338940 Speed:0km/h', 35.70213, 51.33894],
  ['southern and western', 'lat: -33.868812 long: -151.209301', -33.868812, -151.209301],
  ['hemisphere letters after', 'Latitude 33.8688S Longitude 70.6693W', -33.8688, -70.6693],
  ['longitude label first', 'Lon=51.33894 Lat=35.70213', 35.70213, 51.33894],
  ['Persian labels and digits', 'عرض: ۳۵٫۷۰۲۱۳ طول: ۵۱٫۳۳۸۹۴', 35.70213, 51.33894],
  ['Arabic-Indic digits', 'lat:٣٥٫٧٠٢١٣ lon:٥١٫٣٣٨٩٤', 35.70213, 51.33894],
  ['Google link ?q=', 'Alarm! http://maps.google.com/maps?q=35.70213,51.33894', 35.70213, 51.33894],
  ['Google link &q= with hemispheres', 'https://maps.google.com/maps?hl=en&q=N35.70213,E51.33894', 35.70213, 51.33894],
  ['Google link ?ll=', 'https://maps.google.com/?ll=35.70213,51.33894&z=16', 35.70213, 51.33894],
  ['Google link daddr', 'https://maps.google.com/maps?saddr=&daddr=35.70213,51.33894', 35.70213, 51.33894],
  ['search api query=', 'https://www.google.com/maps/search/?api=1&query=35.70213%2C51.33894', 35.70213, 51.33894],
  ['place path with @', 'https://www.google.com/maps/place/Tehran/@35.70213,51.33894,17z', 35.70213, 51.33894],
  ['@ path', 'https://www.google.com/maps/@-33.8688,151.2093,15z', -33.8688, 151.2093],
  ['geo URI', 'geo:35.70213,51.33894', 35.70213, 51.33894],
  ['geo URI with q', 'geo:0,0?q=35.70213,51.33894', 35.70213, 51.33894],
  ['OpenStreetMap marker', 'https://www.openstreetmap.org/?mlat=35.70213&mlon=51.33894#map=16/35.70213/51.33894', 35.70213, 51.33894],
  ['OpenStreetMap view', 'https://www.openstreetmap.org/#map=17/35.70213/51.33894', 35.70213, 51.33894],
  ['link wins over text', 'Last: 36.1,52.1 http://maps.google.com/maps?q=35.70213,51.33894', 35.70213, 51.33894],
  ['first labelled pair of two', 'Now Lat:35.70213 Lon:51.33894 Last Lat:36.00001 Lon:52.00001', 35.70213, 51.33894],
  ['NMEA RMC', '$GPRMC,102233.00,A,3542.1278,N,05120.3364,E,10.8,90.0,011226,,,A*6C', 35.70213, 51.33894],
  ['NMEA GGA', '$GPGGA,102233.00,3542.1278,N,05120.3364,E,1,08,0.9,1200.0,M,,M,,*47', 35.70213, 51.33894],
  ['battery and time around', 'BAT:85% 2026-12-01 10:22:33 Lat:35.70213 Lon:51.33894 SN:123456789', 35.70213, 51.33894],
  ['a link ending a sentence', 'Alarm at http://maps.google.com/maps?q=N35.70213,E51.33894.', 35.70213, 51.33894],
  ['a link with a malformed query', 'http://maps.google.com/maps?hl=fa=+35.70213,+51.33894&z=16', 35.70213, 51.33894],
  ['a query with spaces around its parts', 'http://maps.google.com/maps? Q = 35.70213, 51.33894', 35.70213, 51.33894],
  ['a letter for the degree sign', 'POS:35g42.1278N,051g20.3364E,ALT:0120m', 35.70213, 51.33894],
  ['labelled seconds between commas, the hemisphere a field', 'lat:35,42,07.7,N;lon:051,20,02.2,E;spe:000', 35.702139, 51.333944],
  ['seconds after dots, with a decimal comma', 'Lat: 35.42.07,7N Lon: 51.20.02,2E', 35.702139, 51.333944],
  // As https://manualshive.com/en/manual/avl/vt300/3032519?page=17 prints them.
  [
    'degrees, minutes and seconds in words',
    'Longitude = 51 degree - 20 minute -02.2 second, Latitude = 35 degree -42 minute -07.7 second',
    35.702139,
    51.333944,
  ],
  // As https://manuals.online/jablotron/pager/ca-1802-athos/user-manual/1kfyi prints them.
  ['an asterisk for the degree sign', 'Location: (GMT:3.12.10:35)\n35*42.1278N;51*20.3364E;515;50', 35.70213, 51.33894],
  ['decimal degrees with their sign and letter', 'Lat:35.70213°N Lon:51.33894°E', 35.70213, 51.33894],
  ['Russian labels', 'Широта: 35.70213 Долгота: 51.33894', 35.70213, 51.33894],
  ['German labels', 'Breite: 35.70213 Länge: 51.33894', 35.70213, 51.33894],
  ['Spanish labels', 'Latitud: 35.70213 Longitud: 51.33894', 35.70213, 51.33894],
  ['decimal commas after labels', 'Lat: 35,70213 Lon: 51,33894', 35.70213, 51.33894],
  ['Yandex, longitude first', 'https://yandex.ru/maps/?pt=51.33894,35.70213&z=17', 35.70213, 51.33894],
  ['a link’s lat and lon parameters', 'http://track.example.com/?lat=35.70213&lng=51.33894', 35.70213, 51.33894],
  ['a place path of coordinates', 'https://www.google.com/maps/place/35.70213,51.33894', 35.70213, 51.33894],
  ['a labelled value with a full stop', 'lat. 35.70213, long. 51.33894, alt. 1200.5', 35.70213, 51.33894],
  [
    'a record with NMEA minutes, hemisphere first, longitude first',
    '861234567890123,261201,102233,E05120.3364,N3542.1278,12.5,0.13,142.31,04',
    35.70213,
    51.33894,
  ],
  ['hemisphere letters as the labels', 'N:35.702130 E:51.338940', 35.70213, 51.33894],
  ['a pair under one label, a space between', 'Position: 35.702130 51.338940', 35.70213, 51.33894],
  ['labelled degrees and minutes with no mark', 'Lat: 35 42.1278 Lon: 51 20.3364', 35.70213, 51.33894],
  ['labelled packed minutes with no letter', 'Lat: 3542.1278 Lon: 05120.3364', 35.70213, 51.33894],
  ['seconds between dashes, the hemisphere after', '35-42-07.7N 51-20-02.2E', 35.702139, 51.333944],
  ['Bing’s centre point', 'https://www.bing.com/maps?cp=35.70213~51.33894&lvl=16', 35.70213, 51.33894],
  ['a link’s lat and long parameters', 'http://track.example.com/?lat=35.70213&long=51.33894', 35.70213, 51.33894],
  ['Arabic labels', 'خط العرض: 35.70213 خط الطول: 51.33894', 35.70213, 51.33894],
  ['Chinese labels', '纬度:35.70213 经度:51.33894', 35.70213, 51.33894],
  ['hemisphere letters with no space between', '35.70213N51.33894E', 35.70213, 51.33894],
  ['hemisphere letters first with no space between', 'N3542.1278E05120.3364', 35.70213, 51.33894],
  ['signed decimals run together (ISO 6709)', 'Location: +35.70213+051.33894/', 35.70213, 51.33894],
  ['a link cut by the spaces of its minutes', 'http://maps.google.com/maps?q=35 42.1278N,51 20.3364E', 35.70213, 51.33894],
  ['a link’s minutes with encoded spaces', 'https://maps.google.com/maps?q=N35%2042.1278%20E51%2020.3364', 35.70213, 51.33894],
  ['a pair after the fix’s label', 'GPS Fix: 35.70213 51.33894', 35.70213, 51.33894],
  ['Dutch labels', 'Breedtegraad: 35.70213 Lengtegraad: 51.33894', 35.70213, 51.33894],
  ['an underscored record', '861234567890123_261201_102233_N35.702130_E51.338940_0.0_85', 35.70213, 51.33894],
  [
    'a record of plain decimals, longitude first where only it can be',
    '+RESP:GTX,861234567890123,,0,4.3,92,70.0,151.209301,-33.868812,20261201102233,0432$',
    -33.868812,
    151.209301,
  ],
  ['letters for the signs, the hemisphere after', '35d42m07.7sN 51d20m02.2sE', 35.702139, 51.333944],
  ['letters for the signs, the hemisphere before', 'N35d42m07.7s E51d20m02.2s', 35.702139, 51.333944],
  ['a pair after a map’s name', 'Google: 35.70213,51.33894', 35.70213, 51.33894],
];

describe('readReply', () => {
  it.each(positions)('reads %s', (_, reply, lat, lon) => {
    const read = readReply(reply);
    expect(read).not.toBeNull();
    expect(Number(read!.lat)).toBeCloseTo(lat, 6);
    expect(Number(read!.lon)).toBeCloseTo(lon, 6);
  });

  it.each([
    ['an error', 'Error: command not supported'],
    ['a status reply', 'ARM:ON ACC:OFF GSM:25 BAT:85%'],
    ['no GPS', 'No GPS signal, please try later'],
    ['the position before a first fix', 'Lat:0.000000 Lon:0.000000'],
    ['a link before a first fix', 'http://maps.google.com/maps?q=0.000000,0.000000'],
    ['a latitude past 90', 'Lat:95.12345 Lon:51.33894'],
    ['a longitude past 180', 'lat:35.70213 lon:181.12345'],
    ['a battery percentage and a serial number', 'Battery 85% Serial 123456789'],
    ['a time and a date', '10:22:33 2026-12-01'],
    ['a phone number and an IMEI', 'SIM:+989121234567 IMEI:861234567890123'],
    ['counts of satellites and signal', 'GSM 25 SAT 8 V 12.6'],
    ['an empty text', ''],
    ['a map link a hair off 0,0, which rounds to it', 'geo:-0.0000001,-0.0000001'],
    ['a labelled pair a hair off 0,0', 'Lat:0.0000004 Lon:-0.0000004'],
    ['a record of plain decimals in an order its ranges cannot tell', '861234567890123,0,4.3,92,51.338940,35.702130,20261201102233'],
    ['a record with a reading for each number', '861234567890123,2,3,261201,102233,12.5,0.13,142.31,04,2.4'],
    ['a record holding two positions', '861234567890123,N3542.1278,E05120.3364,N3600.0000,E05200.0000'],
    ['two bare decimals side by side', 'Temp 21.500 24.125 C'],
    ['two places in free text', 'from 35.70213,51.33894 to 36.00001,52.00001'],
    ['whole numbers spaced like seconds', 'Counters 35 42 07 51 20 02'],
    ['a time inside a pair of decimals is no time', 'Now: 12.000 hours 3.500 km'],
    ['a speed and another reading after one-letter names', 'S:12.50 E:1.25'],
    ['one letter repeating an axis', 'N:35.702130 S:51.338940'],
    ['labelled whole numbers spaced like minutes', 'Lat: 35 42 Lon: 51 20'],
    ['a date and minutes under labels', 'Date: 2026-12-01 Lat: 35 Lon: 51'],
    ['whole numbers run together with letters', 'Model 12N34E'],
    ['a link cut by a space, its rest no pair of its own', 'http://maps.google.com/maps?q=35 at 42.1278N,51.33894E'],
    ['days, minutes and seconds of an uptime', 'Uptime 35d42m07s, 51d20m02s'],
  ])('reads no position from %s', (_, reply) => {
    expect(readReply(reply)).toBeNull();
  });

  it.each([
    ['decimals as sent', 'Lat:35.70 Lon:51.30', '35.70', '51.30'],
    ['at most six decimals', 'Lat:35.7021345678 Lon:51.3389412345', '35.702135', '51.338941'],
    ['converted minutes without padding', '3542.1278N,05120.3364E', '35.70213', '51.33894'],
    ['a zero never negative once rounded', 'geo:-0.0000001,51.338940', '0.000000', '51.338940'],
    ['degrees, minutes and seconds parted by colons, no time', '35:42:07.7N 051:20:20.2E', '35.702139', '51.338944'],
  ])('keeps %s', (_, reply, lat, lon) => {
    expect(readReply(reply)).toMatchObject({ lat, lon });
  });

  it.each([
    ['NMEA status A', '$GPRMC,102233.00,A,3542.1278,N,05120.3364,E,0.0,0.0,011226,,,A*6C', true],
    ['NMEA status V', '$GPRMC,102233.00,V,3542.1278,N,05120.3364,E,0.0,0.0,011226,,,N*6C', false],
    ['F1', 'F1 Lat:35.70213 Lon:51.33894', true],
    ['F0', 'F0 Lat:35.70213 Lon:51.33894', false],
    ['fixed', 'GPS fixed. Lat:35.70213 Lon:51.33894', true],
    ['invalid', 'GPS invalid Lat:35.70213 Lon:51.33894', false],
    ['last known position', 'No GPS signal, last known position: Lat:35.70213 Lon:51.33894', false],
  ])('reads validity from %s', (_, reply, valid) => {
    expect(readReply(reply)?.valid).toBe(valid);
  });

  it.each([
    ['where the unit states none', 'Lat:35.70213 Lon:51.33894'],
    // https://manualshive.com/ru/manual/queclink/gl300/3595554?page=53: "11F0" is the record's count, not "F0"
    [
      'from a count that ends in F0',
      '+RESP:GTRTL,1A0102,135790246811220,,0,0,1,1,4.3,92,70.0,121.354335,31.222073,20090214013254,0460,0000,18d8,6141,00,,20090214093254,11F0$',
    ],
  ])('reads no validity %s', (_, reply) => {
    expect(readReply(reply)).not.toHaveProperty('valid');
  });

  it.each([
    ['labelled text', 'Lat:35.70213 Lon:51.33894 Speed:42km/h Bat:85% Time:2026-12-01 10:22:33', '2026-12-01 10:22:33', '42 km/h', '85%'],
    ['Persian', 'عرض: ۳۵٫۷۰۲۱۳ طول: ۵۱٫۳۳۸۹۴ سرعت: ۱۲ باتری: ۶۰٪ تاریخ: ۱۴۰۵/۰۹/۲۹ ۱۸:۳۰', '1405/09/29 18:30', '12', '60%'],
    ['NMEA knots and date', '$GPRMC,102233.00,A,3542.1278,N,05120.3364,E,10.8,90.0,011226,,,A*6C', '2026-12-01 10:22:33 UTC', '20 km/h', undefined],
  ])('reads the time, speed and battery of %s', (_, reply, unitTime, speed, battery) => {
    const read = readReply(reply);
    expect(read?.unitTime).toBe(unitTime);
    expect(read?.speed).toBe(speed);
    expect(read?.battery).toBe(battery);
  });

  it('reads nothing from a text past the limit, even with a position in it', () => {
    const long = `Lat:35.70213 Lon:51.33894 ${'x'.repeat(REPLY_MAX_CHARS)}`;
    expect(readReply(long)).toBeNull();
    expect(readReply(long.slice(0, REPLY_MAX_CHARS))).not.toBeNull();
  });

  it('reads a text of the limit full of number-like noise', () => {
    const noise = '1.2 3,4 N5 6 7" '.repeat(REPLY_MAX_CHARS / 16);
    expect(noise.length).toBeLessThanOrEqual(REPLY_MAX_CHARS);
    expect(() => readReply(noise)).not.toThrow();
  });
});

describe('latinDigits', () => {
  it('turns Persian and Arabic-Indic digits and separators into Latin ones', () => {
    expect(latinDigits('۱۲۳٫۴ ٥٦٧٫٨، ۸۵٪')).toBe('123.4 567.8, 85%');
  });
});
