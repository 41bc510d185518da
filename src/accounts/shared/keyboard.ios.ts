import type { KeyboardAvoidingViewProps } from 'react-native';

type Avoidance = Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;

// iOS does not resize the window for the keyboard: the page moves up instead.
export const keyboardAvoidance: Avoidance = { behavior: 'padding', keyboardVerticalOffset: 64 };
export const keyboardRoom: Avoidance = { behavior: 'padding' };
