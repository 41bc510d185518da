export { CutoffTab } from './CutoffTab';
export { CutoffTable } from './CutoffTable';
export { HighlightedCategoryText } from './HighlightedCategoryText';
