/*
 * Draws one alert of the list and handles its press. The alert's kind decides the sentence,
 * whether the icon still shows and whether a press leaves the screen, all three through helpers of
 * `alertText`; the store does the acknowledging. A secure alert and a vehicle alert get different
 * columns, with the same icon at the end of both.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, PageTypes } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import type { Alert } from '../../../providers/models';
import { useUserFunc } from '../../../app/stores';
import { alertText, isAlertIconHidden, opensKeyProfile } from './alertText';

export interface AlertGridRowTemplateProps {
  alert: Alert;
}

function AlertGridRow({ alert }: AlertGridRowTemplateProps) {
  const navigate = useNavigate();
  const { acknowledgeUserAlert } = useUserFunc();

  // Sent on every press, also for an alert already read: the server keeps the one flag.
  const handlePress = useCallback(() => {
    // The profile screen gets the button id as its history state. Neither call is awaited, so the
    // acknowledgement is sent without waiting for the navigation.
    if (opensKeyProfile(alert)) void navigate(PageTypes.KeyProfile, { state: alert.FOB_ButtonID });
    void acknowledgeUserAlert(alert.Alert_InternalID);
  }, [alert, navigate, acknowledgeUserAlert]);

  // Built once for both layouts. It is disabled so that it is no control of its own and a press on
  // it counts as the row's.
  const icon = (
    <IconButton
      icon={IconTypes.AlertMobile}
      size={IconSizes.Medium}
      color={alert.Acknowledged ? FontColors.Blue : FontColors.Fail}
      disabled
      hidden={isAlertIconHidden(alert)}
      testID="alerts.row.icon"
    />
  );

  // The `||` lets an empty repair order number fall back as well as a missing one: '' with stock
  // number U38484 shows U38484.
  return (
    <Pressable role="button" onPress={handlePress} testID="alerts.row">
      {alert.Secure ? (
        <View style={GridRowTheme.GridRow}>
          <View style={GridRowTheme.GridColumn}>
            <StyledText>{alert.SecureKey_ID}</StyledText>
          </View>
          <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex2]}>
            <StyledText>{alertText(alert)}</StyledText>
          </View>
          <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex3]}>
            <StyledText>{alert.FOB_ButtonID}</StyledText>
          </View>
          {icon}
        </View>
      ) : (
        <View style={GridRowTheme.GridRow}>
          <View style={GridRowTheme.GridColumn}>
            <StyledText>{alert.RepairOrderNumber || alert.StockNumber}</StyledText>
          </View>
          <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex2]}>
            <StyledText>{alertText(alert)}</StyledText>
          </View>
          <View style={GridRowTheme.GridColumn}>
            <StyledText>{alert.Model ?? ''}</StyledText>
            <StyledText>{alert.Color ?? ''}</StyledText>
          </View>
          {icon}
        </View>
      )}
    </Pressable>
  );
}

/** One alert: what happened, to which key, and whether it was read. A press acknowledges it. */
export const AlertGridRowTemplate = memo(AlertGridRow);
