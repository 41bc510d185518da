export { RegistrationForm } from './RegistrationForm';
export type { FormField, FormStep } from './schema';
