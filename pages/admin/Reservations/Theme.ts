import { StyleSheet } from 'react-native';

export const ReservationsTheme = StyleSheet.create({
  /** Holds the body's place while the list loads, so the frame shows no spinner. */
  empty: { flex: 1 },
});

export const EditReservationTheme = StyleSheet.create({
  availabilityGap: { height: 25 },
  empty: { flex: 1 },
});
