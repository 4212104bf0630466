import { describe, expect, it } from 'vitest';
import { adaptSmsLink, isAppleMobile } from './launcher';

describe('handing a command link to iOS Messages', () => {
  it.each([
    ['iOS', true, 'sms:0912?body=%D9%82', 'sms:0912&body=%D9%82'],
    ['Android', false, 'sms:0912?body=%D9%82', 'sms:0912?body=%D9%82'],
    ['iOS, a tel: link', true, 'tel:0912', 'tel:0912'],
    ['iOS, an empty number', true, 'sms:?body=x', 'sms:&body=x'],
  ])('on %s', (_where, apple, link, handed) => {
    expect(adaptSmsLink(link, apple)).toBe(handed);
  });

  it.each([
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', platform: 'iPhone', maxTouchPoints: 5 }, true],
    [
      'an iPad asking for the desktop site',
      { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', platform: 'MacIntel', maxTouchPoints: 5 },
      true,
    ],
    ['a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', platform: 'MacIntel', maxTouchPoints: 0 }, false],
    ['an Android phone', { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', platform: 'Linux armv8l', maxTouchPoints: 5 }, false],
  ])('recognises %s', (_what, nav, apple) => {
    expect(isAppleMobile(nav)).toBe(apple);
  });
});
