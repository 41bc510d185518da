/*
 * Mounts the browser's picker already visible and checks the text and the limit its date input
 * receives. Each row builds its own root and takes it down in `finally`, so a failed expectation
 * leaves no sheet behind for the next row.
 */
import { act, type ReactNode } from 'react';

import { DatePicker } from './index.web';

// Without this flag React warns that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// The browser's date input reads and writes "YYYY-MM-DD" only: any other text leaves it blank.
it.each([
  [new Date(2007, 4, 3), '2007-05-03'],
  [new Date(2026, 11, 25), '2026-12-25'],
  [new Date(new Date(2000, 0, 9).setFullYear(999)), '0999-01-09'],
])('opens on %p as %s, the latest day as its max', (value, text) => {
  jest.useFakeTimers();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  try {
    // The limit is 18:00 on its day, so the expected "2026-12-31" also shows that the hour is
    // dropped.
    const props = { value, maximumDate: new Date(2026, 11, 31, 18), onChange: jest.fn(), onClose: jest.fn() };
    act(() => root.render(<DatePicker visible testID="dp" {...props} />));
    const input = document.body.querySelector<HTMLInputElement>('[data-testid="dp-input"]')!;
    expect(input.value).toBe(text);
    expect(input.max).toBe('2026-12-31');
  } finally {
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  }
});
