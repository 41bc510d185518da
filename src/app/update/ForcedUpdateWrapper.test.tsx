/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the fakes lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { openedUrls, resetLinks } from '@/platform/links/fake';
import { resetStoreVersion, setFakeStoreVersion, storeVersionCalls } from '@/platform/storeVersion/fake';
import { holdConsoleErrors } from '@/testing/consoleErrors';

import { ForcedUpdateWrapper } from './ForcedUpdateWrapper';
import { buildReleaseText, RELEASE_TEXT_SUFFIX } from './releaseText';

// Jest hoists these calls above the imports, so the wrapper gets the fakes whenever it is loaded.
// The `require` sits inside the factory because a hoisted factory can't use the file's imports.
// Both routes reach the same module instance, which is how `setFakeStoreVersion` steers what the
// component sees.
jest.mock('@/platform/storeVersion', () => require('@/platform/storeVersion/fake'));
jest.mock('@/platform/links', () => require('@/platform/links/fake'));

/**
 * Keeps the typed text in its own state. If the wrapper unmounted and remounted its children, the
 * text would be gone, so surviving text proves the app was left alone.
 */
function Content() {
  const [text, setText] = useState('');
  return <TextInput testID="typed" value={text} onChangeText={setText} />;
}

/**
 * The async `act` lets promises settle and state updates render along with the timers.
 * `advance(0)` therefore delivers a pending answer without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Leaving `threshold` out passes `undefined`, for which the component's default of 'major'
 * applies.
 */
function renderGate(threshold?: string) {
  return render(
    <ForcedUpdateWrapper bundleId="com.velmarclasses.counselling" forceUpdateThreshold={threshold}>
      <Content />
    </ForcedUpdateWrapper>,
  );
}

// Fake timers must be on before the render that starts the dialog's delay. The recorded calls and
// opened addresses are compared as whole lists, so entries left by an earlier test would break the
// comparison.
beforeEach(() => {
  jest.useFakeTimers();
  resetStoreVersion();
  resetLinks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForcedUpdateWrapper', () => {
  it('with threshold "patch" makes a minor update mandatory 7000 ms after the answer and unmounts the app', async () => {
    setFakeStoreVersion({
      latestVersion: '1.1.0',
      isNeeded: true,
      updateLevel: 'minor',
      notes: 'Faster search',
    });
    renderGate('patch');
    // The delay counts from the answer, so the answer has to arrive before the clock is moved. The
    // steps of 6999 and 1 then pin the exact moment the dialog appears.
    await advance(0);
    expect(storeVersionCalls).toEqual([
      expect.objectContaining({ packageId: 'com.velmarclasses.counselling' }),
    ]);

    await advance(6999);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('typed')).toBeTruthy();

    await advance(1);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Version 1.1.0 is now available')).toBeTruthy();
    expect(screen.getByText('This update is required to continue using the app')).toBeTruthy();
    expect(screen.queryByText('Remind Me Later')).toBeNull();
    expect(screen.queryByTestId('typed')).toBeNull();
  });

  // Only the threshold "patch" or the level "major" makes an update mandatory, so a patch-level
  // update stays optional in all three cases.
  it.each(['major', 'minor', undefined])(
    'with threshold %s offers a patch update that can be put off, keeping the app as it was',
    async (threshold) => {
      setFakeStoreVersion({ latestVersion: '1.0.1', isNeeded: true, updateLevel: 'patch' });
      renderGate(threshold);
      // Typed before the dialog comes up, so the later checks cover both its opening and its
      // dismissal.
      fireEvent.changeText(screen.getByTestId('typed'), 'Pune colleges');

      await advance(7000);
      expect(screen.getByText('Update Available')).toBeTruthy();
      expect(screen.queryByText('This update is required to continue using the app')).toBeNull();
      expect(screen.getByTestId('typed').props.value).toBe('Pune colleges');

      fireEvent.press(screen.getByText('Remind Me Later'));
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      expect(screen.getByTestId('typed').props.value).toBe('Pune colleges');
      // The timer has already fired and the check isn't repeated, so a whole further minute brings
      // nothing back.
      await advance(60_000);
      expect(screen.queryByTestId('update-dialog')).toBeNull();
    },
  );

  it('makes a major update mandatory under the default threshold', async () => {
    setFakeStoreVersion({ latestVersion: '2.0.0', isNeeded: true, updateLevel: 'major' });
    renderGate();
    await advance(7000);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  // The last column is the complete list of expected console errors. A null answer becomes an
  // error inside the component, so it is logged under the same prefix as a failed check.
  it.each([
    ['no newer version', { latestVersion: '1.0.0', isNeeded: false }, []],
    ['a failed check', new Error('offline'), [['Version check error:', new Error('offline')]]],
    ['no answer', null, [['Version check error:', new Error('The store gave no answer')]]],
  ])('shows no dialog during the run after %s', async (_case, answer, logged) => {
    const errors = holdConsoleErrors();
    setFakeStoreVersion(answer);
    renderGate('patch');
    await advance(120_000);
    expect(errors.mock.calls).toEqual(logged);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('typed')).toBeTruthy();
  });

  it.each([
    [
      'the store address of the answer',
      'https://apps.apple.com/app/id123456',
      'https://apps.apple.com/app/id123456',
    ],
    [
      'the store page built from the package',
      null,
      'https://play.google.com/store/apps/details?id=com.velmarclasses.counselling',
    ],
  ])('"Update Now" opens %s and the dialog stays', async (_case, storeUrl, expected) => {
    // A null `storeUrl` falls through to the page built from the package id.
    setFakeStoreVersion({ latestVersion: '1.1.0', isNeeded: true, updateLevel: 'minor', storeUrl });
    renderGate('patch');
    await advance(7000);
    fireEvent.press(screen.getByText('Update Now'));
    // Opening the address isn't awaited by the press handler, so pending promises get a turn
    // before the result is read.
    await advance(0);
    expect(openedUrls).toEqual([expected]);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  // A missing version is filled in as an empty string, which leaves two spaces in the sentence.
  it('reads "Version  is now available" when the answer names no version', async () => {
    setFakeStoreVersion({ latestVersion: null, isNeeded: true, updateLevel: 'patch' });
    renderGate('patch');
    await advance(7000);
    expect(screen.getByText('Version  is now available')).toBeTruthy();
  });
});

describe('buildReleaseText', () => {
  // Ten characters repeated 40 times, well over the 150 that are kept. The suffix comes on top of
  // those 150.
  const fourHundred = 'abcdefghij'.repeat(40);
  // Empty input gives an empty string, but notes that hold only markup still give the suffix: the
  // tags vanish, the one line break is trimmed away and the suffix is added to nothing.
  it.each([
    ['no notes', undefined, ''],
    ['empty notes', '', ''],
    [
      'a tagged paragraph, an ampersand and a break',
      '<p>Cutoffs &amp; lists</p><br>Second line',
      `Cutoffs & lists\nSecond line${RELEASE_TEXT_SUFFIX}`,
    ],
    [
      'entities and breaks in capitals',
      '<B>Bold</B><BR>&QUOT;quoted&QUOT; &AMP; more',
      `Bold\n"quoted" & more${RELEASE_TEXT_SUFFIX}`,
    ],
    [
      'a tag spanning lines',
      '<div\nclass="x">Tag over\nlines</div>',
      `Tag over\nlines${RELEASE_TEXT_SUFFIX}`,
    ],
    ['400 plain characters', fourHundred, `${fourHundred.slice(0, 150)}${RELEASE_TEXT_SUFFIX}`],
    ['markup only', '<p></p><br><div></div>', RELEASE_TEXT_SUFFIX],
    ['blanks around a short note', '   Short note  ', `Short note${RELEASE_TEXT_SUFFIX}`],
  ])('%s', (_case, notes, expected) => {
    expect(buildReleaseText(notes)).toBe(expected);
  });
});
