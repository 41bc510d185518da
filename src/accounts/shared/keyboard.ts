import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window for the keyboard itself, and the browser has no keyboard to avoid.
export const keyboardAvoidance: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = {};
