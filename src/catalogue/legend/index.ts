export { LegendModal, LEGEND_ENTRIES } from './LegendModal';
export { expandCategory, extractVideoId } from './codes';
