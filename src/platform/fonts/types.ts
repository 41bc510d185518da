/**
 * The font family names the text kit uses. iOS gets its system family; every other platform gets the
 * Android families. Read once, when the kit loads.
 */
export interface FontFamilies {
  readonly REGULAR: string;
  readonly MEDIUM: string;
  readonly BOLD: string;
  readonly LIGHT: string;
  readonly ITALIC: string;
}

export const ANDROID_FONTS: FontFamilies = Object.freeze({
  REGULAR: 'Roboto-Regular',
  MEDIUM: 'Roboto-Medium',
  BOLD: 'Roboto-Bold',
  LIGHT: 'Roboto-Light',
  ITALIC: 'Roboto-Italic',
});

export const IOS_FONTS: FontFamilies = Object.freeze({
  REGULAR: 'Helvetica Neue',
  MEDIUM: 'Helvetica Neue-Medium',
  BOLD: 'Helvetica Neue-Bold',
  LIGHT: 'Helvetica Neue-Light',
  ITALIC: 'Helvetica Neue-Italic',
});
