import { describe, expect, it } from 'vitest';
import { smsLink } from './sms_link';

describe('the command link', () => {
  it.each([
    ['a plain body', '09121234567', '9183F', 'sms:09121234567?body=9183F'],
    ['a Persian word, as UTF-8 bytes', '09121234567', 'قفل', 'sms:09121234567?body=%D9%82%D9%81%D9%84'],
    ['a "#"', '09121234567', '53#120', 'sms:09121234567?body=53%23120'],
    ['a space, as "+"', '09121234567', 'a b', 'sms:09121234567?body=a+b'],
    ['the unreserved marks as they are', '09121234567', '-._~', 'sms:09121234567?body=-._~'],
    ['an empty number', '', 'شنود', 'sms:?body=%D8%B4%D9%86%D9%88%D8%AF'],
    ['an empty body, as the bare key', '09121234567', '', 'sms:09121234567?body'],
    ['a number with characters a path does not allow', '0912 ?#/', 'x', 'sms:0912%20%3F%23%2F?body=x'],
  ])('carries %s', (_case, phone, body, link) => {
    expect(smsLink(phone, body)).toBe(link);
  });
});
