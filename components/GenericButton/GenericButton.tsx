import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { MotionView, useMotion, type Moved } from '../../adapters/motion';
import { nameWithCount, selectedState, type PressableRole } from './accessibility';
import { GenericButtonShade, GenericButtonTheme } from './Theme';

export type GenericButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** false: the children are drawn plain, so a touch reaches an enclosing touchable. */
  active?: boolean;
  disabled?: boolean;
  /** Drawn fully transparent in its place; the invisible area still takes a tap and calls `onPress`. */
  hidden?: boolean;
  /**
   * The name a screen reader gives the button: what it does ("Back", "My Queue"). Without one it
   * reads the texts inside.
   */
  accessibilityLabel?: string | null;
  /** A count the button shows (a badge, a card's figure): read after the name, "My Queue, 6". None: absent or null. */
  accessibilityCount?: number | null;
  /** `button` (the default), `tab` for one tab of a tab list, or `link`. */
  accessibilityRole?: PressableRole;
  /** The selected state: the chosen tab, a button that is on. Absent: the control has no such state. */
  selected?: boolean;
  testID?: string;
};

// The press shade, clear at rest.
const shading: { shade: Moved } = { shade: { opacity: [0, GenericButtonShade.pressedOpacity] } };

export function GenericButton({
  children,
  onPress,
  active = true,
  disabled,
  hidden,
  accessibilityLabel,
  accessibilityCount,
  accessibilityRole = 'button',
  selected,
  testID,
}: GenericButtonProps) {
  const { styles, goTo } = useMotion(shading);

  if (!active) return <>{children}</>;

  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      aria-label={nameWithCount(accessibilityLabel, accessibilityCount)}
      {...selectedState(accessibilityRole, selected)}
      // Out of the screen reader's sight and the keyboard's reach, as it is out of the user's;
      // a tap on its place still works.
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      disabled={!!disabled}
      onPress={onPress}
      onPressIn={() => goTo(true, GenericButtonShade.fadeInMs)}
      onPressOut={() => goTo(false, GenericButtonShade.fadeOutMs)}
      style={[GenericButtonTheme.wrapper, hidden && GenericButtonTheme.hidden]}
    >
      <MotionView style={[GenericButtonTheme.shade, styles.shade]} />
      {children}
    </Pressable>
  );
}
