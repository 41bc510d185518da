/*
 * Renders the browser version into a real DOM node and checks the attributes of the iframe it
 * produces. Every test gets its own host and React root, which are taken down afterwards. The
 * tests cover the three outcomes for a source: inline HTML, an address, and a refused address that
 * leaves no iframe.
 */
import { act, type ReactNode } from 'react';

import { WebContent } from './index.web';

// RNTL cannot see DOM attributes in the browser project, so the frame is rendered with react-dom itself.
type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships without type declarations here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  // React warns about act calls unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Leaving act also flushes effects, so a refusal has already reached onError when this returns
 * null.
 */
function frame(source: Parameters<typeof WebContent>[0]['source'], onError?: (m: string) => void) {
  act(() => root.render(<WebContent source={source} onError={onError} />));
  return host.querySelector('iframe');
}

/**
 * Splitting compares whole sandbox tokens, not parts of a longer one.
 */
const tokens = (value: string | null) => (value ?? '').split(/\s+/);

describe('WebContent in the browser', () => {
  it('puts inline HTML into srcdoc of a sandbox without same-origin, with the start-up script', () => {
    const iframe = frame({ html: '<p id="x">Server page</p><script>parent.localStorage.clear()</script>' })!;
    expect(iframe.getAttribute('src')).toBeNull();
    expect(iframe.getAttribute('srcdoc')).toContain('<p id="x">Server page</p>');
    // The end anchor proves that the start-up script comes after the page's own content and
    // scripts.
    expect(iframe.getAttribute('srcdoc')).toMatch(/<script>\(function \(\) \{[\s\S]*true;<\/script>$/);
    expect(tokens(iframe.getAttribute('sandbox'))).toContain('allow-scripts');
    expect(tokens(iframe.getAttribute('sandbox'))).not.toContain('allow-same-origin');
  });

  it.each([
    ['another site keeps its own origin', 'https://example.org/page', true],
    ["the app's own origin stays opaque", `${window.location.origin}/landing.html`, false],
  ])('an address: %s', (_case, url, sameOrigin) => {
    const iframe = frame({ url })!;
    expect(iframe.getAttribute('src')).toBe(url);
    expect(tokens(iframe.getAttribute('sandbox')).includes('allow-same-origin')).toBe(sameOrigin);
    expect(iframe.getAttribute('allow')).not.toMatch(/geolocation|encrypted-media/);
  });

  it('refuses an address that is not a web page and reports it', () => {
    const onError = jest.fn();
    // A data address parses as a URL, but its protocol is neither http nor https, so originOf
    // gives null and nothing is rendered.
    expect(frame({ url: 'data:text/html,<script>alert(1)</script>' }, onError)).toBeNull();
    expect(onError).toHaveBeenCalled();
  });
});
