/*
 * Checks which font family names the kit picks when running in a browser.
 */
import { FONTS, TYPOGRAPHY } from '@/ui';

it('uses the Android families on every platform other than iOS, the browser included', () => {
  expect(FONTS.REGULAR).toBe('Roboto-Regular');
  expect(FONTS.MEDIUM).toBe('Roboto-Medium');
  expect(TYPOGRAPHY.h1.fontFamily).toBe('Roboto-Bold');
});
