import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { EmbeddedVideo, VideoPlayer, embedUrl, type VideoPlayerHandle } from '@/platform/video';

import { controlledEmbedUrl } from './embed';
import { embedPage, pageOrigin, videoPage } from './pages';

const APP_ID = 'com.marvetto.app';
/**
 * The id matches the pattern in `pageOrigin`, so it becomes the host name instead of falling back
 * to localhost.
 */
const PAGE_ORIGIN = pageOrigin(APP_ID);
const PAGE_URL = `${PAGE_ORIGIN}/`;

/**
 * Jest lifts the `jest.mock` call above the imports, and its factory may refer to an outer
 * variable like this one because the name starts with "mock".
 */
const mockInject = jest.fn();
jest.mock('react-native-webview', () => {
  // The lifted factory cannot use the file's own imports, so it loads the real modules itself.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      // The players reach the page through this handle; here the injected code is recorded and not
      // run.
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return <View testID="webview" {...props} />;
    },
  };
});

const webview = () => screen.getByTestId('webview');
const fromPage = (message: object) =>
  fireEvent(webview(), 'message', { nativeEvent: { data: JSON.stringify(message) } });
/**
 * Encoded twice, as the embed page does it: the player's message is a JSON string inside the
 * page's own JSON envelope.
 */
const fromPlayer = (message: object) => fromPage({ type: 'player', data: JSON.stringify(message) });
const injected = () => mockInject.mock.calls.map(([code]) => code as string);

beforeEach(() => mockInject.mockClear());

describe('embedUrl', () => {
  // The length limits are tested at their edges: "a_b-C1" has exactly 6 characters and passes,
  // "short" has 5 and fails, and 21 characters is one over the maximum.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0'],
    ['a_b-C1', 'https://www.youtube-nocookie.com/embed/a_b-C1?playsinline=1&rel=0'],
    ['short', null],
    ['x'.repeat(21), null],
    ['abc123?autoplay=1', null],
    ['../../evil', null],
    ['abc123"><script>', null],
    ['', null],
  ])('%p gives %p', (id, url) => {
    expect(embedUrl(id)).toBe(url);
  });
});

it.each([
  ['embed page', embedPage(controlledEmbedUrl('dQw4w9WgXcQ', PAGE_ORIGIN)!)],
  ['video page', videoPage('https://cdn.example.com/a.mp4', false)],
])('the %s carries one script that parses', (_name, html) => {
  // The lazy match ends at the first closing tag, so a value that closed the script early would
  // leave a cut-off piece here.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  // `new Function` parses the text without running it, so the script needs no
  // `window.ReactNativeWebView` here.
  expect(() => new Function(scripts[0])).not.toThrow();
});

describe('EmbeddedVideo on phones', () => {
  it('frames the player in an inline page and sends links tapped inside it to the browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<EmbeddedVideo videoId="dQw4w9WgXcQ" height={200} testID="legend-video" appId={APP_ID} />);
    const { source } = webview().props;
    expect(source.baseUrl).toBe(PAGE_URL);
    // `JSON.stringify` alone matches what the page holds because this address has no "<" for the
    // page builder to escape.
    expect(source.html).toContain(JSON.stringify(controlledEmbedUrl('dQw4w9WgXcQ', PAGE_ORIGIN)));
    // Without `playing` the viewer has to start playback by a tap.
    expect(webview().props.mediaPlaybackRequiresUserAction).toBe(true);

    // The handler's answer decides whether the web view itself loads an address: true for the page
    // and the embed, false for a watch link, which goes to `Linking` instead.
    const decide = webview().props.onShouldStartLoadWithRequest;
    expect(decide({ url: PAGE_URL, isTopFrame: true })).toBe(true);
    expect(decide({ url: embedUrl('dQw4w9WgXcQ'), isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  it('shows "Video unavailable" and reports an invalid id without loading anything', () => {
    const onError = jest.fn();
    render(<EmbeddedVideo videoId="bad id!" onError={onError} testID="v" />);
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(onError).toHaveBeenCalledWith('Invalid video id');
  });

  it('passes page and player errors to onError', () => {
    const onError = jest.fn();
    render(<EmbeddedVideo videoId="dQw4w9WgXcQ" onError={onError} />);
    // The two errors take different routes: this one is the web view's own failure to load, the
    // next arrives as a message from the player.
    fireEvent(webview(), 'error', { nativeEvent: { description: 'net::ERR' } });
    fromPlayer({ event: 'onError', info: 150 });
    expect(onError.mock.calls).toEqual([['net::ERR'], ['Player error 150']]);
  });

  it('driven: plays once the player answers, follows `playing`, and reports each state change once', () => {
    const onStateChange = jest.fn();
    const { rerender } = render(
      <EmbeddedVideo videoId="dQw4w9WgXcQ" playing onStateChange={onStateChange} />,
    );
    expect(webview().props.mediaPlaybackRequiresUserAction).toBe(false);
    // Commands before the player is there would be lost.
    expect(injected()).toEqual([]);

    fromPlayer({ event: 'onReady' });
    expect(injected()).toHaveLength(1);
    expect(injected()[0]).toContain('playVideo');

    // Four messages carry a state but two calls are expected: 1 reports "playing", the second 1 is
    // a repeat, 0 reports "ended", and the last 0 is a repeat again, whichever event type brought
    // it.
    fromPlayer({ event: 'infoDelivery', info: { playerState: 1, currentTime: 3 } });
    fromPlayer({ event: 'infoDelivery', info: { playerState: 1, currentTime: 4 } });
    fromPlayer({ event: 'onStateChange', info: 0 });
    fromPlayer({ event: 'infoDelivery', info: { playerState: 0 } });
    // The inner data would be a valid state change; the envelope's type alone keeps it from being
    // reported.
    fromPage({ type: 'other', data: '{"event":"onStateChange","info":2}' });
    expect(onStateChange.mock.calls).toEqual([['playing'], ['ended']]);

    rerender(<EmbeddedVideo videoId="dQw4w9WgXcQ" playing={false} onStateChange={onStateChange} />);
    // Index 0 still holds the play command sent on `onReady`, as the mock is not cleared within
    // the test.
    expect(injected()[1]).toContain('pauseVideo');
  });
});

describe('VideoPlayer on phones', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.mp4', false],
  ])('plays %p: %p', (url, plays) => {
    render(<VideoPlayer url={url} />);
    // A refused address renders no web view, so the optional chain gives undefined and `?? false`
    // turns that into the expected false.
    expect(screen.queryByTestId('webview')?.props.source.html.includes(JSON.stringify(url)) ?? false).toBe(
      plays,
    );
    expect(screen.queryByText('Video unavailable') !== null).toBe(!plays);
  });

  it('keeps the address inside the page script: it cannot close the script', () => {
    render(<VideoPlayer url="https://cdn.example.com/a.mp4?x=</script><script>alert(1)</script>" />);
    const html: string = webview().props.source.html;
    expect(html).not.toContain('</script><script>alert');
    // The one match left is the page's own closing tag.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });

  it('has its own controls only when the caller does not drive it', () => {
    const { rerender } = render(<VideoPlayer url="https://cdn.example.com/a.mp4" />);
    // The pattern relies on `controls` being the last attribute the page builder writes in the
    // tag.
    expect(webview().props.source.html).toMatch(/<video[^>]* controls>/);
    rerender(<VideoPlayer url="https://cdn.example.com/a.mp4" paused />);
    expect(webview().props.source.html).not.toMatch(/<video[^>]* controls>/);
    expect(webview().props.source.html).not.toMatch(/\bloop\b/);
  });

  it('driven: gives the page the play state when it starts and on each change, and seeks through its ref', () => {
    const ref = createRef<VideoPlayerHandle>();
    const { rerender } = render(<VideoPlayer ref={ref} url="https://cdn.example.com/a.mp4" paused={false} />);
    // Drops whatever was injected during mounting, so the list below starts with the answer to the
    // page's "page" event.
    mockInject.mockClear();
    // The page sends this after it has set up `window.__video`, which makes it the first moment a
    // command can take effect.
    fromPage({ type: 'page' });
    expect(injected()).toEqual(['window.__video && window.__video.setPaused(false); true;']);
    rerender(<VideoPlayer ref={ref} url="https://cdn.example.com/a.mp4" paused />);
    // Zero is a real target, the start of the video, and must not be treated as a missing value.
    ref.current?.seek(0);
    expect(injected().slice(1)).toEqual([
      'window.__video && window.__video.setPaused(true); true;',
      'window.__video && window.__video.seek(0); true;',
    ]);
  });

  it('reports the page events to their callbacks', () => {
    const calls: string[] = [];
    // A callback that gets no message records its bare name, while an error records as "error:"
    // plus its text.
    const record = (name: string) => (message?: string) => calls.push(message ? `${name}:${message}` : name);
    render(
      <VideoPlayer
        url="https://cdn.example.com/a.mp4"
        paused
        onLoad={record('load')}
        onBuffering={record('buffering')}
        onReadyForDisplay={record('ready')}
        onError={record('error')}
        onEnd={record('end')}
      />,
    );
    // "unknown" has no callback and must leave no entry in `calls`.
    for (const type of ['load', 'buffering', 'ready', 'end', 'unknown']) fromPage({ type });
    fromPage({ type: 'error', message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    // Text that is not JSON has to be ignored without throwing.
    fireEvent(webview(), 'message', { nativeEvent: { data: 'not json' } });
    expect(calls).toEqual(['load', 'buffering', 'ready', 'end', 'error:MEDIA_ERR_SRC_NOT_SUPPORTED']);
  });
});
