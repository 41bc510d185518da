/*
 * Checks how an installed version is compared with the store's, and how the iOS store address is
 * built.
 */
import { storePageUrl } from '@/platform/storeVersion';

import { updateLevel } from './compare';

describe('updateLevel', () => {
  // Parts compare as numbers: 1.9.0 to 1.10.0 is minor because 10 > 9. A missing part counts as 0,
  // so 1.2.3 to 1.2 compares 3 with 0 and gives null.
  it.each([
    // installed, store, level
    ['1.0.0', '2.0.0', 'major'],
    ['1.0.0', '1.1.0', 'minor'],
    ['1.0.0', '1.0.1', 'patch'],
    ['1.9.0', '1.10.0', 'minor'],
    ['9.0.0', '10.0.0', 'major'],
    ['1.0', '1.0.1', 'patch'],
    ['1.0.0.1', '1.0.0.2', 'patch'],
    ['1.2.3', '1.2.3', null],
    ['1.2.3', '1.2', null],
    ['1.10.0', '1.9.9', null],
    ['2.0.0', '1.99.99', null],
    ['1.0.0', 'v1.0.1', 'patch'],
    ['1.0.0', '1.0.1-beta', 'patch'],
    ['1.0.0', 'latest', null],
  ])('from %s to %s: %p', (installed, store, level) => {
    expect(updateLevel(installed, store)).toBe(level);
  });
});

it('builds the store page of the package on iOS, encoding it', () => {
  expect(storePageUrl('com.x&y')).toBe('https://apps.apple.com/app/idcom.x%26y');
});
