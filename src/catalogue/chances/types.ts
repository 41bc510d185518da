import type { CutoffRecord } from '../types';

/** What the predictor hands to the calculation. */
export interface ChanceInput {
  selectedCategory: string;
  isPWD: boolean;
  isDefense: boolean;
  /** May be NaN when the typed text did not read as a number. */
  percentile: number;
}

export type ConfidenceLevel = 'high' | 'medium' | 'low';
export type CutoffTrend = 'increasing' | 'decreasing' | 'stable' | 'unknown';

export interface ChanceResult {
  chance: number;
  confidenceLevel: ConfidenceLevel;
  relevantCutoffs: CutoffRecord[];
  trend: CutoffTrend;
  suggestedNextRound?: string;
  message: string;
}
