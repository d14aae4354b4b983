import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FontColors } from '../../common';
import { CheckPermission } from '../Permissions';
import { GenericButton, nameWithCount } from '../GenericButton';
import { Icon, IconSizes, IconTypes } from '../Icon';
import { StyledText, StyledTextTypes } from '../StyledText';
import { GetIconPermisson } from './GetIconPermisson';
import { BADGE_MAX_COUNT, IconButtonTheme } from './Theme';

export type IconButtonProps = {
  icon?: IconTypes;
  onPress?: () => void;
  /** Takes no presses and looks the same: a plain pictogram, not a control (see `accessibilityLabel`). */
  disabled?: boolean;
  hidden?: boolean;
  inline?: boolean;
  alertCount?: number | null;
  color?: FontColors;
  size?: IconSizes;
  /** A text shown with the glyph. */
  label?: string | null;
  /**
   * The name of what the button does ("Back", "My Queue"), from `Localization`; the visible
   * `label` names it when this is absent. A badge's count is read after the name: "My Queue, 6".
   * A `disabled` icon button is a pictogram: with a name an image of that name, without one only
   * decoration (its `label`, if any, reads as plain text). The glyph never names anything.
   */
  accessibilityLabel?: string | null;
  /** The on/off state of a button that switches something. Absent: the button has no such state. */
  selected?: boolean;
  testID?: string;
};

function Badge({ count }: { count: number }) {
  return (
    <View style={IconButtonTheme.badge}>
      {count > BADGE_MAX_COUNT ? (
        <Icon icon={IconTypes.AlertMobile} size={IconSizes.Small} color={FontColors.Contrast} />
      ) : (
        <StyledText color={FontColors.Contrast} style={IconButtonTheme.badgeCount}>
          {count}
        </StyledText>
      )}
    </View>
  );
}

export function IconButton({
  icon,
  onPress,
  disabled,
  hidden,
  inline,
  alertCount,
  color,
  size,
  label,
  accessibilityLabel,
  selected,
  testID,
}: IconButtonProps) {
  // An icon that needs no permission passes at once; one that does waits for the look-up.
  const [iconPassesPermissions, setIconPassesPermissions] = useState(() => !!icon && !GetIconPermisson(icon));

  useEffect(() => {
    const needed = GetIconPermisson(icon);
    if (!icon || !needed) return;
    let isMounted = true;
    void CheckPermission(needed.permission).then((passes) => {
      if (isMounted && passes) setIconPassesPermissions(true);
    });
    return () => {
      isMounted = false;
    };
    // Checked once, when first shown: a later change of icon keeps the outcome.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!iconPassesPermissions || !icon) return null;

  const handlePress = () => {
    if (!onPress) return;
    const needed = GetIconPermisson(icon);
    if (!needed) {
      onPress();
      return;
    }
    void CheckPermission(needed.permission, true).then((granted) => {
      if (granted) onPress();
    });
  };

  const name = accessibilityLabel || label || undefined;
  // The count read is the one the badge shows: none for 0.
  const shownCount = alertCount || undefined;
  // The label comes first in reading order and is drawn after the glyph (the box lays its content
  // out reversed): the visible texts then read "My Queue 6", in the order of the name "My Queue, 6".
  const content = (
    <View style={[IconButtonTheme.box, inline ? IconButtonTheme.inline : IconButtonTheme.column]}>
      {!!label && (
        <StyledText type={StyledTextTypes.Label} color={color}>
          {label}
        </StyledText>
      )}
      <View style={IconButtonTheme.glyph}>
        <Icon icon={icon} color={color} size={size} />
        {!!shownCount && <Badge count={shownCount} />}
      </View>
    </View>
  );

  if (disabled) {
    // A pictogram: a touch on it reaches what lies around it, as on a disabled button.
    return (
      <View
        testID={testID}
        style={[IconButtonTheme.pictogram, hidden && IconButtonTheme.hidden]}
        aria-hidden={hidden || undefined}
        {...(accessibilityLabel && { accessible: true, role: 'img', 'aria-label': nameWithCount(accessibilityLabel, shownCount) })}
      >
        {content}
      </View>
    );
  }

  return (
    <GenericButton
      testID={testID}
      onPress={handlePress}
      hidden={hidden}
      accessibilityLabel={name}
      accessibilityCount={shownCount}
      selected={selected}
    >
      {content}
    </GenericButton>
  );
}
