/*
 * Opens the screen in a navigation stack with chosen route parameters and checks what it renders.
 * The tests play the part of the web view themselves: they find it by its test id and call its
 * onLoadEnd and onError props, so the outcome does not depend on a real page. Where a failure is
 * expected, console errors are held and compared exactly.
 */
import { act, screen } from '@testing-library/react-native';

import { holdConsoleErrors } from '@/testing/consoleErrors';
import { renderInStack } from '@/testing/renderInStack';

import { DynamicContentScreen } from './DynamicContentScreen';

/**
 * The tests follow this with an awaited find, which gives the stack time to show the screen before
 * anything is read synchronously.
 */
const open = (params?: object) => renderInStack('DynamicContentScreen', DynamicContentScreen, { params });
/**
 * Looks the view up afresh on each call, so the props are those of the latest render; it throws if
 * the view is absent.
 */
const webView = () => screen.getByTestId('web-content');

// findBy then steps the fake clock: how long it waits no longer depends on the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DynamicContentScreen', () => {
  it.each([
    [
      'both given: the inline page wins',
      { html: '<p>Inline</p>', url: 'https://example.org/a' },
      { html: '<p>Inline</p>' },
    ],
    [
      'an empty inline page: the address',
      { html: '', url: 'https://example.org/a' },
      { uri: 'https://example.org/a' },
    ],
  ])('%s', async (_case, params, source) => {
    open({ title: 'CAP Round Timeline', ...params });
    expect(await screen.findByText('CAP Round Timeline')).toBeTruthy();
    // The screen passes the address on as url, while the web view receives it as uri. toEqual also
    // rules out a uri next to the inline html.
    expect(webView().props.source).toEqual(source);
  });

  // Absent, empty and wrongly typed values must all end in the same note; 42 must not be turned
  // into the page "42".
  it.each([
    ['no parameters', undefined],
    ['empty texts', { title: 'Empty', html: '', url: '' }],
    ['values that are not texts', { html: 42, url: { href: 'x' } }],
  ])('with %s shows only "No content available"', async (_case, params) => {
    open(params);
    expect(await screen.findByText('No content available')).toBeTruthy();
    expect(screen.queryByTestId('web-content')).toBeNull();
    // The loading state starts as true even without a source, so this checks that the spinner is
    // tied to having a page.
    expect(screen.queryByTestId('web-content-loading')).toBeNull();
  });

  it('covers the page until its first load, and later loads do not bring the cover back', async () => {
    open({ title: 'T', url: 'https://example.org/page' });
    expect(await screen.findByTestId('web-content-loading')).toBeTruthy();
    act(() => webView().props.onLoadEnd({ nativeEvent: { url: 'https://example.org/page' } }));
    expect(screen.queryByTestId('web-content-loading')).toBeNull();
    // Stands for a link followed inside the page, which reports a load end of its own.
    act(() => webView().props.onLoadEnd({ nativeEvent: { url: 'https://example.org/next' } }));
    expect(screen.queryByTestId('web-content-loading')).toBeNull();
    expect(screen.queryByText('Failed to load content')).toBeNull();
  });

  it('a page that fails shows "Failed to load content" without the spinner', async () => {
    // Held before the screen opens, so the log contains everything the screen reports from its
    // first render on.
    const errors = holdConsoleErrors();
    open({ title: 'T', url: 'https://example.org/down' });
    await screen.findByTestId('web-content-loading');
    act(() => webView().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    // The technical description goes to the console only; the user reads the fixed text checked
    // next.
    expect(errors.mock.calls).toEqual([['Web content failed to load:', 'net::ERR_NAME_NOT_RESOLVED']]);
    expect(screen.getByText('Failed to load content')).toBeTruthy();
    expect(screen.queryByTestId('web-content-loading')).toBeNull();
  });

  it('refuses an address that is not a web page, without loading it', async () => {
    const errors = holdConsoleErrors();
    open({ title: 'T', url: 'javascript:alert(document.cookie)' });
    expect(await screen.findByText('Failed to load content')).toBeTruthy();
    // The log prefix is the one written by the screen's onError, so a refusal takes the same path
    // as a failed load.
    expect(errors.mock.calls).toEqual([['Web content failed to load:', 'This address cannot be opened']]);
    expect(screen.queryByTestId('web-content')).toBeNull();
  });
});
