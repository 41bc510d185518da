/*
 * Chooses the names at import, so changing `Platform.OS` later has no effect.
 */
import { Platform } from 'react-native';

import { ANDROID_FONTS, IOS_FONTS, type FontFamilies } from './types';

export const platformFonts = (Platform.OS === 'ios' ? IOS_FONTS : ANDROID_FONTS) satisfies FontFamilies;
