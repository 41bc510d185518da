/*
 * Drives the browser ModalLayer through react-dom and checks its dialog role, its focus handling
 * and its answer to Escape. Each test gets a fresh container, opener button and root, then
 * rerenders with other props and reads document.activeElement between the steps. The slide runs on
 * fake timers, so a layer stays mid-animation until a test runs them, while microtasks stay real
 * for the focus hand-back.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalLayer } from '@/platform/modal';

// The browser build's host is the DOM: drive it the way a page does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

let root: Root;
let container: HTMLDivElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  // The slide runs on the fake clock; the focus hand-back after a commit is a real microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  container = document.createElement('div');
  document.body.appendChild(container);
  opener = document.createElement('button');
  document.body.appendChild(opener);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the layers' effect cleanups while the opener is still in the page
  // and the clock is still fake.
  act(() => root.unmount());
  container.remove();
  opener.remove();
  jest.useRealTimers();
});

/**
 * Looks through the whole body, because a layer is portalled there and not into the container.
 * Gives null once the layer is no longer drawn.
 */
const dialog = (name: string) => document.body.querySelector<HTMLElement>(`[aria-label="${name}"]`);
/**
 * Sends the key to whatever holds the focus, and lets it bubble so that handlers higher up in the
 * page see it.
 */
const escape = () =>
  act(() => {
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });

/**
 * City is a React child of Filters, so it is mounted only while Filters is drawn, yet both portal
 * to the body and end up side by side there. Closing is controlled: onClose only reports a name,
 * and a layer stays open until the props change.
 */
function Sheets({
  filters,
  city,
  onClose,
}: {
  filters: boolean;
  city: boolean;
  onClose: (n: string) => void;
}) {
  return (
    <ModalLayer
      visible={filters}
      transparent
      animationType="slide"
      aria-label="Filters"
      onRequestClose={() => onClose('Filters')}
    >
      <Pressable accessibilityRole="button" testID="close-filters">
        <Text>Close filters</Text>
      </Pressable>
      <ModalLayer
        visible={city}
        transparent
        animationType="slide"
        aria-label="City"
        onRequestClose={() => onClose('City')}
      >
        <Pressable accessibilityRole="button" testID="close-city">
          <Text>Close city</Text>
        </Pressable>
      </ModalLayer>
    </ModalLayer>
  );
}

describe('ModalLayer in the browser', () => {
  it('is a modal dialog from its first frame, stays one under another, and Escape closes only the top one', () => {
    const closed: string[] = [];
    const onClose = (name: string) => closed.push(name);
    act(() => opener.focus());
    act(() => root.render(<Sheets filters city={false} onClose={onClose} />));

    // Still sliding in: no timer has run yet.
    expect(dialog('Filters')?.getAttribute('role')).toBe('dialog');
    expect(dialog('Filters')?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('close-filters');

    act(() => root.render(<Sheets filters city onClose={onClose} />));
    expect(dialog('Filters')?.getAttribute('role')).toBe('dialog');
    expect(dialog('City')?.getAttribute('role')).toBe('dialog');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('close-city');

    // Neither prop changes here, so the exact list shows that Filters was not asked to close as
    // well.
    escape();
    expect(closed).toEqual(['City']);
  });

  it('gives the focus back to what opened it, layer by layer, and leaves the page', async () => {
    // The opener must hold the focus before the first render, since the layer takes the focus in a
    // layout effect of that same commit.
    act(() => opener.focus());
    act(() => root.render(<Sheets filters city={false} onClose={() => {}} />));
    act(() => root.render(<Sheets filters city onClose={() => {}} />));

    // Async: the focus is handed back once more after React's own restore at the end of the commit.
    await act(async () => root.render(<Sheets filters city={false} onClose={() => {}} />));
    expect(document.activeElement?.getAttribute('data-testid')).toBe('close-filters');
    await act(async () => root.render(<Sheets filters={false} city={false} onClose={() => {}} />));
    // Filters is still sliding out at this point: the focus goes back when the close starts, not
    // when it ends.
    expect(document.activeElement).toBe(opener);
    // Finishing the 300 ms slide calls setDrawn(false), and only then does the layer leave the
    // page.
    act(() => jest.runAllTimers());
    expect(dialog('Filters')).toBeNull();
  });
});

describe('a layer closed before any screen is drawn', () => {
  it("hands the focus to the first screen's title once it comes, not to the page body", async () => {
    act(() =>
      root.render(
        <ModalLayer visible aria-label="Permissions Required">
          <Pressable accessibilityRole="button">
            <Text>OK</Text>
          </Pressable>
        </ModalLayer>,
      ),
    );
    // With animationType left at 'none' the layer stops being drawn without any timer, and no
    // control had the focus before it opened.
    await act(async () => root.render(<ModalLayer visible={false} aria-label="Permissions Required" />));
    expect(document.activeElement).toBe(document.body);

    const screen = document.createElement('div');
    screen.setAttribute('role', 'main');
    const title = document.createElement('h1');
    title.textContent = 'Welcome,';
    screen.appendChild(title);
    document.body.appendChild(screen);
    // The screen was added outside React, so this empty act just gives pending asynchronous work a
    // turn.
    await act(async () => {});
    expect(document.activeElement).toBe(title);
    // The afterEach hook does not know this element, so the test takes it out itself.
    screen.remove();
  });
});
