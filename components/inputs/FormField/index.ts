export { formField, FormDateTimePicker, FormPicker, FormTextbox, FormToggle, type FormFieldProps } from './FormField';
