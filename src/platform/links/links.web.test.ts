/*
 * Checks the browser opener with `window.open` replaced: a web page goes to a new tab, a refused
 * link opens nothing, and an exception turns into `false`.
 */
import { openExternalUrl } from '@/platform/links';

// Puts the real `window.open` and console back, so no test inherits another's replacement.
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl in the browser', () => {
  it('opens web pages in a new tab without giving it this window', async () => {
    // The null result shows that success is reported without needing a window handle.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('refuses a javascript: link and opens nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports false when the browser throws', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openExternalUrl('https://example.com')).resolves.toBe(false);
  });
});
