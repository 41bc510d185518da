/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first drawn (lazyScreen) */
import { lazyScreen } from '@/ui';

// Screens of the accounts folder, registered by the root stack and the tabs.
export const OnboardingScreen = lazyScreen(
  () =>
    (require('./onboarding/OnboardingScreen') as typeof import('./onboarding/OnboardingScreen'))
      .OnboardingScreen,
);
export const LoginScreen = lazyScreen(
  () => (require('./login/LoginScreen') as typeof import('./login/LoginScreen')).LoginScreen,
);
export const ForgotPassword = lazyScreen(
  () => (require('./password/ForgotPassword') as typeof import('./password/ForgotPassword')).ForgotPassword,
);
export const Password = lazyScreen(
  () => (require('./password/Password') as typeof import('./password/Password')).Password,
);
export const Profile = lazyScreen(
  () => (require('./profile/Profile') as typeof import('./profile/Profile')).Profile,
);
