import type { KeyboardAvoidances } from './types';

export type * from './types';

// The browser draws no keyboard over the page, so nothing moves.
export const { keyboardAvoidance, keyboardRoom } = {
  keyboardAvoidance: {},
  keyboardRoom: {},
} satisfies KeyboardAvoidances;
