import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { moveFocusTo } from '@/platform/accessibility';

import { colors } from './colors';
import { CustomText, type CustomTextVariant } from './CustomText';
import { RetryButton } from './RetryButton';

/*
 * What stands in place of a screen's content (or one part of it) while it has none to show: loading, a
 * failed load with Retry, or an empty result. Each screen keeps its own look through the style props;
 * what they share is how a screen reader meets them:
 *
 * - the spinner has a name and the box it stands in is busy, so "loading" is said once, not "progress bar";
 * - an error or empty state is a polite live region, so it is read when it replaces the content, and its
 *   first line is a heading;
 * - an error state that replaces a whole screen (`takeFocus`) moves the focus to its heading, so the next
 *   Tab starts at the Retry button instead of the top of the page.
 */

type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture above the text; screen readers skip it. */
  icon?: ReactNode;
  /** Drawn under the state's own lines. */
  children?: ReactNode;
  /** The lines drawn as bare texts, without the kit's font and line height. */
  plain?: boolean;
};

type TextLine = {
  text: string;
  style?: StyleProp<TextStyle>;
  variant?: CustomTextVariant;
};

// A bare text takes no variant.
const variantOf = (line: TextLine) => (line.variant ? { variant: line.variant } : {});

function Icon({ children }: { children: ReactNode }) {
  if (!children) return null;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

export type LoadingStateProps = BoxProps & {
  /** The spinner's name, read by a screen reader ("Loading reviews"). */
  label: string;
  /** A line under the spinner. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  color?: ColorValue;
  size?: 'small' | 'large';
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorTestID?: string;
};

export function LoadingState({
  label,
  text,
  textStyle,
  color = colors.primary,
  size = 'large',
  indicatorStyle,
  indicatorTestID,
  style,
  testID,
  icon,
  children,
  plain,
}: LoadingStateProps) {
  const Line = plain ? Text : CustomText;
  return (
    <View style={style} testID={testID} aria-busy>
      <Icon>{icon}</Icon>
      <ActivityIndicator
        size={size}
        color={color}
        style={indicatorStyle}
        testID={indicatorTestID}
        aria-label={label}
        accessibilityLabel={label}
      />
      {text ? <Line style={textStyle}>{text}</Line> : null}
      {children}
    </View>
  );
}

/** The heading and text lines of an error or empty state, in a polite live region. */
function Announced({
  title,
  message,
  takeFocus,
  style,
  testID,
  icon,
  children,
  plain,
  level = 2,
}: BoxProps & { title?: TextLine; message?: TextLine; takeFocus?: boolean; level?: number }) {
  const Line = plain ? Text : CustomText;
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (takeFocus) moveFocusTo(heading.current);
  }, [takeFocus]);
  // Without a title of its own, the message is the state's heading.
  const [first, second] = title ? [title, message] : [message, undefined];
  return (
    <View style={style} testID={testID} aria-live="polite">
      <Icon>{icon}</Icon>
      {first ? (
        <Line
          ref={heading}
          {...variantOf(first)}
          style={first.style}
          accessibilityRole="header"
          aria-level={level}
        >
          {first.text}
        </Line>
      ) : null}
      {second ? (
        <Line {...variantOf(second)} style={second.style}>
          {second.text}
        </Line>
      ) : null}
      {children}
    </View>
  );
}

/** The heading and the line under it of an error or empty state, each with its look. */
type StateTexts = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleVariant?: CustomTextVariant;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  messageVariant?: CustomTextVariant;
};

export type ErrorStateProps = BoxProps &
  StateTexts & {
    /** Asks for the data again; without it the state has no Retry button. */
    onRetry?: () => void;
    /** The Retry button's box; without it the kit's filled button in `retryColor`. */
    retryStyle?: StyleProp<ViewStyle>;
    retryColor?: string;
    retryTextStyle?: StyleProp<TextStyle>;
    retryTextVariant?: CustomTextVariant;
    /** Drawn before the word Retry (hidden from screen readers). */
    retryIcon?: ReactNode;
    retryTestID?: string;
    /** A retry already under way: the button is disabled and says it is busy. */
    retryBusy?: boolean;
    /** Moves the focus to the heading when shown: for a state that replaces a whole screen. */
    takeFocus?: boolean;
    /** The heading's level: 1 where the state stands for the whole screen and its title. */
    headingLevel?: number;
  };

export function ErrorState({
  title,
  titleStyle,
  titleVariant,
  message,
  messageStyle,
  messageVariant,
  onRetry,
  retryStyle,
  retryColor,
  retryTextStyle,
  retryTextVariant,
  retryIcon,
  retryTestID,
  retryBusy,
  takeFocus,
  headingLevel,
  children,
  ...box
}: ErrorStateProps) {
  const label = box.plain ? (
    <Text style={retryTextStyle}>Retry</Text>
  ) : (
    <CustomText variant={retryTextVariant} style={retryTextStyle}>
      Retry
    </CustomText>
  );
  let retry: ReactNode = null;
  if (onRetry && retryStyle) {
    retry = (
      <Pressable
        onPress={onRetry}
        style={retryStyle}
        accessibilityRole="button"
        disabled={retryBusy}
        aria-disabled={retryBusy}
        aria-busy={retryBusy}
        testID={retryTestID}
      >
        <Icon>{retryIcon}</Icon>
        {label}
      </Pressable>
    );
  } else if (onRetry) {
    retry = (
      <RetryButton onPress={onRetry} color={retryColor} testID={retryTestID}>
        {label}
      </RetryButton>
    );
  }
  return (
    <Announced
      {...box}
      title={title ? { text: title, style: titleStyle, variant: titleVariant } : undefined}
      message={message ? { text: message, style: messageStyle, variant: messageVariant } : undefined}
      takeFocus={takeFocus}
      level={headingLevel}
    >
      {retry}
      {children}
    </Announced>
  );
}

export type EmptyStateProps = BoxProps & StateTexts;

export function EmptyState({
  title,
  titleStyle,
  titleVariant,
  message,
  messageStyle,
  messageVariant,
  ...box
}: EmptyStateProps) {
  return (
    <Announced
      {...box}
      title={title ? { text: title, style: titleStyle, variant: titleVariant } : undefined}
      message={message ? { text: message, style: messageStyle, variant: messageVariant } : undefined}
    />
  );
}
