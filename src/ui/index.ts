export { CustomText, type CustomTextProps, type CustomTextVariant } from './CustomText';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { TopBar, type TopBarProps } from './TopBar';
export { RetryButton, type RetryButtonProps } from './RetryButton';
export {
  isLargeScreen,
  isSmallScreen,
  PHONE_HEIGHT,
  PHONE_WIDTH,
  phoneColumn,
  phoneSize,
  phoneWindow,
  scale,
  usePhoneWindow,
  type WindowSize,
} from './screen';
export { FONTS, FONT_SIZE, LINE_HEIGHT, TYPOGRAPHY, globalStyles, type TypographyName } from './typography';
export { placeholder } from './PlaceholderScreen';
export { layoutScreens } from './screenLayout';
export { ErrorBoundary, ERROR_TITLE, type ErrorBoundaryProps } from './ErrorBoundary';
export { lazyComponent } from './lazyComponent';
export { colors, palette, type ColorName, type PaletteName } from './colors';
export { spacing, TAB_SCREEN_END_ROOM, type SpacingName } from './spacing';
export { Checkbox, RadioGroup, spaceChooses, type CheckboxProps, type RadioGroupProps } from './Choice';
export { ButtonSpinner } from './ButtonSpinner';
export { FieldError, useFieldError } from './FieldError';
export { SheetFrame, sheetButtons, sheetHandle, type SheetFrameProps } from './SheetFrame';
export {
  EmptyState,
  ErrorState,
  LoadingState,
  type EmptyStateProps,
  type ErrorStateProps,
  type LoadingStateProps,
} from './StateView';
export { targetPadding } from './targets';
export { LinkPressable, type LinkPressableProps } from './LinkPressable';
