import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { MotionView, useMotion, type Moved } from '../../adapters/motion';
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

// The press shade, clear at rest.
const shading: { shade: Moved } = { shade: { opacity: [0, GenericButtonShade.pressedOpacity] } };

export function GenericButton({ children, onPress, active = true, disabled, hidden, accessibilityLabel, testID }: GenericButtonProps) {
  const { styles, goTo } = useMotion(shading);

  if (!active) return <>{children}</>;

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
      onPressIn={() => goTo(true, GenericButtonShade.fadeInMs)}
      onPressOut={() => goTo(false, GenericButtonShade.fadeOutMs)}
      style={[GenericButtonTheme.wrapper, hidden && GenericButtonTheme.hidden]}
    >
      <MotionView style={[GenericButtonTheme.shade, styles.shade]} />
      {children}
    </Pressable>
  );
}
