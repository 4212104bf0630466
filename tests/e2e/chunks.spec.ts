import type { Page } from '@playwright/test';
import { expect, oneVehicle, test, topRoute } from './fixtures';
import { FAMILIES_CHUNK } from './screens';

// A screen whose chunk the chunk table fetches ahead (during the splash, or
// once home is up) is drawn whole in the very render that opens it: no frame
// of an empty route while its code arrives.

/** Records every page route that was put in the page with nothing drawn in it yet. */
async function watchRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const empty: string[] = [];
    (window as unknown as { emptyRoutes: string[] }).emptyRoutes = empty;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains('route')) continue;
          const main = node.querySelector(':scope > .route-main');
          if (main && main.childElementCount === 0) empty.push(node.dataset.route ?? '?');
        }
      // The page's script has not made its elements yet: the document itself is watched.
    }).observe(document, { childList: true, subtree: true });
  });
}

const emptyRoutes = (page: Page) => page.evaluate(() => (window as unknown as { emptyRoutes: string[] }).emptyRoutes);

test('the screens a tap opens from home, fetched once home is up, open whole in the tap’s own render', async ({ zelvo }) => {
  const { page } = zelvo;
  await watchRoutes(page);
  await zelvo.openPastSplash(oneVehicle);
  // Home is up; its frame runs the fetches.
  await zelvo.run(400);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.screen.settings')).toHaveCount(1);
  await page.getByRole('button', { name: 'پیشرفته' }).click();
  await expect.poll(() => topRoute(page)).toBe('/professional');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await zelvo.run(400);
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'مدیریت خودرو ها' }).click();
  await expect.poll(() => topRoute(page)).toBe('/manage');
  expect(await emptyRoutes(page)).toEqual([]);

  // The share screen is fetched on first use: its first opening waits, as the watch sees.
  await page.getByRole('button', { name: 'ارسال خودرو به گوشی دیگر' }).click();
  await expect.poll(() => topRoute(page)).toBe('/share');
  expect(await emptyRoutes(page)).toEqual(['/share']);
});

test('with the lock on, the lock screen, fetched during the splash, opens whole after it', async ({ zelvo }) => {
  const { page } = zelvo;
  await watchRoutes(page);
  await zelvo.open(JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode: '4321' }));
  await page.waitForLoadState('networkidle');
  await zelvo.run(3400);
  await expect.poll(() => topRoute(page)).toBe('/passcode');
  expect(await emptyRoutes(page)).toEqual([]);
});

/** Whether the unit families' chunk was asked for, from the page's start. */
function watchFamilies(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (FAMILIES_CHUNK.test(new URL(request.url()).pathname)) fetched.push('families');
  });
  return fetched;
}

test.describe('the unit families’ file', () => {
  test('is fetched during the splash for a vehicle of another family, whose pad is right from the first frame of home', async ({ zelvo }) => {
    const { page } = zelvo;
    const fetched = watchFamilies(page);
    await zelvo.open(JSON.stringify({ ...JSON.parse(oneVehicle), unittypes: { '1': [{ type: 'gt06' }] } }));
    await page.waitForLoadState('networkidle');
    expect(await topRoute(page)).toBe('/splash');
    expect(fetched).toEqual(['families']);
    await zelvo.run(3400);
    await expect.poll(() => topRoute(page)).toBe('/home');
    await expect(page.getByRole('button', { name: 'قفل کردن درب ها', exact: true })).toHaveAttribute('aria-disabled', 'true');
  });

  test('is not fetched during the splash for a vehicle of the described unit', async ({ zelvo }) => {
    const fetched = watchFamilies(zelvo.page);
    await zelvo.open(oneVehicle);
    await zelvo.page.waitForLoadState('networkidle');
    expect(await topRoute(zelvo.page)).toBe('/splash');
    expect(fetched).toEqual([]);
  });
});
