// The reservation list and the new reservation: one part of the signed-in app, fetched when the
// first of them is opened.
export { EditReservation, Reservations } from './Reservations';
