import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { pickerSheetStyles as styles } from './theme';

export interface PickerSheetProps {
  animationType: 'slide' | 'fade';
  onConfirm: () => void;
  onCancel: () => void;
  confirmLabel: string;
  cancelLabel: string;
  /** The picker itself, below the buttons. */
  children: ReactNode;
}

/** The modal sheet, with a cancel and a confirm button, around a picker that has no dialog of its own. */
export function PickerSheet({ animationType, onConfirm, onCancel, confirmLabel, cancelLabel, children }: PickerSheetProps) {
  return (
    <Modal transparent animationType={animationType} visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel} testID="date_picker.cancel">
              <Text style={styles.buttonText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm} testID="date_picker.confirm">
              <Text style={styles.buttonText}>{confirmLabel}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}
