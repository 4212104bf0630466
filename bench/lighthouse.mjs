// Lighthouse (pinned at 12.2.3), mobile preset, against the built app as bench/serve.mjs hosts it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../tests/e2e/chromium.mjs';

const RUNS = 3;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function lighthouseScores(origin) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH ?? findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const result = await lighthouse(`${origin}/`, { port: chrome.port, output: 'json', logLevel: 'error' });
      runs.push(result.lhr);
    } finally {
      await chrome.kill();
    }
  }
  const score = (id) => median(runs.map((r) => Math.round((r.categories[id]?.score ?? 0) * 100)));
  const metric = (id) => median(runs.map((r) => r.audits[id]?.numericValue ?? NaN));
  console.log(`Lighthouse 12.2.3, mobile preset, median of ${RUNS} runs:`);
  console.log(
    `  performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}, SEO ${score('seo')}`,
  );
  console.log(
    `  FCP ${metric('first-contentful-paint').toFixed(0)} ms, LCP ${metric('largest-contentful-paint').toFixed(0)} ms, TBT ${metric('total-blocking-time').toFixed(0)} ms, CLS ${metric('cumulative-layout-shift').toFixed(3)}`,
  );
  const failing = new Set(
    runs
      .flatMap((r) =>
        Object.values(r.categories).flatMap((c) =>
          c.auditRefs
            .map((ref) => r.audits[ref.id])
            .filter(
              (a) =>
                a.score !== null &&
                a.score < 1 &&
                a.scoreDisplayMode !== 'informative' &&
                a.scoreDisplayMode !== 'manual' &&
                a.scoreDisplayMode !== 'notApplicable',
            ),
        ),
      )
      .map((a) => a.id),
  );
  if (failing.size) console.log(`  audits not passed in some run: ${[...failing].join(', ')}`);
}
