/** Expected MHT-CET marks against the percentile they are taken to give, highest marks first. */
export const marksPercentileTable: readonly { marks: number; percentile: number }[] = [
  { marks: 160, percentile: 99.5 },
  { marks: 155, percentile: 99.25 },
  { marks: 150, percentile: 99 },
  { marks: 145, percentile: 98.7 },
  { marks: 140, percentile: 98.3 },
  { marks: 135, percentile: 97.8 },
  { marks: 130, percentile: 97.2 },
  { marks: 125, percentile: 96.5 },
  { marks: 120, percentile: 95.7 },
  { marks: 115, percentile: 94.8 },
  { marks: 110, percentile: 93.8 },
  { marks: 105, percentile: 92.7 },
  { marks: 100, percentile: 91.5 },
  { marks: 95, percentile: 90 },
  { marks: 90, percentile: 88 },
  { marks: 85, percentile: 85.5 },
  { marks: 80, percentile: 82.5 },
  { marks: 75, percentile: 79 },
  { marks: 70, percentile: 75 },
  { marks: 65, percentile: 70.5 },
  { marks: 60, percentile: 65.5 },
  { marks: 55, percentile: 60 },
  { marks: 50, percentile: 54 },
  { marks: 45, percentile: 47.5 },
  { marks: 40, percentile: 40.5 },
];

/** Straight-line reading of the table between its rows; 50 for marks that are not a number. */
export function estimatePercentileFromMarks(m: number): number {
  const top = marksPercentileTable[0];
  const bottom = marksPercentileTable[marksPercentileTable.length - 1];
  if (m >= top.marks) return top.percentile;
  if (m <= bottom.marks) return bottom.percentile;
  for (let i = 0; i < marksPercentileTable.length - 1; i++) {
    const upper = marksPercentileTable[i];
    const lower = marksPercentileTable[i + 1];
    if (upper.marks >= m && m >= lower.marks) {
      return (
        lower.percentile +
        ((m - lower.marks) / (upper.marks - lower.marks)) * (upper.percentile - lower.percentile)
      );
    }
  }
  return 50;
}

// Plain decimals only: the keyboards offer digits and a point, so exponents, other bases and separators are refused.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed text as a number (surrounding blanks ignored), NaN when it does not read as one. */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

export interface FormValues {
  resultDeclared: boolean;
  percentileText: string;
  marksText: string;
}

/** The first rule the form breaks, or null when it may be computed. */
export function validateForm({ resultDeclared, percentileText, marksText }: FormValues): string | null {
  if (resultDeclared) {
    if (!percentileText.trim()) return 'Please enter either percentile or rank';
    const p = readNumber(percentileText);
    if (Number.isNaN(p)) return 'Please enter a valid number';
    if (p < 0 || p > 100) return 'Percentile must be between 0 and 100';
    return null;
  }
  if (!marksText.trim()) return 'Please enter expected marks';
  const m = readNumber(marksText);
  if (Number.isNaN(m)) return 'Please enter a valid number';
  if (m < 0) return 'Marks cannot be negative';
  return null;
}
