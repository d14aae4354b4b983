import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { GenericButtonShade, GenericButtonTheme } from './Theme';

export type GenericButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** false: the children are drawn plain, so a touch reaches an enclosing touchable. */
  active?: boolean;
  disabled?: boolean;
  /** Drawn fully transparent in its place; it swallows a tap there and does nothing with it. */
  hidden?: boolean;
  /** The name a screen reader gives the button; without one it reads the texts inside. */
  accessibilityLabel?: string;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';

export function GenericButton({ children, onPress, active = true, disabled, hidden, accessibilityLabel, testID }: GenericButtonProps) {
  const shade = useState(() => new Animated.Value(0))[0];
  const shadeStyle = useMemo(() => [GenericButtonTheme.shade, { opacity: shade }], [shade]);

  if (!active) return <>{children}</>;

  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(shade, { toValue, duration, useNativeDriver }).start();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Out of the screen reader's sight as it is out of the user's.
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      disabled={!!disabled}
      // A hidden control (e.g. for a missing right) still takes the tap, so that nothing behind it fires,
      // and never calls its handler.
      onPress={() => {
        if (!hidden) onPress?.();
      }}
      onPressIn={() => fadeTo(GenericButtonShade.pressedOpacity, GenericButtonShade.fadeInMs)}
      onPressOut={() => fadeTo(0, GenericButtonShade.fadeOutMs)}
      style={[GenericButtonTheme.wrapper, hidden && GenericButtonTheme.hidden]}
    >
      <Animated.View style={shadeStyle} />
      {children}
    </Pressable>
  );
}
