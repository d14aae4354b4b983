import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DateToMDY, DateToTime, InitializeDate, Localization, type DateValue } from '../../../common';
import { DatePickerDialog } from '../../../adapters/datePicker';
import { IconTypes } from '../../Icon';
import { IconButton } from '../../IconButton';
import { useFieldError, type InputError } from '../BaseInput';
import { StyledTextbox } from '../StyledTextbox';
import { hasShowableDate, pickerStartDate, resolvePickedDate } from './pickedDate';
import { StyledDateTimePickerTheme } from './Theme';

/** The picker's two modes. */
export enum DateTimeTypes {
  Date = 'date',
  Time = 'time',
}

export type StyledDateTimePickerProps = {
  type: DateTimeTypes;
  value?: DateValue;
  /** The earliest date that can be chosen. */
  min?: DateValue;
  onChange?: (date: Date) => void;
  label?: string | null;
  placeholderText?: string;
  error?: InputError;
  hideErrorMessage?: boolean;
  testID?: string;
};

export function StyledDateTimePicker({
  type,
  value,
  min,
  onChange,
  label,
  placeholderText,
  error,
  hideErrorMessage,
  testID,
}: StyledDateTimePickerProps) {
  // Where the open picker started; none while it is closed. Fixed at the tap, so redraws of the
  // form never move a picker that is open.
  const [opening, setOpening] = useState<{ start: Date; earliest: Date | undefined } | null>(null);
  const isTime = type === DateTimeTypes.Time;

  const shown = hasShowableDate(value) ? ((isTime ? DateToTime(value) : DateToMDY(value)) ?? '') : '';
  const icon = useMemo(() => <IconButton icon={isTime ? IconTypes.Clock : IconTypes.Calendar} disabled />, [isTime]);
  // The field is one button, named by its label and what it shows (the date, else the
  // placeholder); the text box inside only draws.
  const name = [label, shown || placeholderText].filter(Boolean).join(', ');
  const { messageId, fieldProps } = useFieldError(error, hideErrorMessage);

  const openPicker = useCallback(
    () => setOpening({ start: pickerStartDate(value, min), earliest: InitializeDate(min) }),
    [value, min],
  );
  const closePicker = useCallback(() => setOpening(null), []);
  const handleConfirm = useCallback(
    (chosen: Date) => {
      setOpening(null);
      onChange?.(resolvePickedDate(chosen, min));
    },
    [min, onChange],
  );

  return (
    <>
      <Pressable onPress={openPicker} accessibilityRole="button" aria-label={name || undefined} {...fieldProps} testID={testID}>
        <View style={StyledDateTimePickerTheme.FieldDisplay}>
          <StyledTextbox
            messageId={messageId}
            value={shown}
            disabled
            label={label}
            placeholderText={placeholderText}
            error={error}
            hideErrorMessage={hideErrorMessage}
            rightIcon={icon}
          />
        </View>
      </Pressable>
      {!!opening && (
        <DatePickerDialog
          mode={isTime ? 'time' : 'date'}
          value={opening.start}
          minimumDate={opening.earliest}
          onConfirm={handleConfirm}
          onCancel={closePicker}
          confirmLabel={Localization.Confirm}
          cancelLabel={Localization.Cancel}
        />
      )}
    </>
  );
}
