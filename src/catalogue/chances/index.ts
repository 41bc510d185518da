export { calculateChances } from './calculateChances';
export type { ChanceInput, ChanceResult, ConfidenceLevel, CutoffTrend } from './types';
