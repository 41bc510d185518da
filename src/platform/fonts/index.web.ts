import { ANDROID_FONTS, type FontFamilies } from './types';

export const platformFonts = ANDROID_FONTS satisfies FontFamilies;
