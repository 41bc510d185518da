import { Dimensions } from 'react-native';

const BASE_WIDTH = 400;

// Read once on purpose: the about page lays out for the width the app started with.
const windowWidth = Dimensions.get('window').width;

export function scale(value: number): number {
  return (windowWidth / BASE_WIDTH) * value;
}

export const isSmallScreen = windowWidth < BASE_WIDTH;
export const isLargeScreen = windowWidth > BASE_WIDTH;
