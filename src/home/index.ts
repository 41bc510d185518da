export { Home } from './screen/Home';
export { Landing } from './about/Landing';
export { Notification } from './videos/Notification';
export { AllUpdates } from './feed/AllUpdates';
export { AllEvents } from './feed/AllEvents';
export { EventDetails } from './feed/EventDetails';
export { ContactPage } from './contact/ContactPage';
export { DynamicContentScreen } from './dynamic/DynamicContentScreen';
export { ReviewsPage } from './reviews/ReviewsPage';
export { BookAppointment } from './appointments/BookAppointment';

export {
  ContactProvider,
  useContact,
  type ContactContextValue,
  type ContactRecord,
} from './contact/ContactContext';
export { ContactButton } from './contact/ContactButton';
