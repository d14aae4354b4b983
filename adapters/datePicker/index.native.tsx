import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { PickerSheet } from './PickerSheet';
import type { DatePickerDialogProps } from './types';

export type { DatePickerDialogProps, DatePickerMode } from './types';

export function DatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

// Android draws the picker as a dialog of its own with its own buttons. The dialog opens anew
// whenever its handlers change, so they stay the same for its life and call the latest props.
function AndroidDialog(props: DatePickerDialogProps) {
  const { mode, value, minimumDate } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const handleValueChange = useCallback((_event: DateTimePickerChangeEvent, date: Date) => latest.current.onConfirm(date), []);
  const handleDismiss = useCallback(() => latest.current.onCancel(), []);
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      display="spinner"
      is24Hour={false}
      onValueChange={handleValueChange}
      onDismiss={handleDismiss}
    />
  );
}

// iOS draws the spinner inline, so it gets a sheet with a cancel and a confirm button.
function IosSheet({ mode, value, minimumDate, onConfirm, onCancel, confirmLabel, cancelLabel }: DatePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  const handleValueChange = useCallback((_event: DateTimePickerChangeEvent, date: Date) => setDraft(date), []);
  const handleConfirm = useCallback(() => onConfirm(draft), [onConfirm, draft]);

  return (
    <PickerSheet
      animationType="slide"
      onConfirm={handleConfirm}
      onCancel={onCancel}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
    >
      <DateTimePicker
        mode={mode}
        value={draft}
        minimumDate={minimumDate}
        display="spinner"
        locale="en_US"
        onValueChange={handleValueChange}
        testID="date_picker.spinner"
      />
    </PickerSheet>
  );
}
