/*
 * Mounts the thank-you screen in a small test stack with the two screens its buttons lead to. One
 * test passes plan details and reads the card; the other passes none and presses each button in
 * turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';

import { ThankYouPage } from './ThankYouPage';

const others = ['Tab', 'RegistrationForm'];

describe('the thank-you screen', () => {
  it('shows the plan card with the price exactly as passed', async () => {
    // The price goes in already grouped, so the expected text differs only by the rupee sign.
    renderInStack('ThankYou', ThankYouPage, {
      others,
      params: { planDetails: { isPremium: true, plan: 'CAP PLUS', price: '1,23,456' } },
    });
    await flush();
    expect(screen.getByText('₹1,23,456')).toBeTruthy();
    expect(screen.getByText('CAP PLUS')).toBeTruthy();
    expect(screen.getByText('Personalized Counselling')).toBeTruthy();
  });

  it.each([
    ['Explore Premium Features', 'Tab', { screen: 'Counselling' }],
    ['Complete Registration Form', 'RegistrationForm', null],
  ])('without a plan shows no card; %p opens %p', async (button, route, params) => {
    renderInStack('ThankYou', ThankYouPage, { others });
    await flush();
    expect(screen.getByText('Thank You for Enrolling!')).toBeTruthy();
    expect(screen.getByText('Your premium journey begins now')).toBeTruthy();
    expect(screen.queryByTestId('thank-you-plan')).toBeNull();
    fireEvent.press(screen.getByText(button));
    // The opened route's params are read back as JSON text, so a route opened without params has
    // to read null.
    expect(JSON.parse(screen.getByTestId(`route-${route}`).props.children)).toEqual(params);
  });
});
