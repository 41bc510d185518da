import { act, type ReactNode } from 'react';

import { EmbeddedVideo, VideoPlayer } from '@/platform/video';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no type declarations here
const { createRoot } = require('react-dom/client') as {
  createRoot(el: Element): { render(node: ReactNode): void; unmount(): void };
};

function renderDom(node: ReactNode) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return container;
}

describe('browser video', () => {
  it('embeds the player of a valid id in an iframe', () => {
    const page = renderDom(<EmbeddedVideo videoId="dQw4w9WgXcQ" testID="video" />);
    const frame = page.querySelector('[data-testid="video"] iframe');
    expect(frame?.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0',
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

  it('plays a plain video address with controls, and refuses other schemes', () => {
    const page = renderDom(<VideoPlayer url="https://cdn.example.com/a.mp4" />);
    const video = page.querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://cdn.example.com/a.mp4');
    expect(video?.hasAttribute('controls')).toBe(true);
    expect(renderDom(<VideoPlayer url="javascript:alert(1)" />).querySelector('video')).toBeNull();
  });
});
