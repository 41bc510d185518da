import { useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { requestMicrophone } from '@/platform/permissions';
import { push } from '@/platform/push';
import { fetchPlanStatus } from '@/plans/api';
import { PUSH_APP_ID } from '@/services/settings';
import { markStartup } from '@/services/startupMarks';
import type { PlanStatus, UserRecord } from '@/services/types';
import { getUserData, storeUserData, storeUserPlanData } from '@/services/userStore';

import { savePushId } from '../api';

export const STARTUP_FALLBACK_MS = 8000;

export const MESSAGES = {
  loginStatus: 'Error retrieving user data. Please try again.',
  premiumStatus: 'Error checking premium status. Using default settings.',
  initialization: 'Error initializing app. Please restart.',
} as const;

/** True when the id went up for the stored student; false without one or when the upload failed. */
export async function saveOneSignalIdToBackend(oneSignalId: string): Promise<boolean> {
  try {
    const user = await getUserData();
    if (!user?.phone) return false;
    return (await savePushId(user.phone, oneSignalId)).ok;
  } catch (e) {
    console.error('Error saving OneSignal ID to backend:', e);
    return false;
  }
}

/**
 * Writes the plan-status reply into the stored records. The reply may come long after the splash, so
 * the user record is read again first: a sign-out or another account in the meantime gets nothing
 * written, and the newest record is the one that takes the reply's flag and device id.
 */
export async function storePlanStatusReply(phone: string, status: PlanStatus): Promise<void> {
  const stillSameUser = (user: UserRecord | null): user is UserRecord => !!user && user.phone === phone;
  try {
    if (!stillSameUser(await getUserData())) return;
    await storeUserPlanData(status);
    const current = await getUserData();
    if (!stillSameUser(current)) return;
    await storeUserData({
      ...current,
      isPremium: status.isPremium,
      currentDeviceId: status.currentDeviceId || current.currentDeviceId,
    });
  } catch (e) {
    console.error('Error checking premium status:', e);
  }
}

export type StartupState = {
  /** The start-up check still runs. */
  isLoading: boolean;
  /** The splash is still wanted. */
  showSplash: boolean;
  isLoggedIn: boolean;
  errorMessage: string | null;
  /**
   * The start-up tasks have done all they do by themselves (the check has ended, the push id has been
   * read): from here on, work on the script thread no longer holds back an event that restarts the
   * splash.
   */
  tasksEnded: boolean;
  /** A new function at each start-up event, and only then: each one restarts the splash timer. */
  handleSplashFinish: () => void;
};

/**
 * The four start-up tasks, started together when the app mounts and never waiting for one another:
 * permissions and push set-up, the signed-in user and plan status, the push-id upload, the fallback.
 */
export function useStartup(): StartupState {
  const [isLoading, setIsLoading] = useState(true);
  const [showSplash, setShowSplash] = useState(true);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [errorMessage, setErrorText] = useState<string | null>(null);
  const setErrorMessage = (text: string) => {
    markStartup('error-set');
    setErrorText(text);
  };
  const [pushPlayerId, setPushPlayerId] = useState<string | null>(null);
  // Neither is shown; each change is a start-up event that re-times the splash.
  const [audioPermissionAnswered, setAudioPermissionAnswered] = useState(false);
  const [isPremium, setIsPremium] = useState(false);
  const [tasksEnded, setTasksEnded] = useState(false);
  const started = useRef(false);
  // The push id goes up once per start, and again only when the push service gives another one.
  const uploadedPushId = useRef<string | null>(null);
  const uploadPushId = useRef((id: string) => {
    if (uploadedPushId.current === id) return;
    uploadedPushId.current = id;
    // Nobody signed in yet, or the upload failed: the next chance (a sign-in, a new id) tries again.
    void saveOneSignalIdToBackend(id).then((sent) => {
      if (!sent && uploadedPushId.current === id) uploadedPushId.current = null;
    });
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    async function requestAudioPermissions() {
      try {
        if ((await requestMicrophone()) !== 'granted') {
          showAlert(
            'Permissions Required',
            'Microphone access is required for voice features. Please enable it in your device settings.',
            [{ text: 'OK' }],
          );
        }
      } catch (e) {
        console.error('Error requesting audio permissions:', e);
      } finally {
        markStartup('microphone-answered');
        setAudioPermissionAnswered(true);
      }
    }

    async function getOneSignalPlayerId() {
      try {
        const id = await push.getSubscriptionId();
        markStartup('push-id-read');
        setPushPlayerId(id);
      } catch (e) {
        console.error('Error getting OneSignal Player ID:', e);
      }
    }

    // Task 1 does not wait for the id; only the end of the start-up's own work (`tasksEnded`) does.
    let pushIdRead: Promise<void> | undefined;

    function initOneSignal() {
      try {
        // Verbose push logs would flood a release build's console.
        if (__DEV__) push.setLogLevel('verbose');
        push.initialize(PUSH_APP_ID);
        void push.requestPermission(true);
        push.onSubscriptionChange(({ current }) => {
          const id = current?.id;
          if (!id) return;
          markStartup('push-id-reported');
          setPushPlayerId(id);
          // Uploads for whoever is stored now, also after a sign-in during this run.
          uploadPushId.current(id);
        });
        pushIdRead = getOneSignalPlayerId();
      } catch (e) {
        console.error('OneSignal initialization error:', e);
      }
    }

    async function initializePermissions() {
      await requestAudioPermissions();
      initOneSignal();
    }

    async function checkLoginStatus(): Promise<UserRecord | null> {
      try {
        const user = await getUserData();
        if (user?.phone) markStartup('signed-in');
        setIsLoggedIn(!!user?.phone);
        return user;
      } catch (e) {
        console.error('Error checking login status:', e);
        setErrorMessage(MESSAGES.loginStatus);
        setIsLoggedIn(false);
        return null;
      }
    }

    async function checkPremiumStatus(user: UserRecord | null) {
      try {
        const phone = user?.phone;
        if (!phone) return;
        const result = await fetchPlanStatus(phone);
        if (!result.ok) return;
        const status = result.data;
        if (status.isPremium) {
          markStartup('premium');
          setIsPremium(true);
        }
        void storePlanStatusReply(phone, status);
      } catch (e) {
        console.error('Error checking premium status:', e);
        setErrorMessage(MESSAGES.premiumStatus);
      }
    }

    async function initializeApp() {
      try {
        const user = await checkLoginStatus();
        await checkPremiumStatus(user);
      } catch (e) {
        console.error('Error during app initialization:', e);
        setErrorMessage(MESSAGES.initialization);
      } finally {
        markStartup('check-ended');
        setIsLoading(false);
      }
    }

    const permissions = initializePermissions().then(() => pushIdRead);
    const check = initializeApp();
    void Promise.all([permissions, check]).then(() => setTasksEnded(true));
  }, []);

  useEffect(() => {
    if (isLoggedIn && pushPlayerId) uploadPushId.current(pushPlayerId);
  }, [isLoggedIn, pushPlayerId]);

  useEffect(() => {
    const timer = setTimeout(() => {
      markStartup('fallback');
      setShowSplash(false);
      setIsLoading(false);
    }, STARTUP_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  // Keyed on the start-up events, not on every render: the splash ending (or the app drawing for
  // another reason) restarts nothing while the splash stays up, as it does while the main tree's code
  // is still on its way.
  const handleSplashFinish = useMemo(
    () => () => {
      markStartup('splash-finished');
      setShowSplash(false);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start-up events, which the callback does not read
    [audioPermissionAnswered, pushPlayerId, isLoggedIn, isPremium, errorMessage, isLoading],
  );

  return { isLoading, showSplash, isLoggedIn, errorMessage, tasksEnded, handleSplashFinish };
}
