import type { Page } from '@playwright/test';
import { banner, expect, oneVehicle, parseStored, test, topRoute } from './fixtures';
import { backHome, openReplyScreen, paste } from './reply_screen';
import { refuseTiles, serveTiles, TILE_HOST } from './tiles';

// The unit's reply handed back to the app: shared or pasted, read, drawn and kept.

const REPLY = 'Lat:N35.70213,Lon:E51.33894 Speed:12km/h Bat:85% 2026-12-01 10:22:33';
const withPasscode = JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode: '2468' });

const latitude = (page: Page) => page.locator('.reply-position .reply-detail').first();

test.describe('a reply shared to the app', () => {
  test('opens through the passcode on the position screen, with the address bar clean; kept after a reload; the reset erases it', async ({
    zelvo,
  }) => {
    const { page } = zelvo;
    await serveTiles(zelvo);
    await zelvo.open(withPasscode, `/?title=&text=${encodeURIComponent(REPLY)}&url=`);
    expect(new URL(page.url()).search).toBe('');
    await zelvo.run(3400);
    expect(await topRoute(page)).toBe('/passcode');
    for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    // The home screen opens the reply screen on its first frame.
    await zelvo.run(400);
    await expect.poll(() => topRoute(page)).toBe('/reply');
    await expect(latitude(page)).toContainText('35.70213');
    await expect(page.locator('.reply-position')).toContainText('51.33894');
    await expect(page.locator('.reply-position')).toContainText('2026-12-01 10:22:33');
    await expect(page.locator('.reply-position')).toContainText('12 km/h');
    await expect(page.locator('.reply-position')).toContainText('85%');
    await expect(page.locator('.reply-vehicle')).toHaveText('پژو');
    await expect
      .poll(async () => parseStored(await zelvo.storeText()) as Record<string, unknown>)
      .toMatchObject({
        positions: { '1': [{ lat: '35.70213', lon: '51.33894', unitTime: '2026-12-01 10:22:33' }] },
      });
    // Back leads home, under the screen the share opened.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/home');

    // A reload reads nothing again, and the position is still kept.
    await zelvo.reload();
    await zelvo.run(3400);
    for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await zelvo.run(400);
    await openReplyScreen(page);
    await zelvo.run(400);
    await expect(page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' })).toHaveValue('');
    const recent = page.locator('.recent-row');
    await expect(recent).toHaveCount(1);
    await recent.getByRole('button').first().click();
    await expect(latitude(page)).toContainText('35.70213');

    // The app's reset takes every kept position with it.
    await zelvo.reload();
    await zelvo.run(3400);
    await page.getByRole('button', { name: 'رمز عبور را فراموش کردم' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => topRoute(page)).toBe('/splash');
    await expect.poll(() => zelvo.storeText()).toBe('{}');
  });

  test('the reply shortcut opens the same screen through the passcode, with an empty field', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.open(withPasscode, '/?do=reply');
    expect(new URL(page.url()).search).toBe('');
    await zelvo.run(3400);
    for (const digit of '2468') await page.getByRole('button', { name: digit, exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await zelvo.run(400);
    await expect.poll(() => topRoute(page)).toBe('/reply');
    await expect(page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' })).toHaveValue('');
    await expect(page.locator('.reply-position')).toHaveCount(0);
  });

  test('with no vehicle the add-vehicle screen opens, and the reply is read once the first vehicle is added', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.open('{}', `/?text=${encodeURIComponent(REPLY)}`);
    expect(new URL(page.url()).search).toBe('');
    await zelvo.run(3400);
    expect(await topRoute(page)).toBe('/login');
    // Kept in memory only, while the add-vehicle screen shows.
    expect(await zelvo.storeText()).toBe('{}');
    await page.getByRole('textbox', { name: 'شماره سیمکارت خودرو' }).fill('09121234567');
    await page.getByRole('textbox', { name: 'نام خودرو' }).fill('پراید');
    await page.getByRole('button', { name: 'تایید و ورود به برنامه' }).click();
    await zelvo.run(400);
    await expect.poll(() => topRoute(page)).toBe('/reply');
    await expect(latitude(page)).toContainText('35.70213');
    await expect(page.locator('.reply-vehicle')).toHaveText('پراید');
    await expect
      .poll(async () => {
        const state = parseStored(await zelvo.storeText()) as { selectedprofile?: unknown[]; positions?: Record<string, unknown[]> };
        return state.positions?.[String(state.selectedprofile?.[0])]?.length;
      })
      .toBe(1);
    // Back leads home.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/home');
  });
});

test.describe('a pasted reply', () => {
  test.describe(() => {
    test.use({ recordLaunches: true });

    test('draws the map from the tile server, whose requests carry z/x/y and the origin alone; "باز کردن در نقشه" hands over geo:', async ({
      zelvo,
    }) => {
      const { page } = zelvo;
      const tiles = await serveTiles(zelvo);
      await zelvo.openLive();
      await openReplyScreen(page);
      await paste(page, REPLY);
      await expect(page.locator('.position-map .leaflet-tile-loaded').first()).toBeVisible();
      await expect(page.locator('.position-map-blank')).toHaveCount(0);
      await expect(page.locator('.leaflet-control-attribution')).toContainText('© OpenStreetMap');
      expect(tiles.length).toBeGreaterThan(0);
      const origin = new URL(page.url()).origin;
      for (const request of tiles) {
        expect(request.url).toMatch(/^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/);
        expect(request.referer).toBe(`${origin}/`);
      }
      const geo = 'geo:35.70213,51.33894?q=35.70213,51.33894';
      for (const time of [1, 2]) {
        await page.getByRole('button', { name: 'باز کردن در نقشه' }).click();
        await expect.poll(() => zelvo.launched.length, { message: `maps ${time}` }).toBeGreaterThanOrEqual(time);
        expect(zelvo.launched).toEqual(Array<string>(time).fill(geo));
      }
      // Two more frames and another tap give a late or second arrival the time to show.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await page.getByRole('button', { name: 'کپی مختصات' }).click();
      expect(zelvo.launched).toEqual([geo, geo]);
      expect(await topRoute(page)).toBe('/reply');
    });
  });

  test('copies the coordinates and says so', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await zelvo.openLive();
    await openReplyScreen(page);
    await paste(page, 'http://maps.google.com/maps?q=-33.868812,151.209301');
    await page.getByRole('button', { name: 'کپی مختصات' }).click();
    await expect(banner(page)).toContainText('مختصات کپی شد');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('-33.868812, 151.209301');
  });

  test.describe(() => {
    test.use({ serviceWorker: true });

    test('tiles seen are kept by the service worker, so the map still shows once the tile server is out of reach', async ({ zelvo }) => {
      const { page } = zelvo;
      const tiles = await serveTiles(zelvo);
      await zelvo.openLive();
      // The worker installed on this first visit answers from the next start on.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.reload();
      await page.clock.fastForward(3400);
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect.poll(() => topRoute(page)).toBe('/home');
      await openReplyScreen(page);
      await paste(page, REPLY);
      await expect(page.locator('.position-map .leaflet-tile-loaded').first()).toBeVisible();
      await expect.poll(() => page.evaluate(async () => (await (await caches.open('zelvo-tiles')).keys()).length)).toBeGreaterThan(0);
      const seen = tiles.length;

      await zelvo.context.unroute(`${TILE_HOST}/**`);
      await refuseTiles(zelvo);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/professional');
      await page.getByRole('button', { name: 'خواندن پاسخ دستگاه' }).click();
      await page.locator('.recent-row').getByRole('button').first().click();
      await expect(page.locator('.position-map .leaflet-tile-loaded').first()).toBeVisible();
      await expect(page.locator('.position-map-blank')).toHaveCount(0);
      expect(tiles.length).toBe(seen);
    });
  });

  test('a position read in one window shows in the other, and both windows keep theirs', async ({ zelvo }) => {
    const { page, context } = zelvo;
    await zelvo.openLive();
    await openReplyScreen(page);
    const other = await context.newPage();
    await other.goto('/');
    await openReplyScreen(other);
    // A tab behind another is drawn about once a second, and each click waits for a frame: tap in the one in front.
    await page.bringToFront();
    await paste(page, REPLY);
    await expect(other.locator('.recent-row')).toHaveCount(1);
    await other.bringToFront();
    await paste(other, 'Lat:36.1 Lon:52.2');
    await expect(page.locator('.recent-row')).toHaveCount(2);
    await expect
      .poll(async () =>
        ((parseStored(await zelvo.storeText()) as { positions?: Record<string, { lat: string }[]> }).positions?.['1'] ?? []).map((p) => p.lat),
      )
      .toEqual(['36.1', '35.70213']);
  });

  test('offline, with no tile at hand, the map says so and the numbers and buttons stay', async ({ zelvo }) => {
    const { page } = zelvo;
    await refuseTiles(zelvo);
    await zelvo.openLive();
    await openReplyScreen(page);
    await paste(page, REPLY);
    await expect(page.locator('.position-map-blank')).toHaveText('نقشه بدون اینترنت نمایش داده نمی شود');
    await expect(latitude(page)).toContainText('35.70213');
    await expect(page.getByRole('button', { name: 'باز کردن در نقشه' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'کپی مختصات' })).toBeVisible();
  });

  test('what a reply says of the unit shows in labelled rows, under the kind of answer it is, with or without a position', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openLive();
    await openReplyScreen(page);
    const rows = () => page.locator('.reply-status-row').evaluateAll((all) => all.map((row) => row.textContent));
    const kind = page.locator('.reply-kind');
    // A status report, as GT06-family units answer one.
    await paste(page, 'Battery:85%;GSM Signal Level:Strong;GPS:No fix;ACC:OFF;Defense:ON;Power:13.71V;Door:Closed;Oil:cut off the fuel');
    // A status read right is no failure: the result says there was no position, and nothing warns.
    await expect(page.locator('.reply-status .reply-no-position')).toHaveText('موقعیتی در پیام پیدا نشد');
    await expect(banner(page)).toHaveCount(0);
    await expect
      .poll(rows)
      .toEqual(['باتری85%', 'ولتاژ برق خودرو13.71V', 'آنتنStrong', 'موقعیت یاببدون موقعیت', 'سوئیچخاموش', 'درببسته', 'دزدگیرفعال', 'موتورقطع']);
    await expect(kind).toHaveCount(0);
    // Acknowledgements, errors and an alarm: each says what it is.
    for (const [reply, said] of [
      ['Restore fuel supply: Success!', 'دستگاه فرمان را انجام داد'],
      ['Wrong Password', 'رمز دستگاه اشتباه است'],
      ['ERROR:110', 'دستگاه فرمان را نشناخت'],
      ['SOS alarm! http://maps.google.com/maps?q=35.70213,51.33894', 'هشدار دستگاه: SOS alarm!'],
    ]) {
      await paste(page, reply);
      await expect(kind).toHaveText(said);
    }
    // The alarm's position is on the map, its rows under it.
    await expect(page.locator('.reply-position')).toContainText('35.70213');
    // A reply of nothing the reader knows clears the screen of the one before, and says so.
    await paste(page, 'Hello');
    await expect(page.locator('.reply-nothing')).toHaveText('چیزی در این پیام خوانده نشد');
    await expect(kind).toHaveCount(0);
    await expect(page.locator('.reply-position, .reply-status')).toHaveCount(0);
    await paste(page, 'ACC:ON');
    await expect(page.locator('.reply-nothing')).toHaveCount(0);
  });

  test("the unit's last answer shows on the remote tab and, as its last known state, when the reply screen opens", async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openLive();
    const line = page.locator('.unit-line');
    // A user who never reads a reply sees the tab as it always was.
    await expect(page.locator('.home .vehicle-name')).toHaveText('پژو');
    await expect(line).toHaveCount(0);
    await openReplyScreen(page);
    await paste(page, 'Defense:ON ACC:OFF');
    await paste(page, 'Stop engine Succeed');
    await expect(page.locator('.reply-kind')).toHaveText('دستگاه فرمان را انجام داد');
    // No reply warned of a missing position.
    await expect(banner(page)).toHaveCount(0);
    await page.clock.fastForward(4000);
    await backHome(page);
    await expect(line).toHaveText(/^آخرین پاسخ دستگاه: [۰-۹]+ ثانیه پیش · موتور قطع$/);
    // Five minutes on, without the timers of five minutes firing.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 5 * 60_000);
    // Drawn again when the tab is shown again.
    await openReplyScreen(page);
    await expect(page.locator('.reply-last-state h2')).toHaveText('آخرین وضعیت');
    await expect
      .poll(() => page.locator('.reply-last-state .reply-status-row').evaluateAll((rows) => rows.map((row) => row.textContent)))
      .toEqual(['سوئیچخاموش تایید دستگاه ۵ دقیقه پیش', 'دزدگیرفعال تایید دستگاه ۵ دقیقه پیش', 'موتورقطع تایید دستگاه ۵ دقیقه پیش']);
    await backHome(page);
    await expect(line).toHaveText('آخرین پاسخ دستگاه: ۵ دقیقه پیش · موتور قطع');
  });

  test('the recent positions are drawn as a line, the newest marked, each row with how far it is from the one before', async ({ zelvo }) => {
    const { page } = zelvo;
    await serveTiles(zelvo);
    await zelvo.openLive();
    await openReplyScreen(page);
    await paste(page, 'Lat:35.70213 Lon:51.33894');
    await expect(page.locator('.position-map .leaflet-tile-loaded').first()).toBeVisible();
    // One position is no track.
    await expect(page.locator('.position-track')).toHaveCount(0);
    await paste(page, 'Lat:35.71213 Lon:51.33894');
    await paste(page, 'Lat:35.71213 Lon:51.34094');
    await expect(page.locator('.position-track')).toHaveCount(1);
    await expect(page.locator('.position-track-newest')).toHaveCount(1);
    // Newest first: 181 m from the one before, then 1.1 km, and the oldest has none before it.
    await expect
      .poll(() => page.locator('.recent-row').evaluateAll((rows) => rows.map((row) => row.querySelector('.recent-moved')?.textContent ?? null)))
      .toEqual(['۱۸۱ متر', '۱٫۱ کیلومتر', null]);
    // Each row is named by what a tap does and all it shows, its distance too.
    await expect(page.locator('.recent-row').first().getByRole('button').first()).toHaveAccessibleName(
      /^نمایش موقعیت .+ 35\.71213, 51\.34094 ۱۸۱ متر$/,
    );
    // A row still shows its own position, the line staying.
    await page.locator('.recent-row').nth(2).getByRole('button').first().click();
    await expect(latitude(page)).toContainText('35.70213');
    await expect(page.locator('.position-track')).toHaveCount(1);
  });

  test('an empty field asks for the message first, as a warning, and keeps nothing', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openLive();
    await openReplyScreen(page);
    for (const text of ['', ' \n ']) {
      await paste(page, text);
      await expect(banner(page).last()).toContainText('ابتدا پیام دستگاه را بچسبانید');
      // The warning banner's icon and accent, in the warning's amber.
      await expect(banner(page).last().locator('.snack-bar-accent')).toHaveCSS('background-color', 'rgb(255, 193, 7)');
      await expect(banner(page).last().locator('.snack-icon svg')).toHaveAttribute('data-icon', 'warning-rounded');
    }
    await expect(page.locator('.reply-position')).toHaveCount(0);
    expect(parseStored(await zelvo.storeText())).not.toHaveProperty('positions');
  });

  test('a reply with no position keeps none and says so in its result; markup and a long paste stay inert text', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openLive();
    await openReplyScreen(page);
    await page.evaluate(() => ((window as unknown as { hit: number }).hit = 0));
    await paste(page, '<img src=x onerror="window.hit=1"><b>ARM:ON</b> BAT:85%');
    await expect(page.locator('.reply-no-position')).toHaveText('موقعیتی در پیام پیدا نشد');
    expect(await page.locator('.reply img, .reply b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hit: number }).hit)).toBe(0);
    // A megabyte put in at once, as a paste is.
    await page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' }).focus();
    await page.keyboard.insertText(`Lat:35.70213 Lon:51.33894 ${'۱۲٫۳۴ N '.repeat(150_000)}`);
    await page.getByRole('button', { name: 'خواندن پیام' }).click();
    await expect(page.locator('.reply-nothing')).toHaveText('چیزی در این پیام خوانده نشد');
    await expect(page.locator('.reply-position')).toHaveCount(0);
    expect(parseStored(await zelvo.storeText())).not.toHaveProperty('positions');
  });
});
