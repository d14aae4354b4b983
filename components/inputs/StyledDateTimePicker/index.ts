export { DateTimeTypes, StyledDateTimePicker, type StyledDateTimePickerProps } from './StyledDateTimePicker';
export { pickerStartDate, resolvePickedDate } from './pickedDate';
