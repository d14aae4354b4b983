import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { Pressable, TextInput } from 'react-native';
import { Route, Routes, useNavigate } from '../../../app/RouteManager/router';

import type { DatePickerDialogProps } from '../../../adapters/datePicker';
import selection from '../../../assets/Images/selection.json';
import { holdClock } from '../../../test/harness/wireClock';
import { editedFixture, run, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import { EditReservation } from './EditReservation';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// The platform's picker is a probe that remembers how it was last opened.
let openedPicker: DatePickerDialogProps | null = null;
// The factory may run while the imports load, before `openedPicker` is initialised. That works
// because the assignment sits inside the component and happens only when a picker is drawn.
jest.mock('../../../adapters/datePicker', () => ({
  DatePickerDialog: (props: DatePickerDialogProps) => {
    openedPicker = props;
    return null;
  },
}));

/**
 * Turns an icon's name into the character the icon font draws for it, so a test can look for the
 * icon as text. An unknown name throws at once instead of producing a query that can never match.
 */
const glyph = (name: string) => {
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  if (!entry) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(entry.properties.code);
};

// Only the clock stands still, at the data set's "today": the dates below are as written.
const NOW = new Date(2024, 2, 7, 14, 40, 25);
// JDOE (user 2) reserves. N64059 (tag 9561A4C3, key 45, vehicle 1043) stands in JDOE's queue and
// is reserved on the 8th from 10 to 12; N24684 (tag 91E0F690, vehicle 1044) is reserved all
// afternoon of the 7th; the vehicle of tag 6CB086CA is gone; N98955 (tag F79E31BA) is another key.
const FOB = '9561A4C3';
const TAKEN_FOB = '91E0F690';
const NO_VEHICLE_FOB = '6CB086CA';
const OTHER_FOB = 'F79E31BA';
/**
 * The default span, 15:40 to 16:40 on the 7th, misses reservation 901 but falls inside 902. The
 * same default is therefore free for `FOB` and taken for `TAKEN_FOB`.
 */
const fixture = editedFixture((data) => {
  data.baseTime = '2024-03-07T14:40:25.000';
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  // Only the vehicle reference changes. The key itself stays, so the tag still loads, but its data
  // comes without a vehicle.
  sales.keys.find((key) => key.FOB_ButtonID === NO_VEHICLE_FOB)!.Vehicle_InternalID = 99_999;
  const reserved = (id: number, Vehicle_InternalID: number, out: string, back: string) => ({
    Reservation_InternalID: id,
    Reservation_Label: `R-${id}`,
    ReservedBy: 'ADMIN',
    ReservedFor: 'ADMIN',
    Vehicle_InternalID,
    RequestedCheckOutTimestamp: out,
    RequestedReturnTimestamp: back,
  });
  sales.reservations.push(
    reserved(901, 1043, '2024-03-08T10:00:00.000', '2024-03-08T12:00:00.000'),
    reserved(902, 1044, '2024-03-07T12:00:00.000', '2024-03-07T20:00:00.000'),
  );
});

// Clearing the probe keeps `pick` from confirming a dialog that an earlier test opened.
beforeEach(() => {
  openedPicker = null;
  holdClock(NOW);
});
afterEach(() => jest.useRealTimers());
const { wire, signIn } = wireScreenSuite({ fixture });

// The key profile stands in as the way to the screen, with the tag it hands over.
let handedFob = FOB;
/**
 * `handedFob` is read when the button is pressed, not when it is drawn, so `open` can change the
 * tag just before pressing. The navigation adds a history entry, which is why going back from the
 * form lands on `/KeyProfile` again.
 */
function KeyProfileStandIn() {
  const navigate = useNavigate();
  return <Pressable testID="stub.reserve" onPress={() => void navigate('/AddReservation', { state: handedFob })} />;
}
const routes = (
  <Routes>
    <Route path="/KeyProfile" element={<KeyProfileStandIn />} />
    <Route path="/AddReservation" element={<EditReservation />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in on the key profile; `open` then goes on to the screen, so what the gateway receives from there on is the screen's. */
async function signInFirst() {
  const app = await signIn('ZVSALES', 'JDOE', routes, { path: ['/KeyProfile'] });
  await wire.received();
  return {
    app,
    open(fob = FOB) {
      handedFob = fob;
      fireEvent.press(screen.getByTestId('stub.reserve'));
    },
  };
}
/** The screen for a tag, once its data and the answer for the default span are there. */
async function openScreen(fob = FOB) {
  const { app, open } = await signInFirst();
  open(fob);
  await until(() => availability() !== null);
  return app;
}

/** Faults of the gateway from here on; answers that come in meanwhile are drawn as they arrive. */
const faults = (rules: object[]) => run(() => wire.setFaults(rules));

/**
 * Requests are added up here because `wire.sent()` hands over only those not yet fetched. Without
 * the log, a second look would miss what the first one took, and counts such as "still one check"
 * would mean nothing.
 */
let log: { method: string; url: string; data?: unknown }[] = [];
beforeEach(() => {
  log = [];
});
/** Everything the screen sent so far. */
async function sentSoFar() {
  log = [...log, ...(await run(() => wire.sent()))];
  return log;
}
/**
 * Reduces each availability check to check-out, return and vehicle id, in the order sent.
 */
const checks = async () =>
  (await sentSoFar())
    .filter((sent) => sent.url === 'vehreserv/checkrange')
    .map(({ data }) => {
      const range = data as Record<string, unknown>;
      return [range.RequestedCheckOutTimestamp, range.RequestedReturnTimestamp, range.Vehicle_InternalID];
    });
/**
 * The exact URL comparison keeps `vehreserv/checkrange` out, so only real reservations are
 * counted.
 */
const posted = async () => (await sentSoFar()).filter((sent) => sent.method === 'post' && sent.url === 'vehreserv').map((sent) => sent.data);
/** Waits until the gateway has received this many checks. */
async function checksReach(count: number) {
  // Gives up after 100 rounds of 10 ms and returns what is there, so a missing check shows up in
  // the caller's comparison and not as a hang.
  for (let i = 0; i < 100 && (await checks()).length < count; i++) await wallClock(10);
  return checks();
}

/**
 * Reads the text from the `TextInput` nested in the field, which is what the user sees, and not
 * the form's stored `Date`.
 */
const shown = (field: string) => within(screen.getByTestId(`edit_reservation.${field}`)).UNSAFE_getByType(TextInput).props.value as string;
const span = () => [shown('checkout_date'), shown('checkout_time'), shown('return_date'), shown('return_time')];
/**
 * Gives null while the line is not drawn and its text afterwards. Tests use the null both to wait
 * for the first answer and to prove that none has arrived.
 */
const availability = (): unknown =>
  screen.queryByTestId('edit_reservation.availability') && within(screen.getByTestId('edit_reservation.availability')).getByText(/./).props.children;

/**
 * Opens the field's dialog, then confirms through the props the probe captured. The `act` wrapper
 * lets the form's updates settle before the next line reads the fields.
 */
function pick(field: string, date: Date) {
  fireEvent.press(screen.getByTestId(`edit_reservation.${field}`));
  const picker = openedPicker;
  if (!picker) throw new Error('the picker did not open');
  act(() => picker.onConfirm(date));
}

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute);
/**
 * The last argument matches the millisecond 1 that `onTheMinute` leaves on a date. The value is
 * built from local time, so the expectations hold in whatever time zone the tests run.
 */
const iso = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute, 0, 1).toISOString();
/**
 * The tag is Base64-encoded and then percent-encoded, because Base64 may contain `+`, `/` and `=`,
 * which have meanings of their own in a URL.
 */
const statusUrl = (fob: string) => `keycontrol/status/byfob/${encodeURIComponent(Base64.encode(fob))}`;

describe('opening the new-reservation screen', () => {
  // The two delays of 300 ms open two windows: one with no data at all, and one with the form
  // drawn but its check unanswered. From 14:40:25 the default check-out is 15:40 and the return
  // 16:40.
  test('loads the tag; shows nothing until its data is there, then checks the default span once', async () => {
    const { open } = await signInFirst();
    await faults([
      { match: 'keycontrol/status/byfob', kind: 'delay', delayMs: 300 },
      { match: 'vehreserv/checkrange', kind: 'delay', delayMs: 300 },
    ]);
    open();
    expect(screen.queryByTestId('edit_reservation.form')).toBeNull();
    expect(screen.queryByText(/Stock #/)).toBeNull();

    await until(() => screen.queryByText('Stock # N64059') !== null);
    expect(span()).toEqual(['03.07.2024', '3:40 PM', '03.07.2024', '4:40 PM']);
    expect(availability()).toBeNull();
    expect(await checksReach(1)).toEqual([[iso(7, 15, 40), iso(7, 16, 40), 1043]]);
    expect((await sentSoFar()).filter((sent) => sent.url.startsWith('keycontrol/status/'))).toEqual([{ method: 'get', url: statusUrl(FOB) }]);

    await until(() => availability() !== null);
    expect(availability()).toBe('Reservation Available!');
    // The pause gives a surplus check time to reach the gateway before they are counted.
    await wallClock(50);
    expect(await checks()).toHaveLength(1);
  });

  // An hour after 23:20 is 00:20 on the 8th, so both date fields have to move along with the
  // times.
  test('late in the evening the default span starts the next day', async () => {
    const { open } = await signInFirst();
    // The clock moves after sign-in but before opening, because the form works out its default
    // span when it is first drawn.
    jest.setSystemTime(new Date(2024, 2, 7, 23, 20));
    open();
    await until(() => screen.queryByTestId('edit_reservation.form') !== null);
    expect(span()).toEqual(['03.08.2024', '12:20 AM', '03.08.2024', '1:20 AM']);
    expect(await checksReach(1)).toEqual([[iso(8, 0, 20), iso(8, 1, 20), 1043]]);
  });

  // Fills the store with another key's data first. The delayed answer then leaves time to see
  // whether that old data is drawn.
  test('data left from an earlier visit is not shown while this visit loads', async () => {
    const { app, open } = await signInFirst();
    await run(() => app.userFuncs.loadAddReservationData(OTHER_FOB));
    expect(app.user.addReservationData?.Vehicle?.StockNumber).toBe('N98955');
    await wire.received();
    await faults([{ match: 'keycontrol/status/byfob', kind: 'delay', delayMs: 300 }]);
    open();
    expect(screen.queryByText('Stock # N98955')).toBeNull();
    expect(screen.queryByTestId('edit_reservation.form')).toBeNull();
    await until(() => screen.queryByText('Stock # N64059') !== null);
    expect((await checksReach(1)).map((check) => check[2])).toEqual([1043]);
  });

  // The form component still mounts and runs its check, with 0 in place of the missing vehicle id,
  // but it draws only an empty view. The answer to that check must not bring up the availability
  // line either.
  test('a tag without a vehicle shows neither heading nor form; its default span is checked for vehicle 0', async () => {
    const { app, open } = await signInFirst();
    open(NO_VEHICLE_FOB);
    await until(() => app.user.addReservationData !== undefined);
    expect(screen.queryByText(/Stock #/)).toBeNull();
    expect(screen.queryByTestId('edit_reservation.form')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(await checksReach(1)).toEqual([[iso(7, 15, 40), iso(7, 16, 40), 0]]);
    await wallClock(50);
    expect(screen.queryByTestId('edit_reservation.availability')).toBeNull();
  });

  test('the heading icon shows and changes whether the key is in the queue, and is named for what it does', async () => {
    await openScreen();
    const icon = () => screen.getByTestId('edit_reservation.queue');
    // Queries skip elements hidden from accessibility by default, so the glyph has to be asked for
    // explicitly. The button's name is tested separately, through its role.
    expect(within(icon()).getByText(glyph('Remove'), { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove from Queue' }));
    await until(() => within(icon()).queryByText(glyph('Add'), { includeHiddenElements: true }) !== null);
    expect(screen.getByRole('button', { name: 'Add to Queue' })).toBe(icon());
    expect((await sentSoFar()).filter((sent) => sent.url.startsWith('users/queue/'))).toEqual([
      { method: 'put', url: 'users/queue/2?isManual=true', data: [{ Vehicle_InternalID: 1043, FOB_InternalID: 45 }] },
    ]);
  });
});

describe('changing the span', () => {
  // Starting from 15:40 to 16:40, a check-out of 18:00 lies after the return and pulls it to
  // 18:00. A return of 17:00 then lies before that check-out and pulls it back to 17:00. The
  // return on the 9th is in order, so the check-out stays.
  test('a check-out after the return moves both; a return before the check-out moves both; each is checked', async () => {
    await openScreen();

    pick('checkout_time', at(7, 18, 0));
    expect(span()).toEqual(['03.07.2024', '6:00 PM', '03.07.2024', '6:00 PM']);
    pick('return_time', at(7, 17, 0));
    expect(span()).toEqual(['03.07.2024', '5:00 PM', '03.07.2024', '5:00 PM']);
    pick('return_date', at(9, 17, 0));
    expect(span()).toEqual(['03.07.2024', '5:00 PM', '03.09.2024', '5:00 PM']);

    // The first entry is the check of the default span, so it is cut off before comparing the
    // three picks.
    expect((await checksReach(4)).slice(1)).toEqual([
      [iso(7, 18, 0), iso(7, 18, 0), 1043],
      [iso(7, 17, 0), iso(7, 17, 0), 1043],
      [iso(7, 17, 0), iso(9, 17, 0), 1043],
    ]);
  });

  // The pick of 9:00 is raised to the picker's minimum, 14:40:25, and the form then trims the
  // seconds. The return of 16:40 is still later, so it stays.
  test('a pick before now becomes now, on the minute', async () => {
    await openScreen();
    pick('checkout_time', at(7, 9, 0));
    expect((await checksReach(2))[1]).toEqual([iso(7, 14, 40), iso(7, 16, 40), 1043]);
  });

  test('the line follows the answer for the latest span, whatever order the answers come in', async () => {
    const { open } = await signInFirst();
    // The free default span is answered late; the span into the 8th, which is taken, at once.
    await faults([{ match: 'vehreserv/checkrange', kind: 'delay', delayMs: 400, times: 1 }]);
    open();
    await until(() => screen.queryByTestId('edit_reservation.form') !== null);
    await checksReach(1);
    pick('return_date', at(8, 11, 0));
    await until(() => availability() !== null);
    expect(availability()).toBe('Reservation not available.');
    // Waits beyond the 400 ms delay, so the late "free" answer has come in and would have replaced
    // the line if it counted.
    await wallClock(500);
    expect(availability()).toBe('Reservation not available.');
    expect((await checks()).map((check) => check[1])).toEqual([iso(7, 16, 40), iso(8, 11, 0)]);
  });
});

describe('adding the reservation', () => {
  const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));

  test('a free span is sent with the form values, then the screen goes back', async () => {
    const app = await openScreen();
    expect(availability()).toBe('Reservation Available!');
    fireEvent(screen.getByTestId('edit_reservation.reserved_for.list'), 'valueChange', 'ADMIN', 1);
    fireEvent.changeText(screen.getByTestId('edit_reservation.reason.input'), 'DEMO');
    fireEvent.changeText(screen.getByTestId('edit_reservation.note.input'), 'Blue one');
    expect(screen.getByTestId('edit_reservation.note.input').props.maxLength).toBe(2000);
    fireEvent.press(screen.getByTestId('edit_reservation.allow_checkout'));
    submit();

    await until(() => app.view.location().pathname === '/KeyProfile');
    expect(await posted()).toEqual([
      {
        RequestedCheckOutTimestamp: iso(7, 15, 40),
        RequestedReturnTimestamp: iso(7, 16, 40),
        ReservedBy: 'JDOE',
        ReservedFor: 'ADMIN',
        Reason: 'DEMO',
        ReservationNote: 'Blue one',
        IsCheckOutAllowedByOtherUser: true,
        Vehicle_InternalID: 1043,
      },
    ]);
  });

  // Three ways for a span not to be known as free: the answer was no, there is no answer yet, or
  // the only answer belongs to an earlier span. `prepare` brings the form into that state before
  // the press.
  test.each([
    ['the span is taken', TAKEN_FOB, [], async () => until(() => availability() === 'Reservation not available.')],
    ['the check has not answered yet', FOB, [{ match: 'vehreserv/checkrange', kind: 'delay', delayMs: 600 }], async () => undefined],
    [
      'the latest span is still being checked',
      FOB,
      [],
      async () => {
        // The free answer has to arrive before the delay is set. The form then still shows
        // "available" from check 1 while check 2 is open, and submitting must be refused all the
        // same.
        await until(() => availability() === 'Reservation Available!');
        await faults([{ match: 'vehreserv/checkrange', kind: 'delay', delayMs: 600 }]);
        pick('return_time', at(7, 20, 0));
      },
    ],
  ])('nothing is sent while %s', async (_case, fob, rules, prepare) => {
    const { app, open } = await signInFirst();
    await faults(rules);
    open(fob);
    await until(() => screen.queryByTestId('edit_reservation.form') !== null);
    await prepare();
    submit();
    // Much shorter than the 600 ms delay, so the check is still open when the assertions run.
    await wallClock(100);
    expect(await posted()).toEqual([]);
    expect(app.view.location().pathname).toBe('/AddReservation');
  });

  // The span is free here, so the required-text rule is what stops the submission.
  test('without "Reserved For" the picker shows why and nothing is sent', async () => {
    await openScreen();
    fireEvent(screen.getByTestId('edit_reservation.reserved_for.list'), 'valueChange', '', 0);
    submit();
    expect(await screen.findByText('Reserved For is required.')).toBeTruthy();
    await wallClock(50);
    expect(await posted()).toEqual([]);
  });

  test('a second press while the first is sent adds nothing more; the screen goes back after a failure too', async () => {
    const app = await openScreen();
    await faults([{ match: 'vehreserv', method: 'post', kind: 'http500', delayMs: 400 }]);
    submit();
    // Waits until the first post has reached the gateway. Held there for 400 ms, it is certain to
    // be pending when the second press comes.
    for (let i = 0; i < 100 && (await posted()).length === 0; i++) await wallClock(10);
    submit();
    await wallClock(100);
    expect(await posted()).toHaveLength(1);
    expect(app.view.location().pathname).toBe('/AddReservation');
    // The answer is an HTTP 500, yet the form leaves, because it navigates in a `finally` block.
    await until(() => app.view.location().pathname === '/KeyProfile');
    expect(await posted()).toHaveLength(1);
  });
});
