/*
 * Draws one label-styled text centred in a box that fills the page.
 */
import { View } from 'react-native';

import { StyledText, StyledTextTypes } from '../StyledText';
import { PageNotificationTheme } from './Theme';

export type PageNotificationProps = { message?: string };

/** A message in the centre of the page. */
export function PageNotification({ message }: PageNotificationProps) {
  // The box is drawn even without a message, so the area keeps its place in the layout.
  return (
    <View style={PageNotificationTheme.area}>
      <StyledText type={StyledTextTypes.Label} style={PageNotificationTheme.message}>
        {message}
      </StyledText>
    </View>
  );
}
