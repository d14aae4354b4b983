export { FormSubmitSection, type FormSubmitSectionProps } from './FormSubmitSection';
