/*
 * Draws one drawer as a card with its name, a ring for the used share and the number of open
 * slots. All figures come from drawerFill, so the ring, the wording and the blocking of presses
 * agree with one another. The selected state belongs to the caller and affects only the border and
 * the button's selected flag.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { Localization } from '../../common';
import { GenericButton } from '../GenericButton';
import { StyledProgressCircle } from '../StyledProgressCircle';
import { StyledText, StyledTextTypes } from '../StyledText';
import { drawerFill, type DrawerCardRecord } from './drawerFill';
import { DrawerButtonTheme } from './Theme';

export type DrawerButtonProps<T extends DrawerCardRecord = DrawerCardRecord> = {
  drawer: T;
  selected?: boolean;
  /** Called with the drawer when a card with an open slot is pressed. */
  onPress?: (drawer: T) => void;
};

function DrawerButtonView<T extends DrawerCardRecord>({ drawer, selected, onPress }: DrawerButtonProps<T>) {
  const { openSlots, isFull, fill } = drawerFill(drawer);
  // Repeats the check that disables the button, so the rule that a full drawer is not handed on
  // does not rest on the button alone.
  const handlePress = useCallback(() => {
    if (!isFull) onPress?.(drawer);
  }, [isFull, onPress, drawer]);

  return (
    <View style={[DrawerButtonTheme.Card, selected && DrawerButtonTheme.Selected]} testID="drawer_button">
      <GenericButton onPress={handlePress} disabled={isFull} selected={!!selected} testID="drawer_button.press">
        <StyledText type={StyledTextTypes.Title} style={DrawerButtonTheme.Name}>
          {drawer.Name ?? ''}
        </StyledText>
        {/* The ring pictures the open slots that the card names below it. */}
        <View style={DrawerButtonTheme.Ring} aria-hidden>
          <StyledProgressCircle progress={fill} disabled={isFull} />
        </View>
        <View style={DrawerButtonTheme.Footer}>
          <StyledText type={StyledTextTypes.Bold} style={DrawerButtonTheme.OpenSlots}>
            {`${openSlots} ${Localization.OpenSlots}`}
          </StyledText>
        </View>
      </GenericButton>
    </View>
  );
}

/**
 * The cast restores the type parameter that memo drops, so onPress receives the caller's own
 * record type.
 */
export const DrawerButton = memo(DrawerButtonView) as <T extends DrawerCardRecord>(
  props: DrawerButtonProps<T>,
) => ReactElement;
