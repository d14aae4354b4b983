import { Localization } from '../../../common';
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
