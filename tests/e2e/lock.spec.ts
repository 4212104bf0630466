import type { Page } from '@playwright/test';
import { addAuthenticator, banner, expect, oneVehicle, test, topRoute, type Zelvo } from './fixtures';

const withPasscode = (passcode: string) => JSON.stringify({ ...JSON.parse(oneVehicle), haspasscode: true, passcode });

const stored = async (zelvo: Zelvo) => JSON.parse((await zelvo.storeText()) ?? '{}') as Record<string, unknown>;
const dots = (page: Page) => page.getByRole('progressbar', { name: 'رمز ورود' });

async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

const wayOut = (page: Page, name: string) => page.locator('.route[data-route="/splash"]').getByRole('button', { name });

async function openSettings(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'تنظیمات' });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
}

async function switchBiometricsOn(zelvo: Zelvo): Promise<void> {
  const { page } = zelvo;
  await openSettings(page);
  await page.getByRole('button', { name: 'فعال سازی اثر انگشت / تصویر چهره' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('اثر انگشت / تصویر چهره فعال شود ؟');
  await page.getByRole('button', { name: 'بلی' }).click();
  await expect(banner(page)).toContainText('اثر انگشت / تصویر چهره فعال شد');
  await expect(page.getByRole('button', { name: 'غیرفعال سازی اثر انگشت / تصویر چهره' })).toBeVisible();
  expect((await stored(zelvo)).auth).toBe(true);
}

async function switchPasscodeOn(zelvo: Zelvo, code: string): Promise<void> {
  const { page } = zelvo;
  await openSettings(page);
  await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
  expect(await topRoute(page)).toBe('/passcode');
  await expect(page.getByText('برای فعالسازی رمز ۴ رقمی خود را وارد نمایید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await typeCode(page, code);
  // Typed twice: the first entry empties the display and asks for it again.
  await expect(page.getByText('رمز ۴ رقمی را دوباره وارد نمایید')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('aria-valuenow', '0');
  expect(await topRoute(page)).toBe('/passcode');
  expect(await stored(zelvo)).not.toHaveProperty('haspasscode');
  await typeCode(page, code);
  await expect(banner(page)).toContainText('رمز عبور فعال شد');
  await expect(page.getByRole('button', { name: 'غیر فعال سازی رمز ورود' })).toBeVisible();
  await expect.poll(async () => (await stored(zelvo)).haspasscode).toBe(true);
}

async function restart(zelvo: Zelvo): Promise<void> {
  await zelvo.reload();
  await zelvo.run(3400);
}

test.describe('the passcode', () => {
  test('switched on from settings, keeps the digits out of the store, then guards the next start', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await switchPasscodeOn(zelvo, '1234');
    expect(await topRoute(page)).toBe('/home');
    const text = (await zelvo.storeText())!;
    expect(text).not.toContain('1234');
    expect((await stored(zelvo)).passcode).toMatch(/^pbkdf2-sha256\$600000\$/);

    await restart(zelvo);
    expect(await topRoute(page)).toBe('/passcode');
    await expect(page.getByText('برای ورود رمز ۴ رقمی خود را وارد نمایید')).toBeVisible();
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);

    await typeCode(page, '111');
    await expect(dots(page)).toHaveAttribute('aria-valuenow', '3');
    await expect(page.locator('.passcode-dots')).toHaveText('•••');
    await typeCode(page, '1');
    await expect(banner(page)).toContainText('رمز اشتباه است');
    await expect(dots(page)).toHaveAttribute('aria-valuenow', '0');
    expect(await topRoute(page)).toBe('/passcode');

    await typeCode(page, '1234');
    await expect.poll(() => topRoute(page)).toBe('/home');
    // The wrong-passcode banner would take the first back.
    await zelvo.run(5000);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/passcode');
    await expect(dots(page)).toHaveAttribute('aria-valuenow', '0');
  });

  test('a new passcode typed differently the second time is refused, and the set-up starts again from the first prompt', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await openSettings(page);
    await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
    await typeCode(page, '1234');
    await typeCode(page, '1235');
    await expect(banner(page)).toContainText('رمزها یکسان نیستند');
    await expect(page.getByText('برای فعالسازی رمز ۴ رقمی خود را وارد نمایید')).toBeVisible();
    await expect(dots(page)).toHaveAttribute('aria-valuenow', '0');
    expect(await topRoute(page)).toBe('/passcode');
    // The first entry is asked for afresh: the earlier 1234 is not kept to match against.
    await typeCode(page, '5678');
    await typeCode(page, '1234');
    await expect(page.getByText('برای فعالسازی رمز ۴ رقمی خود را وارد نمایید')).toBeVisible();
    await typeCode(page, '5678');
    await typeCode(page, '5678');
    await expect.poll(() => topRoute(page)).toBe('/home');
    await expect.poll(async () => (await stored(zelvo)).haspasscode).toBe(true);
    await restart(zelvo);
    await typeCode(page, '5678');
    await expect.poll(() => topRoute(page)).toBe('/home');
  });

  test('a bare four-digit passcode from an older store lets its owner in and is replaced by the digest', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash(withPasscode('4321'));
    expect(await topRoute(page)).toBe('/passcode');
    await typeCode(page, '4321');
    await expect.poll(() => topRoute(page)).toBe('/home');
    await expect.poll(async () => (await stored(zelvo)).passcode).toMatch(/^pbkdf2-sha256\$600000\$/);
  });

  test('clear empties the whole entry, and the four digits after it open the lock', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash(withPasscode('4321'));
    await typeCode(page, '12');
    await page.getByRole('button', { name: 'پاک کردن' }).click();
    await expect(dots(page)).toHaveAttribute('aria-valuenow', '0');
    await typeCode(page, '4321');
    await expect.poll(() => topRoute(page)).toBe('/home');
  });

  test('the forgotten-passcode link: "خیر" changes nothing, "تایید" erases everything and leads to the add-vehicle screen', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash(withPasscode('4321'));
    await typeCode(page, '43');
    await page.getByRole('button', { name: 'رمز عبور را فراموش کردم' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('بازنشانی نرم افزار');
    await expect(dialog).toContainText('تمامی اطلاعت برنامه پاک میشود');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await zelvo.run(400);
    await expect(dialog).toHaveCount(0);
    await expect(dots(page)).toHaveAttribute('aria-valuenow', '2');
    expect((await stored(zelvo)).passcode).toBe('4321');

    await page.getByRole('button', { name: 'رمز عبور را فراموش کردم' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => topRoute(page)).toBe('/splash');
    await zelvo.run(3400);
    expect(await topRoute(page)).toBe('/login');
    expect(await zelvo.storeText()).toBe('{}');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('keeps the keyboard inside the lock screen and reaches the forgotten link by Tab', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash(withPasscode('4321'));
    await page.getByRole('button', { name: '1', exact: true }).focus();
    const seen = new Set<string>();
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      seen.add(
        await page.evaluate(() =>
          document.activeElement?.closest('.passcode')
            ? document.activeElement.textContent || document.activeElement.getAttribute('aria-label') || ''
            : 'outside',
        ),
      );
    }
    expect(seen).not.toContain('outside');
    expect(seen).toContain('رمز عبور را فراموش کردم');
  });

  test('switching off asks only for a confirmation and leaves no passcode behind', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await switchPasscodeOn(zelvo, '2580');
    await page.getByRole('button', { name: 'غیر فعال سازی رمز ورود' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('آیا از غیرفعالسازی رمز ورود اطمینان دارید؟');
    await dialog.getByRole('button', { name: 'بلی' }).click();
    await expect(page.getByRole('button', { name: 'فعالسازی رمز ورود' })).toBeVisible();
    await expect.poll(async () => (await stored(zelvo)).haspasscode).toBe(false);
    expect(await stored(zelvo)).not.toHaveProperty('passcode');
    await restart(zelvo);
    expect(await topRoute(page)).toBe('/home');
  });

  test('the back arrow of add mode closes the screen and changes nothing', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await openSettings(page);
    await page.getByRole('button', { name: 'فعالسازی رمز ورود' }).click();
    await typeCode(page, '12');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await expect(page.getByRole('button', { name: 'فعالسازی رمز ورود' })).toBeVisible();
    expect(await stored(zelvo)).not.toHaveProperty('haspasscode');
  });
});

test.describe('biometric unlock', () => {
  test('switched on, the next start asks for it and opens home; switched off, the next start goes straight home', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await addAuthenticator(page);
    await switchBiometricsOn(zelvo);
    expect(await zelvo.fileText('zelvo.key')).toContain('"algorithm":-7');

    await restart(zelvo);
    await expect.poll(() => topRoute(page)).toBe('/home');

    await openSettings(page);
    await page.getByRole('button', { name: 'غیرفعال سازی اثر انگشت / تصویر چهره' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('اثر انگشت / تصویر چهره غیرفعال شود ؟');
    await page.getByRole('button', { name: 'بلی' }).click();
    await expect(banner(page)).toContainText('اثر انگشت / تصویر چهره غیرفعال شد');
    await expect(page.getByRole('button', { name: 'فعال سازی اثر انگشت / تصویر چهره' })).toBeVisible();
    expect(await zelvo.fileText('zelvo.key')).toBeNull();
    expect((await stored(zelvo)).auth).toBe(false);

    await restart(zelvo);
    expect(await topRoute(page)).toBe('/home');
  });

  test('a failed check leaves the splash with a way out: try again, which opens home once the check passes', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    const { cdp, id } = await addAuthenticator(page);
    await switchBiometricsOn(zelvo);
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await restart(zelvo);
    await expect(wayOut(page, 'تلاش دوباره')).toBeVisible();
    await expect(wayOut(page, 'بازنشانی نرم افزار')).toBeVisible();
    expect(await topRoute(page)).toBe('/splash');

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
    await wayOut(page, 'تلاش دوباره').click();
    await expect.poll(() => topRoute(page)).toBe('/home');
  });

  test('a passkey deleted on the phone: the way out resets the app and leads to the add-vehicle screen', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    const { cdp, id } = await addAuthenticator(page);
    await switchBiometricsOn(zelvo);
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
    for (const credential of credentials) {
      await cdp.send('WebAuthn.removeCredential', { authenticatorId: id, credentialId: credential.credentialId });
    }
    await restart(zelvo);
    await wayOut(page, 'بازنشانی نرم افزار').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('تمامی اطلاعت برنامه پاک میشود');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await zelvo.run(3400);
    expect(await topRoute(page)).toBe('/login');
    expect(await zelvo.storeText()).toBe('{}');
    expect(await zelvo.fileText('zelvo.key')).toBeNull();
  });

  test('with the passcode too, the prompt stands over the passcode screen: success opens home, failure leaves the keypad', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    const { cdp, id } = await addAuthenticator(page);
    await switchBiometricsOn(zelvo);
    await zelvo.run(5000);
    await switchPasscodeOn(zelvo, '1357');
    // The banner's history entry follows the frame that shows it.
    await zelvo.run(50);

    await restart(zelvo);
    await expect.poll(() => topRoute(page)).toBe('/home');
    await page.goBack();
    expect(await topRoute(page)).toBe('/home');

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    await restart(zelvo);
    expect(await topRoute(page)).toBe('/passcode');
    await typeCode(page, '1357');
    await expect.poll(() => topRoute(page)).toBe('/home');
  });

  test('a phone without an authenticator is told it is not supported and nothing is stored', async ({ zelvo }) => {
    const { page } = zelvo;
    await zelvo.openPastSplash();
    await openSettings(page);
    await page.getByRole('button', { name: 'فعال سازی اثر انگشت / تصویر چهره' }).click();
    await page.getByRole('button', { name: 'بلی' }).click();
    await expect(banner(page)).toContainText('دستگاه شما پشتیبانی نمیشود');
    await expect(page.getByRole('button', { name: 'فعال سازی اثر انگشت / تصویر چهره' })).toBeVisible();
    expect((await stored(zelvo)).auth).toBe(false);
    expect(await zelvo.fileText('zelvo.key')).toBeNull();
  });

  test('"auth" on with no credential kept shows the way out at once, with no prompt', async ({ zelvo }) => {
    const { page } = zelvo;
    await addAuthenticator(page);
    await page.addInitScript(() => {
      const get = navigator.credentials.get.bind(navigator.credentials);
      navigator.credentials.get = (options) => {
        (window as unknown as { prompts: number }).prompts = ((window as unknown as { prompts?: number }).prompts ?? 0) + 1;
        return get(options);
      };
    });
    await zelvo.openPastSplash(JSON.stringify({ ...JSON.parse(oneVehicle), auth: true }));
    await expect(wayOut(page, 'تلاش دوباره')).toBeVisible();
    await expect(wayOut(page, 'بازنشانی نرم افزار')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { prompts?: number }).prompts ?? 0)).toBe(0);
  });
});
