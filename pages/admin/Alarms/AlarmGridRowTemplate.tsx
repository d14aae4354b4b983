/*
 * Draws one row of the alarm list: its number and type, which open the details, and beside them an
 * icon that flips the acknowledgement. The row holds no state of its own; the icon's colour and
 * selected state come from the `alarm` it is given, so a tap shows only once the list passes in a
 * changed record.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { OpeningRow } from '../../../app/OpeningRow/OpeningRow';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, Localization, PageTypes } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import { UserPermissions, type Alarm } from '../../../providers/models';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { useSystemFunc } from '../../../app/stores';

export interface AlarmGridRowTemplateProps {
  alarm: Alarm;
}

function AlarmGridRow({ alarm }: AlarmGridRowTemplateProps) {
  const navigate = useNavigate();
  const { toggleAcknowledgeAlarm } = useSystemFunc();

  // The whole record travels as route state, so the detail page can draw it without a request.
  const openDetails = useCallback(() => void navigate(PageTypes.AlarmProfile, { state: alarm }), [alarm, navigate]);
  // An alarm without a number is sent as 0. `void` drops the promise, so the row does not wait for
  // the outcome.
  const toggle = useCallback(() => void toggleAcknowledgeAlarm(alarm.HistoryId ?? 0), [alarm, toggleAcknowledgeAlarm]);

  // Handed over apart from the columns, so that a press on the icon does not also open the
  // details.
  const acknowledge = (
    <AccessControl userPermission={UserPermissions.ManagerOverride}>
      <IconButton
        icon={IconTypes.Alarm}
        size={IconSizes.Medium}
        color={alarm.Acknowledged ? FontColors.Blue : FontColors.Fail}
        // On: acknowledged, so cleared when the list is left.
        accessibilityLabel={Localization.Clear}
        selected={!!alarm.Acknowledged}
        onPress={toggle}
        testID="alarms.row.acknowledge"
      />
    </AccessControl>
  );

  return (
    <OpeningRow onOpen={openDetails} controls={acknowledge} testID="alarms.row">
      <View style={GridRowTheme.GridColumn}>
        <StyledText>{alarm.HistoryId}</StyledText>
      </View>
      <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex3]}>
        <StyledText>{alarm.AlarmTypeString}</StyledText>
      </View>
    </OpeningRow>
  );
}

/** One active alarm; a press opens its details, its icon (for managers) flips its acknowledgement. */
export const AlarmGridRowTemplate = memo(AlarmGridRow);
