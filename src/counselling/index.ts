import { placeholder } from '@/ui/PlaceholderScreen';

export const Counselling = placeholder('Counselling');
export const RegistrationForm = placeholder('RegistrationForm');
export const MyLists = placeholder('MyLists');
export const ListDetailsScreen = placeholder('ListDetails');
