import dayjs from 'dayjs';
import { createElement, useCallback, useState, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { PickerSheet } from './PickerSheet';
import { pickerSheetStyles as styles } from './theme';
import type { DatePickerDialogProps, DatePickerMode } from './types';

export type { DatePickerDialogProps, DatePickerMode } from './types';

const INPUT_FORMAT: Record<DatePickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm' };

/** The browser's own date and time inputs stand in for the phone's spinner. */
export function DatePickerDialog({ mode, value, minimumDate, onConfirm, onCancel, confirmLabel, cancelLabel }: DatePickerDialogProps) {
  const [draft, setDraft] = useState(() => dayjs(value).format(INPUT_FORMAT[mode]));
  const handleChange = useCallback((event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value), []);
  const handleConfirm = useCallback(() => onConfirm(applyInputText(value, mode, draft)), [onConfirm, value, mode, draft]);

  const input = createElement('input', {
    type: mode,
    value: draft,
    min: mode === 'date' && minimumDate ? dayjs(minimumDate).format(INPUT_FORMAT.date) : undefined,
    onChange: handleChange,
    'data-testid': 'date_picker.input',
  });

  return (
    <PickerSheet
      animationType="fade"
      onConfirm={handleConfirm}
      onCancel={onCancel}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
    >
      <View style={styles.webInput}>{input}</View>
    </PickerSheet>
  );
}

/**
 * The input's text laid over the date the picker opened at: a date keeps the time of day, a time
 * keeps the day, as the phone's pickers do. An emptied input keeps the opening date.
 */
export function applyInputText(start: Date, mode: DatePickerMode, text: string): Date {
  const result = new Date(start.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (match) result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (match) result.setHours(Number(match[1]), Number(match[2]));
  }
  return result;
}
