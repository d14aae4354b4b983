import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Keyboard, Pressable } from 'react-native';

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
  // 0 is the normal look, 1 the selected one; colour animates, so this runs on the JS driver.
  const level = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    level.setValue(selected ? 1 : 0);
  }, [level, selected]);

  const selectedType = SelectedButtonTypes[buttonType];
  const animated = useMemo(() => {
    const normal = ButtonPressLooks[buttonType];
    const pressed = ButtonPressLooks[selectedType];
    const between = <T extends string | number>(from: T, to: T) =>
      level.interpolate({ inputRange: [0, 1], outputRange: [from, to] as string[] | number[] });
    return {
      container: { backgroundColor: between(normal.backgroundColor, pressed.backgroundColor), opacity: between(normal.opacity, pressed.opacity) },
      label: { color: between(normal.color, pressed.color) },
    };
  }, [buttonType, selectedType, level]);

  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(level, { toValue, duration, useNativeDriver: false }).start();

  // The Disabled look never reaches the handler, so it is a disabled control, not only a grey one.
  const isInert = !!disabled || buttonType === ButtonTypes.Disabled;

  const handlePress = () => {
    Keyboard.dismiss();
    if (onPress && buttonType !== ButtonTypes.Disabled) onPress();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isInert, selected: !!selected }}
      disabled={isInert}
      onPress={handlePress}
      onPressIn={() => fadeTo(1, StyledButtonPress.inMs)}
      onPressOut={() => fadeTo(0, StyledButtonPress.outMs)}
    >
      <Animated.View
        style={[
          StyledButtonTheme.button,
          ButtonTheme[buttonType],
          animated.container,
          selected && ButtonTheme[selectedType],
          disabled && ButtonTheme[DisabledButtonTypes[buttonType]],
        ]}
      >
        {leftIcon}
        <Animated.Text
          style={[
            StyledButtonTheme.label,
            animated.label,
            ButtonLabelSizeTheme[buttonType],
            selected && ButtonLabelTheme[selectedType],
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** Redrawn only when a prop changes. */
export const StyledButton = memo(StyledButtonView);
