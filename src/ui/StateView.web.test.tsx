/*
 * Renders the loading, error and empty states and the sheet frame into a DOM document and checks
 * the roles, aria attributes and focus that result. Before each test a new container is attached
 * to the body and gets its own React root, which `draw` renders into. Tests then find elements by
 * test id or selector, and some drive them with plain DOM `focus` and `click` calls. Renders and
 * clicks run inside `act`, so state updates and effects, such as a heading taking the focus, are
 * done before the next expectation.
 */
import { act, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { EmptyState, ErrorState, LoadingState } from './StateView';
import { SheetFrame } from './SheetFrame';

// The icon font is an asset that jsdom cannot load.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  // Jest hoists this factory above the imports, so it loads its own `Text` instead of using the
  // imported one.
  const { Text } = jest.requireActual('react-native-web');
  return { __esModule: true, default: () => <Text>x</Text> };
});

// The browser build draws into the DOM: check what the accessibility tree gets there.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued that way runs without a test advancing the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  container = document.createElement('div');
  // An element outside the document cannot become `document.activeElement`, so the focus checks
  // need the container attached.
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, so cleanup effects run while the container is still in the document
  // and the timers are still fake.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const draw = (node: ReactNode) => act(() => root.render(node));
/**
 * Searches the whole document, so content rendered through a portal outside `container` is found
 * too. The `!` checks nothing at run time: an unknown id gives null.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe('state views in the browser', () => {
  it('a loading state is a busy region whose spinner has a name', () => {
    draw(<LoadingState testID="box" label="Loading reviews" text="Loading reviews..." />);
    const box = byTestId('box');
    expect(box.getAttribute('aria-busy')).toBe('true');
    const bar = box.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('aria-label')).toBe('Loading reviews');
    expect(box.textContent).toContain('Loading reviews...');
  });

  // The message-only row covers the promotion in `Announced`: without a title, the message becomes
  // the first line and so the heading. The `h2` comes from the default level 2.
  it.each([
    ['error with a title', <ErrorState key="e" testID="box" title="Could not load" message="Try again" />],
    ['error with a message only', <ErrorState key="m" testID="box" message="Could not load" />],
    ['empty state', <EmptyState key="n" testID="box" title="Could not load" message="Nothing yet" />],
  ])('%s: a polite live region headed by its first line', (_, node) => {
    draw(node);
    const box = byTestId('box');
    expect(box.getAttribute('aria-live')).toBe('polite');
    const heading = box.querySelector('h2')!;
    expect(heading.textContent).toBe('Could not load');
  });

  it('an icon stays out of what is read', () => {
    draw(<EmptyState testID="box" icon={<Text testID="glyph">{'\u{F0538}'}</Text>} message="None" />);
    // `closest` starts at the glyph and walks up, so the hidden wrapper around the icon satisfies
    // it.
    expect(byTestId('glyph').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('a failed screen moves the focus to its heading; Retry asks again and is the next stop', () => {
    const onRetry = jest.fn();
    draw(<ErrorState testID="box" message="Failed to load data" onRetry={onRetry} takeFocus />);
    const heading = byTestId('box').querySelector('h2')!;
    expect(document.activeElement).toBe(heading);
    // Focusable from code only: no extra Tab stop.
    expect(heading.getAttribute('tabindex')).toBe('-1');
    const retry = byTestId('box').querySelector<HTMLElement>('[role="button"]')!;
    expect(retry.textContent).toBe('Retry');
    act(() => retry.click());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a failure of one part leaves the focus where it is', () => {
    // This input sits outside the container, so the test removes it itself.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    draw(<ErrorState testID="box" message="Could not load your steps" onRetry={() => {}} />);
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('a busy Retry is disabled and says so', () => {
    // An empty style object is still truthy, so `ErrorState` draws its own `Pressable`, which
    // carries the busy and disabled attributes.
    draw(
      <ErrorState testID="box" message="x" onRetry={() => {}} retryStyle={{}} retryBusy retryTestID="r" />,
    );
    const retry = byTestId('r');
    expect(retry.getAttribute('aria-busy')).toBe('true');
    expect(retry.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the sheet frame in the browser', () => {
  function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable testID="open" accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Open</Text>
        </Pressable>
        <SheetFrame
          visible={open}
          onClose={() => setOpen(false)}
          title="Filters"
          closeLabel="Close filters"
          closeTestID="close"
          testID="sheet"
          animationType="none"
        >
          <Text>Body</Text>
        </SheetFrame>
      </>
    );
  }

  it('is a dialog named by its heading, takes the focus and gives it back when closed', async () => {
    draw(<Opener />);
    const opener = byTestId('open');
    // A scripted `click()` does not move the focus, so the opener is focused first; otherwise
    // there would be nothing to hand back to it.
    act(() => opener.focus());
    act(() => opener.click());
    const dialog = document.querySelector<HTMLElement>('[aria-label="Filters"]')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(byTestId('sheet').querySelector('h2')!.textContent).toBe('Filters');
    const close = byTestId('close');
    expect(document.activeElement).toBe(close);
    expect(close.getAttribute('aria-label')).toBe('Close filters');
    // The focus is handed back once more after React's own restore at the end of the commit.
    await act(async () => close.click());
    expect(document.activeElement).toBe(opener);
  });
});
