import { memo, useMemo, type ReactElement } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { MotionText, MotionView, useMotion, type Moved } from '../../adapters/motion';
import { disabledState, selectedState } from '../GenericButton';
import { ButtonTypes, DisabledButtonTypes, SelectedButtonTypes } from './ButtonTypes';
import {
  ButtonLabelSizeTheme,
  ButtonLabelTheme,
  ButtonPressLooks,
  ButtonTheme,
  StyledButtonPress,
  StyledButtonTheme,
} from './Theme';

export type StyledButtonProps = {
  label: string;
  buttonType: ButtonTypes;
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
  leftIcon?: ReactElement | null;
  testID?: string;
};

function StyledButtonView({ label, buttonType, onPress, selected, disabled, leftIcon, testID }: StyledButtonProps) {
  const selectedType = SelectedButtonTypes[buttonType];
  // Off is the normal look, on the selected one: a press fades to it and back, and a selected
  // button rests there.
  const looks = useMemo<{ container: Moved; label: Moved }>(() => {
    const normal = ButtonPressLooks[buttonType];
    const pressed = ButtonPressLooks[selectedType];
    return {
      container: { backgroundColor: [normal.backgroundColor, pressed.backgroundColor], opacity: [normal.opacity, pressed.opacity] },
      label: { color: [normal.color, pressed.color] },
    };
  }, [buttonType, selectedType]);
  const { styles: animated, goTo } = useMotion(looks, !!selected);

  // The Disabled look still takes a touch (press look, keyboard down) but never reaches the handler,
  // so assistive tech reads it as disabled; `disabled` takes no touch at all.
  const looksDisabled = !disabled && buttonType === ButtonTypes.Disabled;

  const handlePress = () => {
    Keyboard.dismiss();
    if (onPress && buttonType !== ButtonTypes.Disabled) onPress();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      {...disabledState(looksDisabled)}
      {...selectedState('button', selected)}
      // Left unset for the Disabled look, whose disabled state is the one just above.
      disabled={looksDisabled ? undefined : !!disabled}
      onPress={handlePress}
      onPressIn={() => goTo(true, StyledButtonPress.inMs)}
      onPressOut={() => goTo(false, StyledButtonPress.outMs)}
    >
      <MotionView
        style={[
          StyledButtonTheme.button,
          ButtonTheme[buttonType],
          animated.container,
          selected && ButtonTheme[selectedType],
          disabled && ButtonTheme[DisabledButtonTypes[buttonType]],
        ]}
      >
        {leftIcon}
        <MotionText
          style={[
            StyledButtonTheme.label,
            animated.label,
            ButtonLabelSizeTheme[buttonType],
            selected && ButtonLabelTheme[selectedType],
          ]}
        >
          {label}
        </MotionText>
      </MotionView>
    </Pressable>
  );
}

/** Redrawn only when a prop changes. */
export const StyledButton = memo(StyledButtonView);
