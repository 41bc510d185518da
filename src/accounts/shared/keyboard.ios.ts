import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS does not resize the window for the keyboard: the page moves up, below the status area.
export const keyboardAvoidance: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = {
  behavior: 'padding',
  keyboardVerticalOffset: 64,
};
