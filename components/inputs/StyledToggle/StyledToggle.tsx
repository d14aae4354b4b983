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

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked: isOn }}
      testID={testID}
    >
      <BaseInput label={label} noBorder inlineLabel>
        <Switch
          value={isOn}
          onValueChange={toggle}
          trackColor={TRACK_COLORS}
          ios_backgroundColor={Colors.DarkGrey}
          testID={testID ? `${testID}.switch` : undefined}
        />
      </BaseInput>
    </Pressable>
  );
}
