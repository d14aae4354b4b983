/*
 * Loads the data of the key tag found in the route state and, if the tag has a vehicle, offers a
 * form to reserve it. `EditReservation` starts the load and draws nothing from the store until the
 * stored object has changed. `ReservationForm` then has the server check the default span and,
 * after that, each span the user picks. Checks are numbered, and a reservation is sent only if the
 * latest one has been answered with "free". Once sent, the screen goes back, whether or not the
 * request succeeded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useLocation, useNavigate } from '../../../app/RouteManager/router';

import { FontColors, FormValidationConstants, InitializeDate, Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { NOTE_MAX_LENGTH, StyledDateTimePicker, type PickerOption } from '../../../components/inputs';
import { FormPicker, FormTextbox, FormToggle } from '../../../components/inputs/FormField';
import { flag, minimumDate, requiredText, text, type RuleValues } from '../../../components/inputs/FormRules';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { DateTimeTypes } from '../../../components/inputs/StyledDateTimePicker';
import { PageHeading } from '../../../components/PageHeading';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useSystemFunc, useUserFunc, useUserState } from '../../../app/stores';
import type { AddReservationData } from '../../../providers/user/userState';
import { EditReservationTheme as styles } from './Theme';

const HOUR_MS = 60 * 60 * 1000;

/** The form's dates and the server's checks count whole minutes; millisecond 1 marks a chosen date. */
function onTheMinute(date: Date): Date {
  // Works on a copy, so the caller's date is left alone. For example, 14:40:25 becomes
  // 14:40:00.001.
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 1);
  return copy;
}

/** From an hour ahead of now, for an hour. */
export function defaultReservationSpan(now: Date = new Date()): { checkout: Date; return: Date } {
  // Adding milliseconds carries over midnight by itself: 23:20 gives a check-out at 00:20 and a
  // return at 01:20 the next day. The return is counted from the trimmed check-out, so the two are
  // exactly one hour apart.
  const checkout = onTheMinute(new Date(now.getTime() + HOUR_MS));
  return { checkout, return: new Date(checkout.getTime() + HOUR_MS) };
}

/** The dates may not lie before `now`, the time of the form's latest redraw. */
function reservationRules(now: Date) {
  // The keys are the form's field names. The `name` props and `defaultValues` below have to use
  // the same ones.
  return {
    checkoutDate: minimumDate(Localization.CheckoutDate, now, true),
    returnDate: minimumDate(Localization.ReturnDate, now, true),
    reservedFor: requiredText(Localization.ReservedFor),
    reason: text,
    note: text,
    allowCheckout: flag,
  };
}

/**
 * Derived from the rules, so a field added there becomes part of the form's type as well.
 */
type ReservationValues = RuleValues<ReturnType<typeof reservationRules>>;

/**
 * Expects data that is already loaded. The pickers write to the form's values and start a check,
 * the answer sets the availability line, and submitting relies on both. The hooks run even when
 * the data has no vehicle, because the early return comes after them.
 */
function ReservationForm({ data }: { data: AddReservationData }) {
  const navigate = useNavigate();
  const { userInformation } = useUserState();
  const { addReservation } = useUserFunc();
  const { getReservationTimeAvailable } = useSystemFunc();
  // Computed once through the lazy initialiser. Redraws must not shift it, since the form's
  // defaults and the first check have to describe the same span.
  const [defaultSpan] = useState(() => defaultReservationSpan());
  // Turns true with the first answer that counts and stays so. During a later check the line keeps
  // the previous answer until the new one replaces it.
  const [showReservationAvailable, setShowReservationAvailable] = useState(false);
  const [reservationTimeAvailable, setReservationTimeAvailable] = useState(false);
  // Answers may come back out of turn: only the one for the latest span counts, and none while
  // the latest span is still being checked.
  const latestCheck = useRef(0);
  // Equals `latestCheck` only when the latest span has been answered. Both are refs, so an event
  // handler reads their current numbers without waiting for a redraw.
  const answeredCheck = useRef(0);
  // A ref and not state, so that a second press sees it even before a redraw. It is not reset,
  // because the screen leaves once the request is over.
  const isSubmitting = useRef(false);

  // Taken anew on each draw and shared by the rules and the pickers, so both use the same lower
  // limit.
  const now = new Date();
  const { control, getValues, setValue, handleSubmit } = useForm<ReservationValues>({
    mode: 'onChange',
    resolver: formResolver(reservationRules(now)),
    defaultValues: {
      checkoutDate: defaultSpan.checkout,
      returnDate: defaultSpan.return,
      reservedFor: userInformation?.LogonID ?? '',
      reason: '',
      note: '',
      allowCheckout: false,
    },
  });

  // 0 stands for "no vehicle". It is sent in the default check, which also runs for a tag whose
  // form is not drawn.
  const vehicleId = data.Vehicle?.Vehicle_InternalID ?? 0;

  const checkAvailability = useCallback(
    (checkout: Date, ret: Date) => {
      // The number is taken before the request starts, so an older answer can be told apart when
      // it arrives. If check 1 is slow and check 2 has been answered, 1 no longer matches the
      // latest 2 and is ignored.
      const check = ++latestCheck.current;
      void getReservationTimeAvailable({
        RequestedCheckOutTimestamp: checkout.toISOString(),
        RequestedReturnTimestamp: ret.toISOString(),
        Vehicle_InternalID: vehicleId,
      }).then((isAvailable) => {
        if (check !== latestCheck.current) return;
        answeredCheck.current = check;
        setShowReservationAvailable(true);
        // Only a literal `true` counts as free; any other result leaves the span unavailable.
        setReservationTimeAvailable(isAvailable === true);
      });
    },
    [getReservationTimeAvailable, vehicleId],
  );

  useEffect(() => {
    checkAvailability(defaultSpan.checkout, defaultSpan.return);
    // The default span is checked once for each set of data the screen receives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(
    () => () => {
      // Answers arriving after the screen is gone are dropped.
      latestCheck.current += 1;
    },
    [],
  );

  // Serves both the date and the time picker, and each hands over a complete date. If the new
  // check-out lies after the return, the return is moved onto it: 18:00 against 16:40 gives 18:00
  // to 18:00. Equal times are left as they are.
  const pickCheckout = useCallback(
    (value: Date) => {
      const checkout = onTheMinute(value);
      // Reads the form at the moment of the pick, so the callback needs no dependency on the
      // dates. If the stored return cannot be read as a date, the new check-out takes its place.
      const currentReturn = InitializeDate(getValues('returnDate')) ?? checkout;
      setValue('checkoutDate', checkout);
      if (checkout.getTime() > currentReturn.getTime()) {
        setValue('returnDate', checkout);
        checkAvailability(checkout, checkout);
      } else {
        checkAvailability(checkout, currentReturn);
      }
    },
    [getValues, setValue, checkAvailability],
  );

  // The counterpart of `pickCheckout`: the value picked last wins, and the other end gives way. A
  // return of 17:00 against a check-out of 18:00 moves both to 17:00.
  const pickReturn = useCallback(
    (value: Date) => {
      const ret = onTheMinute(value);
      const currentCheckout = InitializeDate(getValues('checkoutDate')) ?? ret;
      setValue('returnDate', ret);
      if (ret.getTime() < currentCheckout.getTime()) {
        // `checkAvailability` gets the dates as arguments and does not read the form, so it has to
        // be told the moved check-out too.
        setValue('checkoutDate', ret);
        checkAvailability(ret, ret);
      } else {
        checkAvailability(currentCheckout, ret);
      }
    },
    [getValues, setValue, checkAvailability],
  );

  // The logon ID is both label and value, so the form's default, the signed-in user's own ID,
  // matches an entry if that user is in the list.
  const userOptions = useMemo<PickerOption[]>(
    () => data.Users.map((user) => ({ label: user.LogonID ?? '', value: user.LogonID ?? '' })),
    [data.Users],
  );

  const sendReservation = async (values: ReservationValues) => {
    const checkout = InitializeDate(values.checkoutDate);
    const ret = InitializeDate(values.returnDate);
    // The flag alone is not enough, because it keeps the previous span's answer while a new check
    // is open. After a free check 1 and a pending check 2 it is still true, but 1 and 2 differ.
    const isSpanFree = reservationTimeAvailable && answeredCheck.current === latestCheck.current;
    // Stops without a message. The user has only the availability line to go by.
    if (!checkout || !ret || !isSpanFree || isSubmitting.current) return;
    // Has to be set before the `await`, otherwise a second press during the request would send the
    // reservation twice.
    isSubmitting.current = true;
    try {
      await addReservation({
        RequestedCheckOutTimestamp: checkout.toISOString(),
        RequestedReturnTimestamp: ret.toISOString(),
        ReservedBy: userInformation?.LogonID ?? '',
        ReservedFor: values.reservedFor ?? '',
        Reason: values.reason,
        ReservationNote: values.note,
        IsCheckOutAllowedByOtherUser: values.allowCheckout,
        Vehicle_InternalID: vehicleId,
      });
    } finally {
      // The outcome shows as a banner; the screen leaves either way.
      void navigate(-1);
    }
  };
  // `handleSubmit` applies the rules first and calls `sendReservation` only if they pass;
  // otherwise the fields show their errors.
  const submit = () => void handleSubmit(sendReservation)();

  // The default span is checked as soon as the tag's data is there, but a tag without a vehicle
  // cannot be reserved, so no form is drawn for it.
  if (!data.Vehicle) return <View style={styles.empty} testID="edit_reservation.empty" />;

  // Date and time are two pickers on one form field. Each shows its part of the same `Date`, and
  // both report to the same handler, so a change in one cannot leave the other behind.
  return (
    <View testID="edit_reservation.form">
      <Controller
        control={control}
        name="checkoutDate"
        render={({ field }) => (
          <StyledDateTimePicker
            type={DateTimeTypes.Date}
            label={Localization.CheckoutDate}
            value={field.value}
            min={now}
            onChange={pickCheckout}
            testID="edit_reservation.checkout_date"
          />
        )}
      />
      <Controller
        control={control}
        name="checkoutDate"
        render={({ field }) => (
          <StyledDateTimePicker
            type={DateTimeTypes.Time}
            label={Localization.CheckoutTime}
            value={field.value}
            min={now}
            onChange={pickCheckout}
            testID="edit_reservation.checkout_time"
          />
        )}
      />
      <Controller
        control={control}
        name="returnDate"
        render={({ field }) => (
          <StyledDateTimePicker
            type={DateTimeTypes.Date}
            label={Localization.ReturnDate}
            value={field.value}
            min={now}
            onChange={pickReturn}
            testID="edit_reservation.return_date"
          />
        )}
      />
      <Controller
        control={control}
        name="returnDate"
        render={({ field }) => (
          <StyledDateTimePicker
            type={DateTimeTypes.Time}
            label={Localization.ReturnTIme}
            value={field.value}
            min={now}
            onChange={pickReturn}
            testID="edit_reservation.return_time"
          />
        )}
      />
      {showReservationAvailable && (
        <View testID="edit_reservation.availability">
          <StyledText type={StyledTextTypes.Uppercase} color={reservationTimeAvailable ? FontColors.Success : FontColors.Fail}>
            {reservationTimeAvailable ? FormValidationConstants.ReservationAvailable : FormValidationConstants.ReservationNotAvailable}
          </StyledText>
        </View>
      )}
      <View style={styles.availabilityGap} />
      <FormPicker
        control={control}
        name="reservedFor"
        label={Localization.ReservedFor}
        options={userOptions}
        testID="edit_reservation.reserved_for"
      />
      <FormTextbox control={control} name="reason" placeholderText={Localization.Reason} testID="edit_reservation.reason" />
      <FormTextbox
        control={control}
        name="note"
        placeholderText={Localization.Note}
        maxLength={NOTE_MAX_LENGTH}
        testID="edit_reservation.note"
      />
      <FormToggle control={control} name="allowCheckout" label={Localization.AllowCheckOut} testID="edit_reservation.allow_checkout" />
      <FormSubmitSection submit={{ submitText: Localization.AddReservation, onPress: submit }} />
    </View>
  );
}

/** A new reservation for the key tag handed over by the key profile. */
export function EditReservation() {
  // Route state can hold anything, so it stays `unknown` until the effect below has checked it.
  // Without a non-empty string nothing is loaded, and the empty view remains.
  const fobButtonId: unknown = useLocation().state;
  const { addReservationData } = useUserState();
  const { loadAddReservationData, keyExistsInQueue, toggleKeyToQueue } = useUserFunc();
  // What the store held before this visit's load belongs to another visit (maybe another key).
  const [dataBeforeVisit] = useState(addReservationData);

  useEffect(() => {
    if (typeof fobButtonId === 'string' && fobButtonId !== '') void loadAddReservationData(fobButtonId);
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares by reference, so the load has to put a new object into the store. Leftover data from
  // an earlier visit is treated as not loaded, even if it belongs to the same key.
  const data = addReservationData !== dataBeforeVisit ? addReservationData : undefined;
  const vehicle = data?.Vehicle;
  const fobInternalId = data?.FobStatus.FOB_InternalID;
  // Worked out on each draw and not kept here, so the icon follows the queue in the store after a
  // toggle.
  const isInQueue = keyExistsInQueue(fobInternalId);
  const toggleQueue = useCallback(
    () => void toggleKeyToQueue(vehicle?.Vehicle_InternalID, fobInternalId),
    [toggleKeyToQueue, vehicle, fobInternalId],
  );

  // The heading needs a vehicle, but the form component is mounted as soon as there is data. For a
  // tag without a vehicle it draws the empty view itself.
  return (
    <PageLayout
      pageHeading={
        data && vehicle ? (
          <PageHeading
            label={`${Localization.StockNumber} ${vehicle.StockNumber ?? ''}`}
            iconButtons={
              <IconButton
                icon={isInQueue ? IconTypes.Subtract : IconTypes.Add}
                accessibilityLabel={isInQueue ? Localization.RemoveFromQueue : Localization.AddToQueue}
                color={FontColors.Blue}
                onPress={toggleQueue}
                testID="edit_reservation.queue"
              />
            }
          />
        ) : undefined
      }
    >
      {data ? <ReservationForm data={data} /> : <View style={styles.empty} testID="edit_reservation.empty" />}
    </PageLayout>
  );
}
