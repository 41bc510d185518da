import { CommonActions } from '@react-navigation/native';

/**
 * After a sign-out the root stack holds the sign-in screen alone: no tab set stays mounted beneath it,
 * so going back cannot reach a signed-in screen. Dispatched from a tab screen it reaches the root stack.
 */
export const toSignIn = () => CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] });
