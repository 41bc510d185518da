// Made on first use: a number formatter is costly to create (it loads locale data).
let groupedWhole: Intl.NumberFormat | null = null;
let grouped: Intl.NumberFormat | null = null;

/** Indian grouping of a whole number's digits: the last three, then pairs (12,34,567). */
function groupIndian(digits: string): string {
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return head ? `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}` : tail;
}

/** A catalogue price as display text: Indian grouping (12,34,567), any fraction rounded away. */
export function formatPrice(price: unknown): string {
  const value = Number(price);
  if (!Number.isFinite(value)) return '0';
  // Prices are shown on the home screen at start-up: group whole rupees by hand, as the formatter would.
  const whole = Math.round(Math.abs(value));
  if (Number.isSafeInteger(whole))
    return `${value < 0 || Object.is(value, -0) ? '-' : ''}${groupIndian(String(whole))}`;
  groupedWhole ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
  return groupedWhole.format(value);
}

/** Money as the app shows it: always rupees, the sign before the amount's text. */
export function rupees(amountText: string): string {
  return `₹${amountText}`;
}

/**
 * A catalogue price that can be sold: positive whole rupees once rounded, still an exact number in
 * paise (the unit the order comes back in). Anything else would be shown as a figure the server did
 * not mean or an order that cannot be checked.
 */
export function isUsablePrice(price: unknown): price is number {
  return typeof price === 'number' && Math.round(price) > 0 && Number.isSafeInteger(Math.round(price) * 100);
}

/** A stored amount as it is, in Indian grouping and without fixed decimals. */
export function formatGrouped(amount: unknown): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '0';
  grouped ??= new Intl.NumberFormat('en-IN');
  return grouped.format(value);
}

/** Whole rupees from a price display text: the digits without the grouping commas. */
export function priceFromText(text: string): number {
  return parseInt(String(text).replace(/,/g, ''), 10);
}

/** Paise as rupees with exactly two decimals and no grouping; nothing gives 0.00. */
export function paiseToRupeesText(amount: unknown): string {
  const value = Number(amount);
  return (Number.isFinite(value) ? value / 100 : 0).toFixed(2);
}

/** The higher tier is the one whose title carries "PLUS", in any letter case. */
export function isHigherTier(title: unknown): boolean {
  return String(title ?? '')
    .toUpperCase()
    .includes('PLUS');
}
