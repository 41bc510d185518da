export { ChancePredictorModal } from './ChancePredictorModal';
export { estimatePercentileFromMarks, marksPercentileTable, validateForm } from './marks';
