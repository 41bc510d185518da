import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EmbeddedVideo, VideoPlayer, embedUrl } from '@/platform/video';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

describe('embedUrl', () => {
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

describe('EmbeddedVideo on phones', () => {
  it('loads the player for a valid id and sends links tapped inside it to the browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<EmbeddedVideo videoId="dQw4w9WgXcQ" height={200} testID="legend-video" />);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: embedUrl('dQw4w9WgXcQ') });
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);

    const decide = view.props.onShouldStartLoadWithRequest;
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

  it('passes the player error to onError', () => {
    const onError = jest.fn();
    render(<EmbeddedVideo videoId="dQw4w9WgXcQ" onError={onError} />);
    fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { description: 'net::ERR' } });
    expect(onError).toHaveBeenCalledWith('net::ERR');
  });
});

describe('VideoPlayer on phones', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.mp4', false],
  ])('plays %p: %p', (url, plays) => {
    render(<VideoPlayer url={url} />);
    expect(screen.queryByTestId('webview')?.props.source).toEqual(plays ? { uri: url } : undefined);
    expect(screen.queryByText('Video unavailable') !== null).toBe(!plays);
  });
});
