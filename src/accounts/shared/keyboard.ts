import type { KeyboardAvoidingViewProps } from 'react-native';

type Avoidance = Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;

// The browser draws no keyboard over the page, so nothing moves.
/** Sign-in and reset pages: only iOS moves the page up. */
export const keyboardAvoidance: Avoidance = {};
/** The password page: makes room for the keyboard on every phone. */
export const keyboardRoom: Avoidance = {};
