/*
 * Checks the pure helpers that turn a chosen plan into an order request and an order into checkout
 * options, and that read the gateway's errors. No network or storage is involved: inputs are
 * literals and results are compared directly.
 */
import { GATEWAY_KEY_ID } from '@/services/settings';

import {
  buildCheckoutOptions,
  buildOrderBody,
  choiceFromParams,
  failureMessage,
  isCancellation,
} from './purchase';

describe('the order request', () => {
  it('sends the grouped price as whole rupees and the pending purchase in the notes', () => {
    const choice = choiceFromParams({
      title: 'CAP PLUS',
      price: '1,23,456',
      features: ['a'],
      isPremium: true,
      form: 'f',
    });
    // The details are compared as a JSON string, so the order of their keys matters as well as
    // their values.
    const body = buildOrderBody(choice, '9876543210', 0.123456789);
    expect(body.amount).toBe(123456);
    expect(body.notes).toEqual({
      planDetails: '{"isPremium":true,"plan":"CAP PLUS","price":"1,23,456","expiry":60,"form":"f"}',
      planTitle: 'CAP PLUS',
      customerPlan: 'CAP PLUS',
      userPhone: '9876543210',
    });
  });

  it('builds a receipt of at most 32 characters that differs between confirmations', () => {
    const receipts = Array.from(
      { length: 20 },
      () => buildOrderBody(choiceFromParams({}), '9876543210').receipt,
    );
    for (const receipt of receipts) {
      // The longest case adds up to the limit: 8 characters of "receipt_", 10 of phone, 1
      // underscore and 13 random ones make 32.
      expect(receipt).toMatch(/^receipt_9876543210_[a-z0-9]{1,13}$/);
      expect(receipt.length).toBeLessThanOrEqual(32);
    }
    expect(new Set(receipts).size).toBe(receipts.length);
  });

  it('gives absent route parameters their defaults', () => {
    expect(choiceFromParams(undefined)).toEqual({
      title: 'Free',
      price: '0',
      features: [],
      isPremium: false,
      form: 'Free',
    });
  });
});

describe('the checkout', () => {
  it('passes the order as it came, with the fallbacks for currency, key and a sparse user', () => {
    // An empty currency counts as missing just like an absent key, so both fallbacks apply here;
    // the second order below brings its own values and keeps them.
    const options = buildCheckoutOptions({ id: 'order_1', amount: 999, currency: '' }, 'CAP BASIC', {
      phone: '9876543210',
    });
    expect(options).toEqual({
      description: 'Payment for CAP BASIC Plan',
      currency: 'INR',
      key: GATEWAY_KEY_ID,
      amount: 999,
      name: 'TOVRINA',
      order_id: 'order_1',
      prefill: { email: '', contact: '+919876543210', name: '' },
      theme: { color: '#371981' },
    });
    const own = buildCheckoutOptions({ id: 'o', amount: 1, currency: 'USD', key_id: 'key_own' }, 'X', null);
    expect(own).toMatchObject({
      currency: 'USD',
      key: 'key_own',
      prefill: { email: '', contact: '', name: '' },
    });
  });

  // Code 2 appears on both sides, so it decides nothing alone: the description or the nested
  // reason does. Code 0 is sufficient by itself.
  it.each([
    [{ code: 0 }, true],
    [{ code: 2, description: 'BAD_REQUEST_ERROR: closed' }, true],
    [{ code: 2, error: { reason: 'payment_error' } }, true],
    [{ code: 2, description: 'Card declined' }, false],
    [{}, false],
  ])('%p counts as a cancellation: %p', (error, cancelled) => {
    expect(isCancellation(error)).toBe(cancelled);
  });

  // With no code at all, the space before it and the one after it both stay, hence the double
  // space in the last row.
  it.each([
    [{ code: 5 }, 'Error: 5 | Something went wrong'],
    [{ code: 2, description: 'Card declined' }, 'Error: 2 | Card declined'],
    [{}, 'Error:  | Something went wrong'],
  ])('a failure %p reads %p', (error, message) => {
    expect(failureMessage(error)).toBe(message);
  });
});
