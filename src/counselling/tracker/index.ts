export { CounsellingForm } from './CounsellingForm';
export { calculateProgress, formNameOf, DEFAULT_FORM_NAME } from './steps';
