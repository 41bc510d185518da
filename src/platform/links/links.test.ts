/*
 * Runs the phone opener against a spied `Linking.openURL`, so no link really opens. Refused values
 * must never reach the spy, and allowed ones must reach it in the form `safeExternalUrl` returns.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from '@/platform/links';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The spy is shared by the whole file: the reset drops earlier calls, which would break the "not
  // called" checks, and also its behaviour, so the resolved value is set again.
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('openExternalUrl on phones', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'whatsapp://send?phone=911234567890',
    '/relative/path',
    'www.example.com',
    'https://',
    'https:example.com',
    'https://bank.example@evil.example/',
    'https://evil.example\\@bank.example/',
    'tel:',
    'tel:call-me',
    'mailto:',
    '',
    42,
    null,
  ])('refuses %p without calling Linking', async (url) => {
    // The cast lets 42 and null through the type check to reach the runtime one.
    await expect(openExternalUrl(url as string)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.com', 'https://example.com'],
    ['http://127.0.0.1:8080/path?q=1#x', 'http://127.0.0.1:8080/path?q=1#x'],
    ['HTTPS://Example.com/a', 'HTTPS://Example.com/a'],
    ['https://wa.me/911234567890?text=Hello%20there', 'https://wa.me/911234567890?text=Hello%20there'],
    ['https://chat.whatsapp.com/AbCdEf', 'https://chat.whatsapp.com/AbCdEf'],
    ['https://maps.google.com/?daddr=Pune College', 'https://maps.google.com/?daddr=Pune%20College'],
    [' tel:+91 98765 43210 ', 'tel:+91 98765 43210'],
    ['mailto:help@example.com?subject=Admission', 'mailto:help@example.com?subject=Admission'],
  ])('opens %p', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    // Outer spaces are trimmed everywhere, but inner ones become %20 only in web links: the phone
    // number keeps its own.
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('reports false when no app can open the link, without throwing', async () => {
    // This number passes the scheme rule, so `false` can come only from the rejection.
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(openExternalUrl('tel:1234567890')).resolves.toBe(false);
  });
});
