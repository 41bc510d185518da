/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first drawn (lazyScreen) */
import { lazyScreen } from '@/ui';

export const RegistrationForm = lazyScreen(
  () =>
    (require('./registration/RegistrationForm') as typeof import('./registration/RegistrationForm'))
      .RegistrationForm,
);
export const ListDetailsScreen = lazyScreen(
  () =>
    (require('./lists/ListDetailsScreen') as typeof import('./lists/ListDetailsScreen')).ListDetailsScreen,
);
export const MyLists = lazyScreen(
  () => (require('./lists/MyLists') as typeof import('./lists/MyLists')).MyLists,
);

export const Counselling = lazyScreen(
  () => (require('./navigator/Counselling') as typeof import('./navigator/Counselling')).Counselling,
);
export { FormReminderSlider } from './reminders/FormReminderSlider';
export { calculateProfileCompletion, calculateTrackCompletion } from './completion/rules';
