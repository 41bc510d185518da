import { phoneWindow } from '@/ui';

// Tab bar unit: the shorter window side over 375 (a large phone's at most), taken once when the app loads.
const { width, height } = phoneWindow();
export const TAB_UNIT = Math.min(width, height) / 375;
