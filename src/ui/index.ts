export { CustomText, type CustomTextProps, type CustomTextVariant } from './CustomText';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { TopBar, type TopBarProps } from './TopBar';
export { isLargeScreen, isSmallScreen, scale } from './screen';
export { FONTS, FONT_SIZE, LINE_HEIGHT, TYPOGRAPHY, globalStyles, type TypographyName } from './typography';
export { placeholder } from './PlaceholderScreen';
export { layoutScreens } from './screenLayout';
export { lazyComponent } from './lazyComponent';
