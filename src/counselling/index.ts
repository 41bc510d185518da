export { RegistrationForm } from './registration';
export { ListDetailsScreen, MyLists } from './lists';

export { Counselling } from './navigator/Counselling';
export { FormReminderSlider } from './reminders/FormReminderSlider';
export { calculateProfileCompletion, calculateTrackCompletion } from './completion/rules';
