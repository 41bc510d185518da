import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';

import { toSignIn } from '@/accounts/signedOut';
import { showAlert } from '@/platform/alert';
import { onSessionEnded, SESSION_ENDED_MESSAGE } from '@/services/api';
import type { RootStackParamList } from '@/services/routes';
import { onTokenWritten } from '@/services/token';
import { clearSession } from '@/services/userStore';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * What the app holds of an ended session, made once at its start: whether the student was told for
 * this session, and the way to sign-in, which waits when the session ends during the splash (the
 * start-up's plan-status request), before any route exists, until the routes are ready.
 */
export class SessionEnd {
  private told = false;
  // The token the told end came with (null: none could be sent); never shown or logged.
  private endedToken: string | null = null;
  private signInPending = false;
  private toSignInNow: (() => boolean) | null = null;

  /**
   * True the first time a session is reported ended: the requests still on their way after it, and
   * those of screens still open (sent with the same token or none), are answered quietly. Another
   * token (a sign-in since) is another session.
   */
  firstEndOf(token: string | null): boolean {
    if (this.told && (token === null || token === this.endedToken)) return false;
    this.told = true;
    this.endedToken = token;
    return true;
  }

  /**
   * A token was stored: another than the one that ended starts a new session, whose end is told again,
   * also when no token can be read by then.
   */
  tokenStored(token: string): void {
    if (token !== this.endedToken) {
      this.told = false;
      this.endedToken = null;
    }
  }

  /** Resets the root to sign-in now, or as soon as the routes are ready. */
  goToSignIn(): void {
    if (!this.toSignInNow?.()) this.signInPending = true;
  }

  /** Takes a way to sign-in that waited for the routes. */
  goToSignInIfPending(): void {
    if (!this.signInPending) return;
    this.signInPending = false;
    this.goToSignIn();
  }

  /** `dispatch` resets the root (false while the routes are not ready); the function given back drops it. */
  attachNavigator(dispatch: () => boolean): () => void {
    this.toSignInNow = dispatch;
    this.goToSignInIfPending();
    return () => {
      if (this.toSignInNow === dispatch) this.toSignInNow = null;
    };
  }
}

export const SessionEndContext = createContext<SessionEnd | null>(null);

/**
 * From the app's start on: when the server no longer knows the session (or no readable token is
 * stored), the phone is signed out as a confirmed logout does it, the student is told once, and the
 * root goes to the sign-in screen. Gives the app's one `SessionEnd`, for `SessionEndContext`.
 */
export function useSessionEndWatch(): SessionEnd {
  const [sessionEnd] = useState(() => new SessionEnd());
  useEffect(() => {
    const stopStores = onTokenWritten((token) => sessionEnd.tokenStored(token));
    const stopEnds = onSessionEnded((token) => {
      if (!sessionEnd.firstEndOf(token)) return;
      showAlert('Session ended', SESSION_ENDED_MESSAGE);
      void clearSession()
        .catch((error: unknown) => console.error('Error clearing the ended session:', error))
        .finally(() => sessionEnd.goToSignIn());
    });
    return () => {
      stopStores();
      stopEnds();
    };
  }, [sessionEnd]);
  return sessionEnd;
}

/** Lets an ended session reset the root stack; call `onReady` from the navigation container's. */
export function useSignInOnSessionEnd(navigation: Navigation): () => void {
  const sessionEnd = useContext(SessionEndContext);
  useEffect(() => {
    if (!sessionEnd) return;
    return sessionEnd.attachNavigator(() => {
      if (!navigation.isReady()) return false;
      navigation.dispatch(toSignIn());
      return true;
    });
  }, [navigation, sessionEnd]);
  return useCallback(() => sessionEnd?.goToSignInIfPending(), [sessionEnd]);
}
