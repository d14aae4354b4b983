export type DatePickerMode = 'date' | 'time';

/** The platform's modal date or time picker; drawn only while it is open. */
export interface DatePickerDialogProps {
  mode: DatePickerMode;
  /** The date and time the picker opens at. */
  value: Date;
  /** Choices before it are not offered where the platform can prevent them. */
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Texts of the picker's own buttons, where the platform's picker has none of its own. */
  confirmLabel: string;
  cancelLabel: string;
}
