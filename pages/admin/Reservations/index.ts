export { EditReservation } from './EditReservation';
export { ReservationGridRowTemplate, type ReservationGridRowTemplateProps } from './ReservationGridRowTemplate';
export { Reservations } from './Reservations';
