// Screens of the accounts folder, registered by the root stack and the tabs.
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { LoginScreen } from './login/LoginScreen';
export { ForgotPassword } from './password/ForgotPassword';
export { Password } from './password/Password';
export { Profile } from './profile/Profile';
export { refusalMessage } from './shared/replies';
