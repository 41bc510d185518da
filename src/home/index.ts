/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first drawn (lazyScreen) */
import { lazyScreen } from '@/ui';

export const Home = lazyScreen(() => (require('./screen/Home') as typeof import('./screen/Home')).Home);
export const Landing = lazyScreen(
  () => (require('./about/Landing') as typeof import('./about/Landing')).Landing,
);
export const Notification = lazyScreen(
  () => (require('./videos/Notification') as typeof import('./videos/Notification')).Notification,
);
export const AllUpdates = lazyScreen(
  () => (require('./feed/AllUpdates') as typeof import('./feed/AllUpdates')).AllUpdates,
);
export const AllEvents = lazyScreen(
  () => (require('./feed/AllEvents') as typeof import('./feed/AllEvents')).AllEvents,
);
export const EventDetails = lazyScreen(
  () => (require('./feed/EventDetails') as typeof import('./feed/EventDetails')).EventDetails,
);
export const ContactPage = lazyScreen(
  () => (require('./contact/ContactPage') as typeof import('./contact/ContactPage')).ContactPage,
);
export const DynamicContentScreen = lazyScreen(
  () =>
    (require('./dynamic/DynamicContentScreen') as typeof import('./dynamic/DynamicContentScreen'))
      .DynamicContentScreen,
);
export const ReviewsPage = lazyScreen(
  () => (require('./reviews/ReviewsPage') as typeof import('./reviews/ReviewsPage')).ReviewsPage,
);
export const BookAppointment = lazyScreen(
  () =>
    (require('./appointments/BookAppointment') as typeof import('./appointments/BookAppointment'))
      .BookAppointment,
);

export { DynamicTabProvider, useDynamicTabs, type DynamicTabContextValue } from './dynamic/DynamicTabContext';
export {
  ContactProvider,
  useContact,
  type ContactContextValue,
  type ContactRecord,
} from './contact/ContactContext';
export { ContactButton } from './contact/ContactButton';
