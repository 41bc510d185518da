/*
 * Pins how money, dates and order fields read on screen, and what is shown when a value is missing
 * or makes no sense. Catalogue prices and history amounts are in rupees while orders are in paise,
 * so each has its own formatter and its own table here.
 */
import { formatPrice, isHigherTier, paiseToRupeesText, priceFromText } from './money';
import {
  formatAmount,
  formatDate,
  parsePlanDetails,
  paymentMethodText,
  statusLabel,
  statusStyle,
} from './payments/orders';

describe('prices and amounts', () => {
  it.each([
    [100, '100'],
    [4999, '4,999'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [1999.6, '2,000'],
    [123456789, '12,34,56,789'],
    [undefined, '0'],
  ])('a catalogue price of %p shows as %p', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  it('groups as the en-IN number format does', () => {
    const intl = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    // The halves matter: Intl rounds them away from zero, so -2.5 gives -3 where `Math.round`
    // gives -2. 99999.5 gains a digit and a comma by rounding, and 1e22 turns into exponent form
    // when made a plain string.
    for (const price of [0, 7, 999, 1000, 99999.5, 100000, 2.5, -2.5, -1234567, 4e15, 1e22]) {
      expect(formatPrice(price)).toBe(intl.format(price));
    }
  });

  // `Number` alone gives NaN for a text with commas, so they have to go before the price is read.
  it('reads a grouped price text back as whole rupees', () => {
    expect(priceFromText('1,23,456')).toBe(123456);
    expect(priceFromText(formatPrice(4999))).toBe(4999);
  });

  it.each([
    [999, '9.99'],
    [499900, '4999.00'],
    [undefined, '0.00'],
  ])('an order of %p paise shows as %p rupees', (paise, text) => {
    expect(paiseToRupeesText(paise)).toBe(text);
  });

  // "Surplus Pack" counts because "plus" is matched anywhere in the title, in either case.
  it.each([
    ['CAP PLUS', true],
    ['cap plus', true],
    ['Surplus Pack', true],
    ['CAP BASIC', false],
    [undefined, false],
  ])('%p is of the higher tier: %p', (title, higher) => {
    expect(isHigherTier(title)).toBe(higher);
  });

  // Unlike a catalogue price, a history amount keeps its fraction: 4999.5 is not rounded to 5,000.
  it.each([
    [1234567, '₹12,34,567'],
    [4999.5, '₹4,999.5'],
    [20, '₹20'],
  ])('the history shows %p as stored, in rupees: %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('order fields in the payment history', () => {
  // Statuses match by exact case, and others keep their text with a capital first letter.
  // "toString" guards the lookup against names that every object inherits.
  it.each([
    ['completed', 'Completed', '#2E7D32', 'circle'],
    ['failed', 'Failed', '#C62828', 'circle'],
    ['pending', 'Pending', '#F57C00', 'timer-sand'],
    ['refunded', 'Refunded', '#1565C0', 'cash-refund'],
    ['COMPLETED', 'COMPLETED', '#757575', 'help-circle'],
    ['toString', 'ToString', '#757575', 'help-circle'],
    [undefined, '', '#757575', 'help-circle'],
  ])('status %p: label %p, colour %p, icon %p', (status, label, color, icon) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusStyle(status)).toMatchObject({ color, icon });
  });

  it('shows the same date for seconds and a server timestamp, and none for a missing or unreadable one', () => {
    // Months count from 0, so 5 is June. Noon UTC keeps the same calendar day in most time zones.
    const seconds = Date.UTC(2026, 5, 15, 12) / 1000;
    expect(formatDate(seconds)).toBe('Jun 15, 2026');
    expect(formatDate({ _seconds: seconds })).toBe('Jun 15, 2026');
    expect(formatDate(undefined)).toBeNull();
    expect(formatDate('2026-06-01T09:30:00.000Z' as never)).toBeNull();
  });

  // Times from 2015 to 2100 are shown. Milliseconds read as seconds land tens of thousands of
  // years ahead, so the upper bound catches that mix-up.
  it.each([
    ['1e11 seconds (the year 5138)', 1e11, null],
    ['milliseconds taken for seconds', Date.UTC(2026, 5, 15) as number, null],
    ['the last second of 2014', Date.UTC(2015, 0, 1) / 1000 - 1, null],
    ['the first day of 2015', Date.UTC(2015, 0, 1, 12) / 1000, 'Jan 1, 2015'],
    ['the last day of 2100', Date.UTC(2100, 11, 31, 12) / 1000, 'Dec 31, 2100'],
    ['the first second of 2101', Date.UTC(2101, 0, 1) / 1000, null],
    ['a negative time', -86_400, null],
  ])('a time of %s shows %p', (_case, seconds, shown) => {
    expect(formatDate(seconds)).toBe(shown);
    expect(formatDate({ _seconds: seconds })).toBe(shown);
  });

  // Built from local time a minute from midnight: formatting in UTC would shift the day in zones
  // away from it.
  it.each([
    [new Date(2026, 8, 5, 0, 1), 'Sep 5, 2026'],
    [new Date(2025, 11, 31, 23, 59), 'Dec 31, 2025'],
    [new Date(2026, 4, 20, 12), 'May 20, 2026'],
  ])('the local time %p is the date %s', (time, text) => {
    expect(formatDate(time.getTime() / 1000)).toBe(text);
  });

  it.each([
    [{ method: 'upi', vpa: 'sneha@okbank' }, 'Paid via UPI (sneha@okbank)'],
    [{ method: 'netbanking' }, 'Paid via NETBANKING'],
    [undefined, 'Online Payment'],
  ])('payment method %p reads %p', (details, text) => {
    expect(paymentMethodText(details)).toBe(text);
  });

  it('parses plan details from the notes and logs what it cannot read', () => {
    // Silences the expected log and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(parsePlanDetails('{"isPremium":true,"plan":"CAP PLUS"}')).toEqual({
      isPremium: true,
      plan: 'CAP PLUS',
    });
    expect(parsePlanDetails('{not json')).toBeNull();
    expect(parsePlanDetails(undefined)).toBeNull();
    expect(error).toHaveBeenCalledWith('Error parsing plan details:', expect.anything());
    error.mockRestore();
  });
});
