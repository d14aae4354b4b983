/*
 * Draws a reservation as a grid row with four columns, putting an empty string wherever a text is
 * missing. The row function is wrapped in `memo` and keeps no state, so a list redraw skips it as
 * long as `reservation` is the same object; changed data has to come as a new object to show.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { DateToMDY, DateToTime, Localization } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { StyledText } from '../../../components/StyledText';
import type { Reservation } from '../../../providers/models';

export interface ReservationGridRowTemplateProps {
  reservation: Reservation;
}

/**
 * The second column stacks the check-out's date, a dash and the return's time. A check-out on June
 * 19, 2025 with a return at 8:05 on June 21 reads 06.19.2025, -, 8:05 AM.
 */
function ReservationGridRow({ reservation }: ReservationGridRowTemplateProps) {
  return (
    <View style={GridRowTheme.GridRow} testID="reservations.row">
      <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex3]}>
        <StyledText>{reservation.Reservation_Label ?? ''}</StyledText>
      </View>
      <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex4, GridRowTheme.Center]}>
        <StyledText>{DateToMDY(reservation.RequestedCheckOutTimestamp) ?? ''}</StyledText>
        <StyledText>{Localization.ReservationSpanDash}</StyledText>
        <StyledText>{DateToTime(reservation.RequestedReturnTimestamp) ?? ''}</StyledText>
      </View>
      <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex2]}>
        <StyledText>{reservation.Vehicle_Name ?? ''}</StyledText>
      </View>
      <View style={[GridRowTheme.GridColumn, GridRowTheme.Flex2]}>
        <StyledText>{reservation.ReservedFor ?? ''}</StyledText>
      </View>
    </View>
  );
}

/** One upcoming reservation: its label, when it starts and ends, the vehicle and for whom. */
export const ReservationGridRowTemplate = memo(ReservationGridRow);
