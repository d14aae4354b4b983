import { View } from 'react-native';
import { useNavigate } from '../RouteManager/router';

import { Localization, PageTypes } from '../../common';
import { GenericButton } from '../../components/GenericButton';
import { StyledText, StyledTextTypes } from '../../components/StyledText';
import { UserPermissions } from '../../providers/models';
import { useUserFunc, useUserState } from '../stores';
import { HomeTheme as styles } from './Theme';

/** The user's upcoming reservations on as many lines as they need. */
export function ReservationsLite() {
  const navigate = useNavigate();
  const { reservationsLite } = useUserState();
  const { hasPermission } = useUserFunc();
  if (!reservationsLite || reservationsLite.length === 0) return null;
  const names = reservationsLite.map((reservation) => reservation.Vehicle_Name ?? '').join(', ');
  // The reservations screen is guarded: without the right it would open an empty screen with no
  // way back, so the line is plain text for those users.
  const canOpen = hasPermission(UserPermissions.ReservationMaintenance);
  return (
    <GenericButton
      testID="home.reservations.open"
      active={canOpen}
      onPress={canOpen ? () => navigate(PageTypes.Reservations) : undefined}
    >
      <View style={styles.line} testID="home.reservations">
        <StyledText type={StyledTextTypes.Label}>
          {`${Localization.Reservations} (${reservationsLite.length}): `}
          <StyledText>{names}</StyledText>
        </StyledText>
      </View>
    </GenericButton>
  );
}
