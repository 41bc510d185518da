import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Where the two reminders lead: the root registration form and the tab's step tracker. */
export function useReminderNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openRegistrationForm = useCallback(() => navigation.navigate('RegistrationForm'), [navigation]);
  const openTracker = useCallback(
    () => navigation.navigate('Counselling', { screen: 'CounsellingForm' }),
    [navigation],
  );
  return { openRegistrationForm, openTracker };
}
