const groupedWhole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const grouped = new Intl.NumberFormat('en-IN');

/** A catalogue price as display text: Indian grouping (12,34,567), any fraction rounded away. */
export function formatPrice(price: unknown): string {
  const value = Number(price);
  return Number.isFinite(value) ? groupedWhole.format(value) : '0';
}

/** A stored amount as it is, in Indian grouping and without fixed decimals. */
export function formatGrouped(amount: unknown): string {
  const value = Number(amount);
  return Number.isFinite(value) ? grouped.format(value) : '0';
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
