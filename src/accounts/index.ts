import { placeholder } from '@/ui/PlaceholderScreen';

// Screens of the accounts folder, registered by the root stack and the tabs.
export const OnboardingScreen = placeholder('Onboarding');
export { LoginScreen } from './login/LoginScreen';
export const ForgotPassword = placeholder('ForgotPassword');
export const Password = placeholder('Password');
export const Profile = placeholder('Profile');
