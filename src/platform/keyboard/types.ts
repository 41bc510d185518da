import type { KeyboardAvoidingViewProps } from 'react-native';

/** How a page's `KeyboardAvoidingView` makes room for the on-screen keyboard. */
export type Avoidance = Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;

export interface KeyboardAvoidances {
  /** Sign-in and reset pages: only iOS moves the page up. */
  readonly keyboardAvoidance: Avoidance;
  /** The password page: makes room for the keyboard on every phone. */
  readonly keyboardRoom: Avoidance;
}
