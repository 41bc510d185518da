/*
 * Renders screens into a real DOM container and checks which element holds the focus after a
 * showing. Focus moves on a timer after the paint, so each test acts first, then advances the fake
 * clock and looks at document.activeElement.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenLayer } from '@/platform/screenLayer';

// Tells React that this environment supports act, which otherwise logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  // Must come before the render, so that the frame and task it schedules land on the fake clock.
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, while the container is attached and the clock still fake, so effect
  // cleanups run in the setting they were started in.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const title = (name: string) =>
  Array.from(document.querySelectorAll('[role="heading"]')).find((el) => el.textContent === name);

// A frame, then the task after it.
const afterPaint = () => act(() => jest.advanceTimersByTime(50));

/**
 * Both screens stay mounted under stable keys; switching from Home to Browse only flips their
 * hidden and main props.
 */
function screens(shown: 'Home' | 'Browse') {
  return (
    <>
      {(['Home', 'Browse'] as const).map((name) => (
        <ScreenLayer key={name} hidden={shown !== name} main={shown === name}>
          <Text role="heading">{name}</Text>
        </ScreenLayer>
      ))}
    </>
  );
}

describe('a shown screen takes the focus to its title', () => {
  it('once the screen has been painted', () => {
    act(() => root.render(screens('Home')));
    expect(document.activeElement).toBe(document.body);
    afterPaint();
    expect(document.activeElement).toBe(title('Home'));
  });

  it('not when the focus went into the screen before that paint: the control keeps it', () => {
    act(() =>
      root.render(
        <ScreenLayer hidden={false} main>
          <Text role="heading">Browse</Text>
          <Pressable testID="search" role="button">
            <Text>Search</Text>
          </Pressable>
        </ScreenLayer>,
      ),
    );
    const search = document.querySelector<HTMLElement>('[data-testid="search"]')!;
    // The focus enters the screen before the clock moves, so the pending move to the title must
    // give way.
    act(() => search.focus());
    afterPaint();
    expect(document.activeElement).toBe(search);
  });

  it('the one in front only, when the student moved on before the first one was painted', () => {
    act(() => root.render(screens('Home')));
    // Home is hidden again before its frame has run, so its pending focus move must not take
    // effect.
    act(() => root.render(screens('Browse')));
    afterPaint();
    expect(document.activeElement).toBe(title('Browse'));
  });
});
