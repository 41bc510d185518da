/* eslint-disable @typescript-eslint/no-require-imports -- screens and the home screen's parts load when first drawn */
import { lazyComponent } from '@/ui';

/**
 * The require sits inside the callback, so importing this index does not run the screen's module.
 * The typeof import cast exists for the compiler alone: it gives the untyped require result its
 * real type and loads nothing.
 */
export const Home = lazyComponent(() => (require('./screen/Home') as typeof import('./screen/Home')).Home);
export const Landing = lazyComponent(
  () => (require('./about/Landing') as typeof import('./about/Landing')).Landing,
);
/**
 * Comes from the videos folder, unlike what its name suggests.
 */
export const Notification = lazyComponent(
  () => (require('./videos/Notification') as typeof import('./videos/Notification')).Notification,
);
export const AllUpdates = lazyComponent(
  () => (require('./feed/AllUpdates') as typeof import('./feed/AllUpdates')).AllUpdates,
);
export const AllEvents = lazyComponent(
  () => (require('./feed/AllEvents') as typeof import('./feed/AllEvents')).AllEvents,
);
export const EventDetails = lazyComponent(
  () => (require('./feed/EventDetails') as typeof import('./feed/EventDetails')).EventDetails,
);
/**
 * Only the page is lazy; the contact provider, hook and button at the end are plain re-exports and
 * load together with this index.
 */
export const ContactPage = lazyComponent(
  () => (require('./contact/ContactPage') as typeof import('./contact/ContactPage')).ContactPage,
);
export const DynamicContentScreen = lazyComponent(
  () =>
    (require('./dynamic/DynamicContentScreen') as typeof import('./dynamic/DynamicContentScreen'))
      .DynamicContentScreen,
);
export const ReviewsPage = lazyComponent(
  () => (require('./reviews/ReviewsPage') as typeof import('./reviews/ReviewsPage')).ReviewsPage,
);
/**
 * The path must stay a literal string in each require, because the bundler finds modules by
 * reading the source, so these wrappers cannot share a helper that takes a path.
 */
export const BookAppointment = lazyComponent(
  () =>
    (require('./appointments/BookAppointment') as typeof import('./appointments/BookAppointment'))
      .BookAppointment,
);

export {
  ContactProvider,
  useContact,
  type ContactContextValue,
  type ContactRecord,
} from './contact/ContactContext';
export { ContactButton } from './contact/ContactButton';
