import type { KeyboardAvoidingViewProps } from 'react-native';

type Avoidance = Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;

// The sign-in pages leave the keyboard to the window; the password page shrinks to stay above it.
export const keyboardAvoidance: Avoidance = {};
export const keyboardRoom: Avoidance = { behavior: 'height' };
