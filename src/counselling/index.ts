import { placeholder } from '@/ui/PlaceholderScreen';

export { RegistrationForm } from './registration';
export const MyLists = placeholder('MyLists');
export const ListDetailsScreen = placeholder('ListDetails');

export { Counselling } from './navigator/Counselling';
export { FormReminderSlider } from './reminders/FormReminderSlider';
export { calculateProfileCompletion, calculateTrackCompletion } from './completion/rules';
