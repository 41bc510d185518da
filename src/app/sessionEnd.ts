import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { toSignIn } from '@/accounts/signedOut';
import { showAlert } from '@/platform/alert';
import { onSessionEnded, SESSION_ENDED_MESSAGE } from '@/services/api';
import type { RootStackParamList } from '@/services/routes';
import { clearSession } from '@/services/userStore';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

// The session may end during the splash (the start-up's plan-status request), before any route exists:
// the way to sign-in is then taken as soon as the routes are ready.
let signInPending = false;
let toSignInNow: (() => boolean) | null = null;

function goToSignIn() {
  if (!toSignInNow?.()) signInPending = true;
}

function goToSignInIfPending() {
  if (!signInPending) return;
  signInPending = false;
  goToSignIn();
}

/**
 * From the app's start on: when the server no longer knows the session (or no readable token is
 * stored), the phone is signed out as a confirmed logout does it, the student is told once, and the
 * root goes to the sign-in screen.
 */
export function useSessionEndWatch() {
  useEffect(
    () =>
      onSessionEnded(() => {
        showAlert('Session ended', SESSION_ENDED_MESSAGE);
        void clearSession()
          .catch((error: unknown) => console.error('Error clearing the ended session:', error))
          .finally(goToSignIn);
      }),
    [],
  );
}

/** Lets an ended session reset the root stack; call `onReady` from the navigation container's. */
export function useSignInOnSessionEnd(navigation: Navigation): () => void {
  useEffect(() => {
    const dispatch = () => {
      if (!navigation.isReady()) return false;
      navigation.dispatch(toSignIn());
      return true;
    };
    toSignInNow = dispatch;
    goToSignInIfPending();
    return () => {
      if (toSignInNow === dispatch) toSignInNow = null;
    };
  }, [navigation]);
  return goToSignInIfPending;
}
