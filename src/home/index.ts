import { placeholder } from '@/ui/PlaceholderScreen';

export const Home = placeholder('Home');
export const Landing = placeholder('Colleges');
export const Notification = placeholder('Notification');
export const AllUpdates = placeholder('AllUpdates');
export const AllEvents = placeholder('AllEvents');
export const EventDetails = placeholder('EventDetails');
export const ContactPage = placeholder('Contact');
export const DynamicContentScreen = placeholder('DynamicContentScreen');
export const ReviewsPage = placeholder('Reviews');
export const BookAppointment = placeholder('BookAppointment');

export { DynamicTabProvider, useDynamicTabs, type DynamicTabContextValue } from './dynamic/DynamicTabContext';
export {
  ContactProvider,
  useContact,
  type ContactContextValue,
  type ContactRecord,
} from './contact/ContactContext';
export { ContactButton } from './contact/ContactButton';
