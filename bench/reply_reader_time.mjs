// The reply readers' time (position, status and the unit's time) on texts made to be slow for them, at the field's
// limit, with the CPU slowed as a cheap phone's: a read with each unit family's printed replies and words and
// without, the slowest of them for each text, and the worst text, beside the least a page can do with the same
// text (one pass of a regular expression).
import { createServer } from 'vite';

const LIMIT = 2000;
const fill = (unit) => unit.repeat(Math.ceil(LIMIT / unit.length)).slice(0, LIMIT);

/** Each a shape some stage of the reader tries hard on. */
export const ADVERSARIAL = {
  'number-like noise': fill('1.2 3,4 N5 6 7" '),
  'decimals, each a different pair': fill('12.3456,45.6789 23.4567,56.7891 '),
  'latitude labels, no longitude': fill('lat:12.34567 '),
  'labels of both, values refused': fill('lat:1,2,3,4 lon:5,6,7,8 '),
  'links with no position': fill('http://a.b/?q=1.2&ll=3,4&x=5 '),
  'one record of decimals': fill('12.3456,'),
  'records of lettered fields': fill('N1234.5678,E12345.6789,N2345.6789,'),
  'digits alone': fill('1'),
  'hemisphere letters and degree signs': fill('N 1° E 2° '),
  'seconds-like counts': fill('12 34 56.7N 12 34 56.7E 98 '),
  'Persian digits and separators': fill('۱۲٫۳۴۵۶، ۴۵٫۶۷۸۹ '),
  'labelled readings': fill('Course: 12.345,Alt: 67.890,'),
  'status words over and over': fill('ACC:ON Door:open alarm! SOS ok error '),
  'dates and times': fill('2026-12-01 10:22:33 $GPRMC,102233,A,'),
  'denials in one clause': fill('Armed: NO stop engine not failed OK unable '),
  'names and values of a status list': fill('Door:OFF ACC:ON GPS:NO main: OK '),
  'one long word after has': fill(`has ${'e'.repeat(60)} `),
  'Chinese words run together': fill('设置成功失败密码错误报警'),
};

export async function readerTimes(browser, throttle, runs) {
  const server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'silent', optimizeDeps: { noDiscovery: true } });
  await server.listen();
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // A plain document of the dev server's origin, to import the reader's module from.
    await page.goto(`${origin}/src/controller/reply_text.ts`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times = await page.evaluate(
      async ({ inputs, runs }) => {
        const { readReply, readStatus, unitMoment } = await import('/src/controller/reply_readers.ts');
        const { otherTypes } = await import('/src/units/unit_types.ts');
        const families = [undefined, ...otherTypes];
        // All a read does with the text: its position, what it says of the unit (its family's replies first), and the unit's time.
        const readAll = (text, family) => {
          const position = readReply(text);
          readStatus(text, position !== null, family);
          unitMoment(text, Date.now());
          return position;
        };
        // A family's patterns are compiled once, at its first read.
        for (const family of families) readAll('warm', family);
        const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const timed = (work) => {
          const each = [];
          for (let i = 0; i < runs; i++) {
            const start = performance.now();
            work();
            each.push(performance.now() - start);
          }
          return median(each);
        };
        return Object.entries(inputs).map(([name, text]) => ({
          name,
          reader: Math.max(...families.map((family) => timed(() => readAll(text, family)))),
          // Too quick to time once: a hundred passes, divided.
          floor:
            timed(() => {
              for (let i = 0; i < 100; i++) text.match(/\d+/g);
            }) / 100,
          read: readAll(text, undefined) !== null,
        }));
      },
      { inputs: ADVERSARIAL, runs },
    );
    const worst = times.reduce((a, b) => (b.reader > a.reader ? b : a));
    console.log(
      `Reply readers (position, status with each family's replies or none, the unit's time) on ${times.length} texts of ${LIMIT} characters made to be slow for them, CPU throttled ${throttle}x, the slowest family's median of ${runs}:`,
    );
    for (const t of times) console.log(`  ${t.name.padEnd(36)} ${t.reader.toFixed(1).padStart(6)} ms${t.read ? ' (read a position)' : ''}`);
    console.log(
      `  worst: ${worst.name}, ${worst.reader.toFixed(1)} ms; one regular expression's pass over it ${worst.floor.toFixed(3)} ms (${Math.round(worst.reader / worst.floor)}x)`,
    );
    return times;
  } finally {
    await context.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_ARGS, findChromium } = await import('../tests/e2e/chromium.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await readerTimes(browser, 4, 7);
  } finally {
    await browser.close();
  }
}
