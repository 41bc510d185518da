export { RegistrationForm } from './RegistrationForm';
export type { FormField, FormStep, RegistrationFormSchema } from './schema';
