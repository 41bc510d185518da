import { placeholder } from '@/ui/PlaceholderScreen';

export const Home = placeholder('Home');
export const Landing = placeholder('Colleges');
export const Notification = placeholder('Notification');
export const AllUpdates = placeholder('AllUpdates');
export const AllEvents = placeholder('AllEvents');
export const EventDetails = placeholder('EventDetails');
export { ContactPage } from './contact/ContactPage';
export { DynamicContentScreen } from './dynamic/DynamicContentScreen';
export const ReviewsPage = placeholder('Reviews');
export { BookAppointment } from './appointments/BookAppointment';

export { DynamicTabProvider, useDynamicTabs, type DynamicTabContextValue } from './dynamic/DynamicTabContext';
export {
  ContactProvider,
  useContact,
  type ContactContextValue,
  type ContactRecord,
} from './contact/ContactContext';
export { ContactButton } from './contact/ContactButton';
