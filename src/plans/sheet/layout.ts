/** Sheet and card sizes for a window of w × h points. */
export function sheetLayout(w: number, h: number) {
  const cardWidth = w < 320 ? 0.7 * w : w < 360 ? 0.75 * w : w < 400 ? 0.78 * w : Math.min(0.82 * w, 300);
  const pick = (small: number, medium: number, large: number) => (h < 600 ? small : h < 700 ? medium : large);
  return {
    cardWidth,
    cardHeight: pick(0.42, 0.45, 0.47) * h,
    rowHeight: pick(0.45, 0.48, 0.5) * h,
    maxSheetHeight: pick(0.75, 0.72, 0.7) * h,
    maxFeaturesHeight: pick(100, 120, 140),
    /** Texts, paddings and the title one step smaller. */
    compact: w < 360,
  };
}

export type SheetLayout = ReturnType<typeof sheetLayout>;

/** Each card has 12 points of margin on both sides. */
export const CARD_MARGIN = 12;
