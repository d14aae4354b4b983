import { useCallback } from 'react';
import { Pressable, Switch } from 'react-native';

import { Colors } from '../../../common';
import { BaseInput } from '../BaseInput';

export type StyledToggleProps = {
  label?: string | null;
  value?: boolean | null;
  /** Called with the opposite of `value`; the toggle follows only when the form passes it back. */
  onChange?: (value: boolean) => void;
  testID?: string;
};

const TRACK_COLORS = { true: Colors.Blue, false: Colors.DarkGrey };

export function StyledToggle({ label, value, onChange, testID }: StyledToggleProps) {
  const isOn = !!value;
  const toggle = useCallback(() => onChange?.(!isOn), [onChange, isOn]);

  // The switch is the one control, named by the label and on or off as drawn; the row around it
  // only widens the touch area and is no element of its own for assistive tech or the keyboard.
  return (
    <Pressable onPress={toggle} accessible={false} tabIndex={-1} testID={testID}>
      <BaseInput label={label} noBorder inlineLabel>
        <Switch
          value={isOn}
          onValueChange={toggle}
          // A switch of the phone is an element of its own, on or off as the platform draws it.
          accessible
          accessibilityLabel={label || undefined}
          trackColor={TRACK_COLORS}
          ios_backgroundColor={Colors.DarkGrey}
          testID={testID ? `${testID}.switch` : undefined}
        />
      </BaseInput>
    </Pressable>
  );
}
