/*
 * Mounts one CounsellingStep card inside a small test stack and checks two things: what the card
 * shows for a given step and record, and what its edit sheet hands to `onSave`. Tests go through
 * `show`, which renders the card and waits for pending updates. They share the module-level
 * `onSave` and plan mocks, which are set again before each test, along with a fake clock. The
 * sheet's closing slide therefore moves only when `slide` advances that clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CounsellingStepRecord } from '@/services/types';
import { renderInStack } from '@/testing/renderInStack';

import { CounsellingStep } from './CounsellingStep';
import type { StepRecord } from './steps';

// Jest hoists this call above the imports, so the component tree already gets the mock when it
// loads. The factory replaces the whole module: inside these tests `usePremiumPlan` is its one
// export.
jest.mock('@/plans', () => ({ usePremiumPlan: jest.fn() }));
const { usePremiumPlan } = jest.requireMock('@/plans') as { usePremiumPlan: jest.Mock };

const onSave = jest.fn();

// Resolves once the icons have loaded their fonts, so no state change lands after the test.
async function show(
  step: CounsellingStepRecord,
  stepData?: StepRecord,
  leftCTA?: { label: string; onPress: () => void },
) {
  // A screen component without props, as the stack expects; the step, record and callbacks reach
  // the card through this closure.
  function Host() {
    return <CounsellingStep step={step} stepData={stepData} onSave={onSave} leftCTA={leftCTA} />;
  }
  renderInStack('Host', Host, { others: ['Counselling'] });
  await act(async () => {});
}

/** Plays the sheet's slide on the fake clock. */
const slide = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The sheet slides on frames and timers: a fake clock plays them inside act().
  jest.useFakeTimers();
  // The mock is shared by all tests, so its calls must be dropped first, or a "not called" check
  // would see an earlier save. Resolving true stands for a record the server confirmed.
  onSave.mockReset().mockResolvedValue(true);
  usePremiumPlan.mockReturnValue({ currentPlan: 'CAP PLUS' });
});

// Real timers come back after each test so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('the card', () => {
  // The badge sits in the card's header, which is drawn for locked steps too, while remark,
  // verdict and buttons belong to the part a lock leaves out.
  it('a locked step shows its title and "Coming Soon" only, with the badge of an accepted verdict', async () => {
    await show(
      { number: 6, title: 'Round 2', isLocked: true, isVerdict: true },
      { accept: true, verdict: 'x', remark: 'r' },
    );
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getByTestId('step-lock')).toBeTruthy();
    expect(screen.queryByText('View')).toBeNull();
    expect(screen.queryByText('r')).toBeNull();
  });

  // Without a verdict text neither Accept nor Reject applies, and because the step is a verdict
  // step the passed `leftCTA` is not shown as an ordinary button either.
  it('an accepted verdict step without a verdict text offers only View', async () => {
    await show(
      { number: 1, title: 'T', isVerdict: true },
      { accept: true },
      { label: 'Accept', onPress: jest.fn() },
    );
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.queryByTestId('verdict-box')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.getByText('View')).toBeTruthy();
  });

  // Acceptance is compared with `=== true`, so the truthy values 'yes' and 1 count as not
  // accepted, just like undefined.
  it.each([['yes'], [1], [undefined]])(
    'accept %p on a verdict step shows Accept and no badge',
    async (accept) => {
      const onPress = jest.fn();
      await show(
        { number: 1, title: 'T', isVerdict: true },
        { verdict: 'Go', accept },
        { label: 'Accept', onPress },
      );
      expect(screen.queryByText('Accepted')).toBeNull();
      fireEvent.press(screen.getByText('Accept'));
      expect(onPress).toHaveBeenCalled();
    },
  );

  it('the allotment shows only with both the college and the branch code', async () => {
    await show({ number: 5, title: 'CAP', isCapQuery: true }, { collegeName: 'COEP', branchCode: '' });
    expect(screen.queryByTestId('allotment-box')).toBeNull();
    screen.unmount();
    await show({ number: 5, title: 'CAP', isCapQuery: true }, { collegeName: 'COEP', branchCode: '0162' });
    expect(screen.getByText('Branch: 0162')).toBeTruthy();
  });
});

describe('the editor', () => {
  // `toHaveBeenCalledWith` treats an undefined property like a missing one, so `accept: undefined`
  // says that no acceptance is made up for a step without data.
  it('a step without a status opens at "No" and saves every field', async () => {
    await show({ number: 2, title: 'Docs' });
    fireEvent.press(screen.getByText('View'));
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    expect(onSave).toHaveBeenCalledWith(2, {
      status: 'No',
      remark: '',
      collegeName: '',
      branchCode: '',
      verdict: '',
      accept: undefined,
    });
  });

  it('an unknown status stays chosen by neither option and is kept on save', async () => {
    await show(
      { number: 2, title: 'Docs', isVerdict: true },
      { status: 'Maybe', verdict: 'Go', accept: true },
    );
    fireEvent.press(screen.getByText('View'));
    expect(screen.getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
    expect(screen.getByText('Recommended Verdict')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    // Index 0 is the first call and 1 its second argument, the record; `toMatchObject` leaves the
    // remaining fields unchecked.
    expect(onSave.mock.calls[0][1]).toMatchObject({ status: 'Maybe', verdict: 'Go', accept: true });
  });

  it.each([['Cancel'], ['Close modal'], ['backdrop']])('%s discards the edits', async (how) => {
    await show({ number: 5, title: 'CAP', isCapQuery: true }, { status: 'Yes', collegeName: 'COEP' });
    fireEvent.press(screen.getByText('View'));
    fireEvent.changeText(screen.getByLabelText('Enter allotted college name'), 'VJTI');
    if (how === 'backdrop') fireEvent.press(screen.getByTestId('editor-backdrop'));
    else fireEvent.press(screen.getByLabelText(how));
    // The sheet slides away for 200 ms before it reports.
    slide(200);
    expect(screen.queryByTestId('step-editor')).toBeNull();
    // Opening the sheet a second time shows that the typed 'VJTI' was dropped and the stored
    // 'COEP' was loaded again.
    fireEvent.press(screen.getByText('View'));
    expect(screen.getByLabelText('Enter allotted college name').props.value).toBe('COEP');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('on the free plan the sheet is locked and leads to the free dashboard', async () => {
    usePremiumPlan.mockReturnValue({ currentPlan: 'Free' });
    await show({ number: 2, title: 'Docs', description: 'At a centre' });
    fireEvent.press(screen.getByText('View'));
    expect(screen.getAllByText('Premium Feature').length).toBeGreaterThan(0);
    expect(screen.getByText('At a centre')).toBeTruthy();
    expect(screen.queryByText('Save Changes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Explore premium plans'));
    await waitFor(() => expect(screen.getByTestId('route-Counselling')).toBeTruthy());
    // The placeholder screen prints its route params as JSON text, so they are parsed back before
    // comparing.
    expect(JSON.parse(screen.getByTestId('route-Counselling').props.children)).toEqual({
      screen: 'FreeDashboard',
      pop: true,
    });
    expect(onSave).not.toHaveBeenCalled();
  });
});
