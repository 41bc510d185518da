/*
 * Runs the browser players in a simulated DOM with the real React DOM renderer, so the iframe and
 * video elements are actual nodes. The embedded player is tested by faking the other end of its
 * message channel: its `postMessage` is replaced by a spy, and its answers are dispatched as
 * `message` events on this window. The plain player is tested by stubbing the media methods and
 * dispatching media events on the element. Renders, events and timer steps that can change the
 * components go through `act`, so effects have run before the assertions.
 */
import { act, createRef, type ReactNode } from 'react';

import { EmbeddedVideo, VideoPlayer, type VideoPlayerHandle } from '@/platform/video';

// React warns about `act` calls unless the environment declares that it supports them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no type declarations here
const { createRoot } = require('react-dom/client') as {
  createRoot(el: Element): { render(node: ReactNode): void; unmount(): void };
};

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

function renderDom(node: ReactNode) {
  const container = document.createElement('div');
  // An iframe has a `contentWindow` only while it is in the document, and the message tests need
  // one.
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  // Returns the container itself with `rerender` added; rendering into the same root updates the
  // mounted component, so its refs and effects carry over.
  return Object.assign(container, { rerender: (next: ReactNode) => act(() => root.render(next)) });
}

describe('browser embedded video', () => {
  afterEach(() => jest.useRealTimers());

  it('embeds the player of a valid id in an iframe with its message channel open to this page', () => {
    const page = renderDom(<EmbeddedVideo videoId="dQw4w9WgXcQ" testID="video" />);
    const frame = page.querySelector('[data-testid="video"] iframe');
    // The page's own origin is passed percent-encoded, which is how the player learns whom to
    // answer.
    expect(frame?.getAttribute('src')).toBe(
      `${PLAYER_ORIGIN}/embed/dQw4w9WgXcQ?playsinline=1&rel=0&enablejsapi=1&origin=http%3A%2F%2Flocalhost`,
    );
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('puts an invalid id into no address', () => {
    const onError = jest.fn();
    const page = renderDom(<EmbeddedVideo videoId={'x" onload="alert(1)'} onError={onError} />);
    expect(page.querySelector('iframe')).toBeNull();
    expect(page.textContent).toBe('Video unavailable');
    expect(onError).toHaveBeenCalledWith('Invalid video id');
  });

  it('driven: listens, plays once the player answers, follows `playing` and reports its states', () => {
    // Has to come before the load event, so that the interval started by it runs on the fake
    // clock.
    jest.useFakeTimers();
    const onStateChange = jest.fn();
    const onError = jest.fn();
    const element = (playing: boolean) => (
      <EmbeddedVideo
        videoId="dQw4w9WgXcQ"
        playing={playing}
        onStateChange={onStateChange}
        onError={onError}
      />
    );
    const page = renderDom(element(true));
    // The same window object must serve as the event source later, because the component compares
    // sources by identity.
    const player = page.querySelector('iframe')!.contentWindow!;
    const post = jest.spyOn(player, 'postMessage').mockImplementation(() => {});
    const sent = () => post.mock.calls.map(([data]) => JSON.parse(data as string));
    const fromPlayer = (data: object, origin = PLAYER_ORIGIN, source: Window | null = player) =>
      act(() => {
        // Built by hand because a test has to choose `origin` and `source`, the two fields the
        // component filters on.
        window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
      });

    // Before the frame has loaded nothing is sent, not even the play command, although `playing`
    // is already true.
    act(() => jest.advanceTimersByTime(500));
    expect(sent()).toEqual([]);
    act(() => {
      page.querySelector('iframe')!.dispatchEvent(new Event('load'));
    });
    // Two requests in 500 ms mean an interval of at most 250 ms, yet long enough that a third does
    // not fit.
    act(() => jest.advanceTimersByTime(500));
    expect(sent()).toEqual([
      { event: 'listening', id: 1, channel: 'widget' },
      { event: 'listening', id: 1, channel: 'widget' },
    ]);
    // The second argument limits delivery to the player's origin, whatever the frame may have
    // navigated to.
    expect(post.mock.calls[0][1]).toBe(PLAYER_ORIGIN);

    // Another origin, or another frame, is not this player.
    fromPlayer({ event: 'onStateChange', info: 0 }, 'https://evil.example');
    // The origin is right this time but the source is this page's window, so each half of the
    // filter is tested by itself.
    fromPlayer({ event: 'onStateChange', info: 0 }, PLAYER_ORIGIN, window);
    expect(onStateChange).not.toHaveBeenCalled();

    post.mockClear();
    fromPlayer({ event: 'onReady' });
    // A further second would bring more listening requests if the interval still ran; the single
    // play command shows that the player's answer stopped it.
    act(() => jest.advanceTimersByTime(1000));
    expect(sent()).toEqual([{ event: 'command', func: 'playVideo', args: [], id: 1, channel: 'widget' }]);

    fromPlayer({ event: 'infoDelivery', info: { playerState: 0 } });
    // The same state with a new time is not a change, so "ended" is reported once.
    fromPlayer({ event: 'infoDelivery', info: { playerState: 0, currentTime: 12 } });
    fromPlayer({ event: 'onError', info: 101 });
    expect(onStateChange.mock.calls).toEqual([['ended']]);
    expect(onError).toHaveBeenCalledWith('Player error 101');

    page.rerender(element(false));
    // Index 0 is the play command, the first message since the spy was cleared.
    expect(sent()[1]).toMatchObject({ event: 'command', func: 'pauseVideo' });
  });
});

describe('browser plain video', () => {
  let play: jest.SpyInstance;
  let pause: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed on the prototype, so elements created later by a render pick it up; it returns a
    // promise because the component attaches a `catch` to the result.
    play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('plays a plain video address with controls, and refuses other schemes', () => {
    const page = renderDom(<VideoPlayer url="https://cdn.example.com/a.mp4" />);
    const video = page.querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://cdn.example.com/a.mp4');
    expect(video?.hasAttribute('controls')).toBe(true);
    // With `paused` undefined the effect returns before touching playback.
    expect(play).not.toHaveBeenCalled();
    expect(renderDom(<VideoPlayer url="javascript:alert(1)" />).querySelector('video')).toBeNull();
  });

  it('driven: no controls, fitted, no repeat; plays and pauses with `paused` and seeks through its ref', () => {
    const ref = createRef<VideoPlayerHandle>();
    const element = (paused: boolean) => (
      <VideoPlayer ref={ref} url="https://cdn.example.com/a.mp4" paused={paused} />
    );
    const page = renderDom(element(false));
    const video = page.querySelector('video')!;
    expect(video.hasAttribute('controls')).toBe(false);
    expect(video.loop).toBe(false);
    expect(video.style.objectFit).toBe('contain');
    // Mounting with `paused` false runs the effect once, which starts playback without a tap.
    expect(play).toHaveBeenCalledTimes(1);

    page.rerender(element(true));
    expect(pause).toHaveBeenCalledTimes(1);
    // Moves off the start first, so that seeking to 0 makes a visible difference.
    video.currentTime = 30;
    act(() => ref.current?.seek(0));
    expect(video.currentTime).toBe(0);
  });

  it('a refused start is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the resolved stub for this test; the component logs the error's `name`, so that is
    // set explicitly.
    play.mockRejectedValue(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
    renderDom(<VideoPlayer url="https://cdn.example.com/a.mp4" paused={false} />);
    // The rejection is handled in a later microtask; awaiting an empty `act` lets it run before
    // the assertion.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Video did not start:', 'NotAllowedError');
  });

  it('reports the element events: load, buffering, ready for display, end and error', () => {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    const page = renderDom(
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
    const video = page.querySelector('video')!;
    // "waiting" appears twice to show that buffering and ready can alternate; "canplay" and
    // "playing" both come out as ready.
    for (const name of ['loadedmetadata', 'waiting', 'canplay', 'waiting', 'playing', 'ended', 'error']) {
      act(() => {
        video.dispatchEvent(new Event(name));
      });
    }
    expect(calls).toEqual(['load', 'buffering', 'ready', 'buffering', 'ready', 'end', 'error']);
  });
});
