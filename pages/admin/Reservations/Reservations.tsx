import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { Localization } from '../../../common';
import { Grid } from '../../../components/Grid';
import { PageHeading } from '../../../components/PageHeading';
import type { Reservation } from '../../../providers/models';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../../../app/stores';
import { ReservationGridRowTemplate } from './ReservationGridRowTemplate';
import { ReservationsTheme as styles } from './Theme';

const reservationKey = (reservation: Reservation) => String(reservation.Reservation_InternalID);
const renderReservation = ({ item }: { item: Reservation }) => <ReservationGridRowTemplate reservation={item} />;

/** The signed-in user's upcoming reservations, in the server's order. */
export function Reservations() {
  const { reservations } = useUserState();
  const { loadReservations, removeAcknowledgedAlerts } = useUserFunc();

  useEffect(() => {
    void loadReservations();
    return () => void removeAcknowledgedAlerts();
    // Once per visit: loaded when shown, the read alerts cleared when left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => void loadReservations(), [loadReservations]);

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={<PageHeading label={Localization.Reservation} labelCount={reservations?.length} />}
    >
      {reservations ? (
        <Grid
          data={reservations}
          renderItem={renderReservation}
          keyExtractor={reservationKey}
          refresh={refresh}
          // Its rows are plain texts: the list itself takes the focus, so a keyboard scrolls it.
          accessibilityLabel={Localization.Reservations}
        />
      ) : (
        <View style={styles.empty} testID="reservations.loading" />
      )}
    </PageLayout>
  );
}
