import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { GenericButtonShade, GenericButtonTheme } from './Theme';

export type GenericButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** false: the children are drawn plain, so a touch reaches an enclosing touchable. */
  active?: boolean;
  disabled?: boolean;
  /** Drawn fully transparent in its place; an invisible control takes no taps. */
  hidden?: boolean;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';

export function GenericButton({ children, onPress, active = true, disabled, hidden, testID }: GenericButtonProps) {
  const shade = useState(() => new Animated.Value(0))[0];
  const shadeStyle = useMemo(() => [GenericButtonTheme.shade, { opacity: shade }], [shade]);

  if (!active) return <>{children}</>;

  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(shade, { toValue, duration, useNativeDriver }).start();

  return (
    <Pressable
      testID={testID}
      // A control hidden from a user (e.g. for a missing right) must not fire from an empty spot.
      disabled={!!disabled || !!hidden}
      onPress={() => onPress?.()}
      onPressIn={() => fadeTo(GenericButtonShade.pressedOpacity, GenericButtonShade.fadeInMs)}
      onPressOut={() => fadeTo(0, GenericButtonShade.fadeOutMs)}
      style={[GenericButtonTheme.wrapper, hidden && GenericButtonTheme.hidden]}
    >
      <Animated.View style={shadeStyle} />
      {children}
    </Pressable>
  );
}
