/*
 * Renders the plan sheet inside a small navigation stack with a hand-made plan context, then
 * checks what it shows and which callbacks and routes its buttons trigger. Each test passes its
 * overrides to a helper that merges them over a quiet base context and renders. The wrapper
 * component also hands out its state setter, so a test can change the context after mounting. A
 * last table checks the size calculation on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { PlanOffer } from '../api';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';

import { PremiumPlanContext, type PremiumPlanContextValue } from '../PremiumPlanContext';
import { CounsellingCards } from './CounsellingCards';
import { sheetLayout } from './layout';

/**
 * Five benefits are the default so that the collapsed and expanded feature lists differ; the extra
 * fields are spread last and can override anything.
 */
const offer = (title: string, price: number, extra: Partial<PlanOffer> = {}): PlanOffer => ({
  title,
  price,
  benefits: ['One', 'Two', 'Three', 'Four', 'Five'],
  isLocked: false,
  form: `${title}-form`,
  ...extra,
});

/**
 * Loaded, without error and without plans: left as it is, this context leads to the empty state.
 * The spinner, error and card tests each override the field they need.
 */
const base: PremiumPlanContextValue = {
  premiumPlan: null,
  planCheck: 'known',
  isLoading: false,
  currentPlan: 'Free',
  refreshPlanData: async () => {},
  setPlanData: () => {},
  daysLeft: 0,
  plans: [],
  loading: false,
  error: null,
  confirmingPlans: [],
  refreshConfirming: async () => {},
};

/**
 * Read once, as the initial state of the wrapper below, so it has to be assigned before rendering.
 * Later changes go through setContext.
 */
let context = base;
const onUpgrade = jest.fn();
const onClose = jest.fn();

/**
 * Does nothing until the wrapper has mounted and put its own state setter here.
 */
let setContext: (value: PremiumPlanContextValue) => void = () => {};

function Sheet() {
  const [value, setValue] = useState(context);
  useEffect(() => {
    setContext = setValue;
  }, []);
  return (
    <PremiumPlanContext.Provider value={value}>
      <CounsellingCards visible onClose={onClose} onUpgrade={onUpgrade} />
    </PremiumPlanContext.Provider>
  );
}

/**
 * Starts from the base context each time, so overrides from one test do not carry into the next.
 */
async function show(value: Partial<PremiumPlanContextValue>) {
  context = { ...base, ...value };
  renderInStack('Sheet', Sheet, { others: ['Home', 'Contact'] });
  await flush();
}

// Both mocks are shared by the whole module; without clearing, the call counts would add up across
// tests.
beforeEach(() => {
  onUpgrade.mockClear();
  onClose.mockClear();
});

/**
 * The lookahead leaves out the ids of buttons and locked lines, which share the prefix, so that
 * one id per card remains in display order.
 */
const cardTitles = () => screen.getAllByTestId(/^plan-card-(?!button|lock)/).map((c) => c.props.testID);

describe('the plan sheet', () => {
  it('sells no plan whose confirmed payment awaits the server: the card says so and offers contact', async () => {
    await show({ plans: [offer('CAP BASIC', 100), offer('CAP PLUS', 500)], confirmingPlans: ['CAP PLUS'] });
    const plus = within(screen.getByTestId('plan-card-CAP PLUS'));
    expect(plus.queryByTestId('plan-card-button-CAP PLUS')).toBeNull();
    expect(plus.getByText(/Your payment for this plan is being confirmed\./)).toBeTruthy();
    expect(screen.getByTestId('plan-card-button-CAP BASIC')).toBeTruthy();

    fireEvent.press(plus.getByText('Contact Support'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-Contact')).toBeTruthy();
  });

  it('shows the spinner while the catalogue loads and the cards, cheapest first, once it arrives', async () => {
    await show({ loading: true });
    expect(screen.getByText('Loading premium plans...')).toBeTruthy();
    expect(screen.queryAllByTestId(/^plan-card-/)).toHaveLength(0);

    // The setter is called from outside React, so act is needed to have the new cards rendered
    // before the next assertion.
    act(() =>
      setContext({
        ...base,
        plans: [offer('Mid', 300), offer('Low', 100), offer('Top', 500), offer('Also Mid', 300)],
      }),
    );
    // "Mid" and "Also Mid" both cost 300 and keep their catalogue order; sorting ties by title
    // would swap them.
    expect(cardTitles()).toEqual(['plan-card-Low', 'plan-card-Mid', 'plan-card-Also Mid', 'plan-card-Top']);
  });

  it('shows the failure sentence instead of cards', async () => {
    await show({ error: 'Failed to load plans. Please try again later.' });
    expect(screen.getByText('Failed to load plans. Please try again later.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^plan-card-/)).toHaveLength(0);
  });

  it('offers the Home tab when the catalogue is empty, leaving the sheet to its caller', async () => {
    await show({});
    expect(screen.getByText('Premium Plans Coming Soon!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Explore other features'));
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes by its close button', async () => {
    await show({});
    fireEvent.press(screen.getByLabelText('Close plan selection'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands on the grouped price, all benefits and the tier of the chosen plan', async () => {
    await show({
      plans: [offer('cap plus', 123456), offer('CAP BASIC', 1999, { buttonText: 'Choose Basic' })],
    });
    expect(screen.getByText('₹1,23,456')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Get Started with cap plus plan for ₹1,23,456'));
    // The price is handed on as grouped text without the currency sign, and all five benefits go
    // along although the card is still collapsed. The lower-case title still counts as the higher
    // tier.
    expect(onUpgrade).toHaveBeenCalledWith({
      title: 'cap plus',
      price: '1,23,456',
      features: ['One', 'Two', 'Three', 'Four', 'Five'],
      isPremium: true,
      form: 'cap plus-form',
    });
    // The default label, seen on the plan that brings no button text of its own.
    expect(screen.getByText('Enroll Now')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose Basic'));
    expect(onUpgrade).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'CAP BASIC', isPremium: false }),
    );
  });

  it('shows two features until expanded', async () => {
    await show({ plans: [offer('CAP BASIC', 1999)] });
    expect(screen.queryByText('Three')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show all features'));
    expect(screen.getByText('Five')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide all features'));
    expect(screen.queryByText('Five')).toBeNull();
  });

  // The first row brings its own label and a locked text, which adds the clock line. The second
  // has neither, so the button reads "Seats full" and no such line appears.
  it.each([
    [{ buttonText: 'Coming Soon', lockedText: 'Opens after CAP Round 3 results' }, 'Coming Soon', true],
    [{}, 'Seats full', false],
  ])('never sells a locked plan (%p): button %p, clock line %p', async (extra, label, clockLine) => {
    await show({ plans: [offer('INSTITUTE LEVEL', 2499, { isLocked: true, ...extra })] });
    const button = screen.getByTestId('plan-card-button-INSTITUTE LEVEL');
    expect(button).toBeDisabled();
    expect(screen.getByText(label)).toBeTruthy();
    // Pressed although disabled, to prove that no upgrade call gets through.
    fireEvent.press(button);
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(screen.queryByTestId('plan-card-locked-text') !== null).toBe(clockLine);
  });
});

describe('sheet sizes', () => {
  // The height factors differ from row to row: a 550-high window gives the sheet at most 0.75 of
  // it, or 412.5, while a 900-high one gives 0.7, or 630. Only the listed fields are compared, so
  // the layout's other values may change without failing here.
  it.each([
    [300, 550, 210, 0.42 * 550, 0.75 * 550, 100],
    [390, 650, 0.78 * 390, 0.45 * 650, 0.72 * 650, 120],
    [412, 900, 300, 0.47 * 900, 0.7 * 900, 140],
  ])('a %p × %p window', (w, h, cardWidth, cardHeight, maxSheetHeight, maxFeaturesHeight) => {
    expect(sheetLayout(w, h)).toMatchObject({ cardWidth, cardHeight, maxSheetHeight, maxFeaturesHeight });
  });
});
