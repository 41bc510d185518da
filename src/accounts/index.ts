/* eslint-disable @typescript-eslint/no-require-imports -- screens and the home screen's parts load when first drawn */
import { lazyComponent } from '@/ui';

// Screens of the accounts folder, registered by the root stack and the tabs.
export const OnboardingScreen = lazyComponent(
  () =>
    (require('./onboarding/OnboardingScreen') as typeof import('./onboarding/OnboardingScreen'))
      .OnboardingScreen,
);
export const LoginScreen = lazyComponent(
  () => (require('./login/LoginScreen') as typeof import('./login/LoginScreen')).LoginScreen,
);
export const ForgotPassword = lazyComponent(
  () => (require('./password/ForgotPassword') as typeof import('./password/ForgotPassword')).ForgotPassword,
);
export const Password = lazyComponent(
  () => (require('./password/Password') as typeof import('./password/Password')).Password,
);
export const Profile = lazyComponent(
  () => (require('./profile/Profile') as typeof import('./profile/Profile')).Profile,
);
export { toSignIn } from './signedOut';
