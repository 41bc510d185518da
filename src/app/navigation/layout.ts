import { Dimensions } from 'react-native';

// Tab bar unit: the shorter window side over 375, taken once when the app loads.
const { width, height } = Dimensions.get('window');
export const TAB_UNIT = Math.min(width, height) / 375;
