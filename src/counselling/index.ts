/* eslint-disable @typescript-eslint/no-require-imports -- screens and the home screen's parts load when first drawn */
import { lazyComponent } from '@/ui';

/**
 * The require sits inside the callback, so importing this index does not evaluate the screen's
 * module; the cast gives the untyped require its types back.
 */
export const RegistrationForm = lazyComponent(
  () =>
    (require('./registration/RegistrationForm') as typeof import('./registration/RegistrationForm'))
      .RegistrationForm,
);
export const ListDetailsScreen = lazyComponent(
  () =>
    (require('./lists/ListDetailsScreen') as typeof import('./lists/ListDetailsScreen')).ListDetailsScreen,
);
export const MyLists = lazyComponent(
  () => (require('./lists/MyLists') as typeof import('./lists/MyLists')).MyLists,
);

/**
 * The require path and the cast's path must name the same module: the cast is unchecked, so a
 * mismatch would still compile.
 */
export const Counselling = lazyComponent(
  () => (require('./navigator/Counselling') as typeof import('./navigator/Counselling')).Counselling,
);
export const FormReminderSlider = lazyComponent(
  () =>
    (require('./reminders/FormReminderSlider') as typeof import('./reminders/FormReminderSlider'))
      .FormReminderSlider,
);
export { calculateProfileCompletion, calculateTrackCompletion } from './completion/rules';
