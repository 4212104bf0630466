import type { Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';

// The reply screen reached and left as a user does, on a running clock: from home through the advanced screen.

export async function openReplyScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'پیشرفته' }).click();
  await page.getByRole('button', { name: 'خواندن پاسخ دستگاه' }).click();
  await expect.poll(() => topRoute(page)).toBe('/reply');
}

/** From the reply screen through the advanced one to home, by the screens' own back buttons. */
export async function backHome(page: Page): Promise<void> {
  for (const route of ['/professional', '/home']) {
    await page.locator('.route:not(.leaving)').last().getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => topRoute(page)).toBe(route);
  }
  await expect(page.locator('.route.leaving')).toHaveCount(0);
}

export async function paste(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'پیام دستگاه را اینجا بچسبانید' }).fill(text);
  await page.getByRole('button', { name: 'خواندن پیام' }).click();
}
