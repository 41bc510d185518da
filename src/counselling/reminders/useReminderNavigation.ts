import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { TabNavigation } from '@/services/routes';

/** Where the two reminders lead: the root registration form and the tab's step tracker. */
export function useReminderNavigation() {
  const navigation = useNavigation<TabNavigation>();
  const openRegistrationForm = useCallback(() => navigation.navigate('RegistrationForm'), [navigation]);
  const openTracker = useCallback(
    () => navigation.navigate('Counselling', { screen: 'CounsellingForm' }),
    [navigation],
  );
  return { openRegistrationForm, openTracker };
}
