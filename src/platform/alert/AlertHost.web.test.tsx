/*
 * Drives the browser's AlertHost through the real DOM. Each test mounts a fresh host, raises
 * alerts with showAlert and then clicks or sends keys as a user would. The alert queue lives in a
 * module and outlasts a mounted host, so it is emptied after each test. Every step that changes
 * the queue runs inside act, so that React has redrawn before the next expectation.
 */
import { act, type ReactNode } from 'react';

import { AlertHost, showAlert } from '@/platform/alert';
import { clearAlertQueue } from '@/platform/alert/queue';

// RNTL's queries look for native host props; in the browser build the host is the DOM, so drive it
// the way a page does: data-testid, text content and clicks.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

// The queue is cleared while the host is still mounted, so an open dialog closes through the
// normal path before the root goes; a leftover alert would otherwise be drawn by the next test's
// host.
afterEach(() => {
  act(() => clearAlertQueue());
  act(() => root.unmount());
  container.remove();
});

// The dialog is a portal on the page body, outside the container.
const byTestId = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Title, message and button texts run together without separators; null means that no dialog is
 * open.
 */
const dialogText = () => byTestId('alert-dialog')?.textContent ?? null;
/**
 * Finds the button by its text and fails with the dialog's content when there is none, which says
 * more than a click on null would.
 */
const press = (text: string) => {
  const button = byTestId(`alert-button-${text}`);
  if (!button) throw new Error(`no button ${text} in: ${dialogText()}`);
  act(() => button.click());
};

describe('AlertHost in the browser', () => {
  it('shows title, message and buttons; a pressed button runs its handler only, and the dialog closes', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    expect(byTestId('alert-dialog')).toBeNull();

    act(() =>
      showAlert('Delete list', 'This cannot be undone.', [
        { text: 'Delete', style: 'destructive', onPress: onDelete },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ]),
    );
    expect(dialogText()).toContain('Delete list');
    expect(dialogText()).toContain('This cannot be undone.');
    expect(byTestId('alert-button-Cancel')?.getAttribute('role')).toBe('button');

    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons a single OK', () => {
    act(() => showAlert('Success', 'Saved.'));
    press('OK');
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('shows waiting alerts one at a time, including one raised from a button handler', () => {
    act(() => {
      // "Third" is raised while "First" is being answered, when "Second" is already waiting, so it
      // must come after "Second".
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });
    // Title and button text only: an undefined message draws nothing.
    expect(dialogText()).toBe('FirstNext');

    press('Next');
    expect(dialogText()).toContain('Second');
    press('OK');
    expect(dialogText()).toContain('Third');
    press('OK');
    expect(byTestId('alert-dialog')).toBeNull();
  });

  // Columns: cancelable, expected onDismiss calls, and the dialog text left after the tap. Without
  // cancelable the backdrop has no press handler, so "Sure?OK" stays open.
  it.each([
    [true, 1, null],
    [false, 0, 'Sure?OK'],
  ])('a tap beside a cancelable=%p alert dismisses it %i times', (cancelable, dismissals, left) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() => showAlert('Sure?', undefined, [{ text: 'OK', onPress }], { cancelable, onDismiss }));
    act(() => byTestId('alert-backdrop')!.click());
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
    expect(dialogText()).toBe(left);
  });

  it('takes the focus to its first button, keeps Tab among its buttons and gives the focus back', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The opener must have the focus before the alert is raised, as that is the element the focus
    // returns to at the end.
    act(() => opener.focus());
    act(() =>
      showAlert('Leave?', undefined, [
        { text: 'Stay' },
        { text: 'Cancel', style: 'cancel' },
        { text: 'Leave' },
      ]),
    );
    // A dispatched Tab event does not move the focus by itself in the DOM, so any movement seen
    // here comes from the alert's own key handling.
    const tab = (shiftKey = false) =>
      act(() => {
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
        );
      });
    const focused = () => document.activeElement?.getAttribute('data-testid');

    // Cancel was passed second but is drawn first, which makes the order Cancel, Stay, Leave.
    expect(focused()).toBe('alert-button-Cancel');
    expect(byTestId('alert-backdrop')?.getAttribute('tabindex')).toBe('-1');
    tab();
    expect(focused()).toBe('alert-button-Stay');
    // Two more Tabs go from Stay to Leave and then wrap round to Cancel; Shift+Tab below wraps the
    // other way.
    tab();
    tab();
    expect(focused()).toBe('alert-button-Cancel');
    tab(true);
    expect(focused()).toBe('alert-button-Leave');

    press('Leave');
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
  // Columns: case name, buttons, options, text of the button expected to answer, and expected
  // onDismiss calls. A cancel button comes first, then a sole button, then dismissal if the alert
  // is cancelable. With two choices and no cancelable option, Escape does nothing.
  it.each([
    ['its cancel button', [{ text: 'Delete' }, { text: 'Keep', style: 'cancel' as const }], {}, 'Keep', 0],
    ['its only button', [{ text: 'OK' }], {}, 'OK', 0],
    ['nothing when two buttons both choose', [{ text: 'Stay' }, { text: 'Leave' }], {}, null, 0],
    [
      'a cancelable alert without a cancel button',
      [{ text: 'Stay' }, { text: 'Leave' }],
      { cancelable: true },
      null,
      1,
    ],
  ])('Escape answers with %s', (_case, buttons, options, answered, dismissals) => {
    // Collects the texts of all handlers that ran, so a second or wrong answer would show up too.
    const pressed: string[] = [];
    const onDismiss = jest.fn();
    act(() =>
      showAlert(
        'Sure?',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
        { ...options, onDismiss },
      ),
    );
    act(() => {
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
    });
    expect(pressed).toEqual(answered ? [answered] : []);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // The dialog is gone if a button answered or the alert was dismissed; in the third row neither
    // happens and it must still be open.
    expect(byTestId('alert-dialog') === null).toBe(answered !== null || dismissals > 0);
  });
});
