import type { Page } from '@playwright/test';
import { bootUnderPausedClock, expect, oneVehicle, parseStored, PANEL_HOST, test, type Zelvo } from './fixtures';
import { link, NUMBER } from './sends';

// Zelvo in English: chosen on a first start's add-vehicle screen or on the settings tab, at once, kept as a
// setting of the phone, and what every later start, and every other window, speaks.

const storedLanguage = async (zelvo: Zelvo) => parseStored(await zelvo.storeText()).language;

/** The page's language and direction, as assistive technology and the layout read them. */
const pageLanguage = (page: Page) => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

const choose = (page: Page, group: string, language: 'فارسی' | 'English') =>
  page.getByRole('group', { name: group }).getByRole('button', { name: language, exact: true }).click();

test.describe(() => {
  test.use({ recordLaunches: true });

  test('a first start switches to English at once; a car added and every tab used in English; Persian chosen again on the settings tab', async ({
    zelvo,
  }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash('{}');
    expect(await pageLanguage(page)).toEqual({ lang: 'fa', dir: 'rtl' });
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Save and continue' })).toBeVisible();
    expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
    await expect(page).toHaveTitle('Zelvo – My cars');
    // Persian is offered by its own name, marked as Persian.
    await expect(page.getByRole('button', { name: 'فارسی', exact: true })).toHaveAttribute('lang', 'fa');
    await expect.poll(() => storedLanguage(zelvo)).toBe('en');

    await page.getByRole('textbox', { name: 'SIM number in the car' }).fill(NUMBER);
    await page.getByRole('textbox', { name: 'Car name' }).fill('پژو');
    await page.getByRole('button', { name: 'Save and continue' }).click();
    await zelvo.run(400);

    // The remote tab: a pad dialog in English sends the described unit's body, which stays what the unit reads.
    await expect(page.getByRole('tab', { name: 'Remote' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Lock the doors', exact: true }).click();
    const lock = page.getByRole('alertdialog', { name: 'Lock the doors' });
    await expect(lock).toContainText('Send this request?');
    await expect(lock.getByRole('button')).toHaveText(['Silent', 'With sound', 'Cancel']);
    await lock.getByRole('button', { name: 'With sound' }).click();
    await zelvo.handOver();
    await expect.poll(() => zelvo.launched).toEqual([link('قفل')]);
    await zelvo.run(400);

    // The settings tab: an option's dialog in English, and its body.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page).toHaveTitle('Zelvo – Settings');
    await page.getByRole('button', { name: 'Child lock', exact: true }).click();
    const childLock = page.getByRole('alertdialog', { name: 'Child lock' });
    await expect(childLock.getByRole('button')).toHaveText(['Turn off', 'Turn on', 'Cancel']);
    await childLock.getByRole('button', { name: 'Turn on' }).click();
    await zelvo.handOver();
    await expect.poll(() => zelvo.launched).toEqual([link('قفل'), link('25')]);
    await zelvo.run(400);

    // The bar's third item, named in English, opens the tracking panel.
    await page.getByRole('button', { name: 'Tracking panel' }).click();
    await expect.poll(() => zelvo.external.some((address) => new URL(address).host === PANEL_HOST)).toBe(true);
    await page.bringToFront();

    // Back to Persian, from the settings tab's row, at once.
    const row = page.getByRole('group', { name: 'Language' });
    await expect(row.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await choose(page, 'Language', 'فارسی');
    await expect(page.getByRole('group', { name: 'زبان' }).getByRole('button', { name: 'فارسی' })).toHaveAttribute('aria-pressed', 'true');
    expect(await pageLanguage(page)).toEqual({ lang: 'fa', dir: 'rtl' });
    await expect(page).toHaveTitle('Zelvo – تنظیمات');
    await expect(page.getByRole('tab', { name: 'ریموت' })).toBeVisible();
    await expect.poll(() => storedLanguage(zelvo)).toBe('fa');
  });
});

/** Every Arabic-script text the page puts in its document from the first script on, but the vehicle's name and Persian's own. */
async function watchPersian(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { persianSeen: string[] }).persianSeen = []);
    const persian = (text: string | null) => /[\u0600-\u06ff]/.test((text ?? '').replaceAll('پژو', '').replaceAll('فارسی', ''));
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && persian((record.target as Element).getAttribute(record.attributeName!)))
          seen.push(`${record.attributeName}: ${(record.target as Element).getAttribute(record.attributeName!)}`);
        if (record.type === 'characterData' && persian(record.target.textContent)) seen.push(record.target.textContent!);
        for (const node of record.addedNodes) if (persian(node.textContent)) seen.push(node.textContent!);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const persianSeen = (page: Page) => page.evaluate(() => (window as unknown as { persianSeen: string[] }).persianSeen);

test('English, once chosen, is what the next start speaks from its first frame to home; another window follows every choice', async ({ zelvo }) => {
  const { page } = zelvo;
  await zelvo.openPastSplash(oneVehicle);
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await choose(page, 'زبان', 'English');
  await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();

  await watchPersian(page);
  // English's texts arrive late, only after the splash's wait: the splash, which has no words, waits for them.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/texts-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await zelvo.reload();
  await zelvo.run(3400);
  release();
  await expect(page.getByRole('tab', { name: 'Remote' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Lock the doors', exact: true })).toBeVisible();
  expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  expect(await persianSeen(page)).toEqual([]);

  // Another window of the app on the phone starts in English, and follows a change made in either.
  const other = await zelvo.context.newPage();
  await other.goto('/');
  await bootUnderPausedClock(other);
  await zelvo.run(3400);
  await expect(other.getByRole('tab', { name: 'Remote' })).toBeVisible();
  await page.bringToFront();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await choose(page, 'Language', 'فارسی');
  await expect(other.getByRole('tab', { name: 'ریموت' })).toBeVisible();
  expect(await pageLanguage(other)).toEqual({ lang: 'fa', dir: 'rtl' });
  await other.bringToFront();
  await other.getByRole('tab', { name: 'تنظیمات' }).click();
  await choose(other, 'زبان', 'English');
  await expect(page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  expect(await pageLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
});

test('the app’s reset forgets the choice: the next screen is the first start’s, in Persian', async ({ zelvo }) => {
  const { page } = zelvo;
  await zelvo.openPastSplash(JSON.stringify({ ...JSON.parse(oneVehicle), language: 'en' }));
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Reset the app' }).click();
  await page.getByRole('alertdialog', { name: 'Reset the app' }).getByRole('button', { name: 'OK' }).click();
  await zelvo.run(3400);
  await expect(page.getByRole('button', { name: 'تایید و ورود به برنامه' })).toBeVisible();
  expect(await pageLanguage(page)).toEqual({ lang: 'fa', dir: 'rtl' });
  expect(await storedLanguage(zelvo)).toBeUndefined();
});

for (const language of ['fa', 'en'] as const)
  test.describe(language === 'fa' ? 'a Persian start' : 'an English start', () => {
    test.use({ language });

    test('fetches the shipped font’s Persian face and its Latin subset, and no other font', async ({ zelvo }) => {
      const fonts = new Set<string>();
      zelvo.page.on('request', (request) => {
        const file = new URL(request.url()).pathname.split('/').pop()!;
        if (request.resourceType() === 'font' || file.endsWith('.woff2')) fonts.add(file.replace(/-[\w-]{8}\.woff2$/, ''));
      });
      await zelvo.open(oneVehicle);
      await zelvo.run(500);
      if (language === 'en') {
        // Both faces while the splash plays: the first English screen draws no frame in another font.
        const faces = () => zelvo.page.evaluate(() => [...document.fonts].filter((face) => face.family === 'iransans').map((face) => face.status));
        await expect.poll(faces).toEqual(['loaded', 'loaded']);
      }
      await zelvo.run(2900);
      await expect(zelvo.page.getByRole('button', { name: zelvo.say('قفل کردن درب ها', 'Lock the doors'), exact: true })).toBeVisible();
      await zelvo.page.evaluate(() => document.fonts.ready);
      expect([...fonts].sort()).toEqual(['iransans-fa', 'iransans-latin']);
    });

    test('each family’s name on the help to choose and on its page starts at the page’s start edge', async ({ zelvo }) => {
      const { page } = zelvo;
      /** How far each heading's text is from its box's start edge, on the page's side. */
      const indents = () =>
        page.locator('.unit-family-name:visible').evaluateAll((headings) =>
          headings.map((heading) => {
            const box = heading.getBoundingClientRect();
            const range = document.createRange();
            range.selectNodeContents(heading);
            const text = range.getBoundingClientRect();
            return Math.round(document.documentElement.dir === 'rtl' ? box.right - text.right : text.left - box.left);
          }),
        );
      await zelvo.openPastSplash('{}');
      await page.locator('.unit-help .unit-link').click();
      await zelvo.run(400);
      const onGuide = await indents();
      expect(onGuide.length).toBeGreaterThan(2);
      expect(onGuide).toEqual(onGuide.map(() => 0));
      await page.getByRole('button', { name: zelvo.say('درباره این نوع دستگاه: GT06', 'About this unit type: GT06') }).click();
      await zelvo.run(400);
      expect(await indents()).toEqual([0]);
    });
  });
