import { Localization } from '../../../common';
import { formField } from '../../../components/inputs/FormField';
import { DateTimeTypes, StyledDateTimePicker } from '../../../components/inputs/StyledDateTimePicker';

export type DueDateFieldsProps = {
  value: Date | null | undefined;
  minimum: Date;
  error?: string;
  onChange: (date: Date) => void;
  testID: string;
};

/** The due date and its time as two pickers over the one date; its one message shows under both. */
export function DueDateFields({ value, minimum, error, onChange, testID }: DueDateFieldsProps) {
  const shown = value ?? minimum;
  return (
    <>
      <StyledDateTimePicker
        type={DateTimeTypes.Date}
        label={Localization.DueDate}
        value={shown}
        min={minimum}
        onChange={onChange}
        error={error}
        testID={`${testID}.due_date`}
      />
      <StyledDateTimePicker
        type={DateTimeTypes.Time}
        label={Localization.DueTime}
        value={shown}
        min={minimum}
        onChange={onChange}
        error={error}
        testID={`${testID}.due_time`}
      />
    </>
  );
}

/** The due date fields bound to a form's date field. */
export const FormDueDateFields = formField<Date, DueDateFieldsProps>(DueDateFields);
