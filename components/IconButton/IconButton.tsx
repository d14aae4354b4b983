import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FontColors } from '../../common';
import { CheckPermission } from '../Permissions';
import { GenericButton } from '../GenericButton';
import { Icon, IconSizes, IconTypes } from '../Icon';
import { StyledText, StyledTextTypes } from '../StyledText';
import { GetIconPermisson } from './GetIconPermisson';
import { BADGE_MAX_COUNT, IconButtonTheme } from './Theme';

export type IconButtonProps = {
  icon?: IconTypes;
  onPress?: () => void;
  disabled?: boolean;
  hidden?: boolean;
  inline?: boolean;
  alertCount?: number | null;
  color?: FontColors;
  size?: IconSizes;
  label?: string | null;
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

  return (
    <GenericButton
      testID={testID}
      onPress={handlePress}
      disabled={disabled}
      hidden={hidden}
      // Read out by its label, else by the glyph's name.
      accessibilityLabel={label || icon}
    >
      <View style={[IconButtonTheme.box, inline ? IconButtonTheme.inline : IconButtonTheme.column]}>
        <View style={IconButtonTheme.glyph}>
          <Icon icon={icon} color={color} size={size} />
          {!!alertCount && <Badge count={alertCount} />}
        </View>
        {!!label && (
          <StyledText type={StyledTextTypes.Label} color={color}>
            {label}
          </StyledText>
        )}
      </View>
    </GenericButton>
  );
}
