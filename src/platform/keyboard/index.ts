import { Platform } from 'react-native';

import type { KeyboardAvoidances } from './types';

export type * from './types';

// iOS does not resize the window for the keyboard: the page moves up instead. Android leaves the sign-in
// pages to the window, and the password page shrinks to stay above it.
const avoidances = (
  Platform.OS === 'ios'
    ? {
        keyboardAvoidance: { behavior: 'padding', keyboardVerticalOffset: 64 },
        keyboardRoom: { behavior: 'padding' },
      }
    : { keyboardAvoidance: {}, keyboardRoom: { behavior: 'height' } }
) satisfies KeyboardAvoidances;

export const { keyboardAvoidance, keyboardRoom }: KeyboardAvoidances = avoidances;
