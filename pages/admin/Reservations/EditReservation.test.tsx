import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { DatePickerDialogProps } from '../../../adapters/datePicker';
import selection from '../../../assets/Images/selection.json';
import { User } from '../../../providers/models';
import type { AddReservationData } from '../../../providers/user/userState';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { EditReservation } from './EditReservation';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

// The platform's picker is a probe that remembers how it was last opened.
let openedPicker: DatePickerDialogProps | null = null;
jest.mock('../../../adapters/datePicker', () => ({
  DatePickerDialog: (props: DatePickerDialogProps) => {
    openedPicker = props;
    return null;
  },
}));

const glyph = (name: string) => {
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  if (!entry) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(entry.properties.code);
};

const me = new User({ LogonID: 'JDOE', Users_InternalID: 4, EffectivePermissionIDs: [] });

const keyData = (fields: Partial<AddReservationData> = {}): AddReservationData => ({
  Users: [new User({ LogonID: 'ASMITH' }), new User({ LogonID: 'JDOE' })],
  FobStatus: { FOB_InternalID: 55, FOB_ButtonID: 'FOB-1' },
  Vehicle: { Vehicle_InternalID: 77, StockNumber: 'STK1' },
  ...fields,
});

/** Answers of the availability check, resolved by the test in any order. */
let answers: ((isAvailable: boolean) => void)[] = [];

function openScreen(data: AddReservationData | undefined = undefined) {
  answers = [];
  openedPicker = null;
  return renderWithProviders(<EditReservation />, {
    path: ['/KeyProfile', { pathname: '/AddReservation', state: 'FOB-1' }],
    stores: {
      user: { userInformation: me, addReservationData: data },
      userFunc: { keyExistsInQueue: jest.fn((id) => id === 55) },
      systemFunc: {
        getReservationTimeAvailable: jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
      },
    },
  });
}

const arrive = (data: AddReservationData | undefined = keyData()) => updateStores({ user: { addReservationData: data } });
const answer = (index: number, isAvailable: boolean) =>
  act(async () => {
    answers[index](isAvailable);
    await Promise.resolve();
  });
const checks = () =>
  stores().systemFunc.getReservationTimeAvailable.mock.calls.map(([range]) => [
    range.RequestedCheckOutTimestamp,
    range.RequestedReturnTimestamp,
    range.Vehicle_InternalID,
  ]);

const shown = (field: string) => within(screen.getByTestId(`edit_reservation.${field}`)).UNSAFE_getByType(TextInput).props.value as string;
const span = () => [shown('checkout_date'), shown('checkout_time'), shown('return_date'), shown('return_time')];
const availability = () => screen.queryByTestId('edit_reservation.availability') && within(screen.getByTestId('edit_reservation.availability')).getByText(/./).props.children;

function pick(field: string, date: Date) {
  fireEvent.press(screen.getByTestId(`edit_reservation.${field}`));
  const picker = openedPicker;
  if (!picker) throw new Error('the picker did not open');
  act(() => picker.onConfirm(date));
}

const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute);
const iso = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute, 0, 1).toISOString();

// Only the clock stands still: promises, timers and the list's batching run as usual.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 40, 25), doNotFake: [...realTimers] }));
afterEach(() => jest.useRealTimers());

describe('opening the new-reservation screen', () => {
  test('loads the tag; shows nothing until its data is there, then checks the default span once', async () => {
    openScreen();
    expect(stores().userFunc.loadAddReservationData.mock.calls).toEqual([['FOB-1']]);
    expect(screen.queryByTestId('edit_reservation.form')).toBeNull();
    expect(screen.queryByText(/Stock #/)).toBeNull();

    arrive();
    expect(screen.getByText('Stock # STK1')).toBeTruthy();
    expect(span()).toEqual(['03.07.2024', '3:40 PM', '03.07.2024', '4:40 PM']);
    expect(checks()).toEqual([[iso(7, 15, 40), iso(7, 16, 40), 77]]);
    expect(availability()).toBeNull();

    await answer(0, true);
    expect(availability()).toBe('Reservation Available!');
  });

  test('late in the evening the default span starts the next day', async () => {
    jest.setSystemTime(new Date(2024, 2, 7, 23, 20));
    openScreen();
    arrive();
    expect(span()).toEqual(['03.08.2024', '12:20 AM', '03.08.2024', '1:20 AM']);
    expect(checks()).toEqual([[iso(8, 0, 20), iso(8, 1, 20), 77]]);
  });

  test('data left from an earlier visit is not shown while this visit loads', async () => {
    openScreen(keyData({ Vehicle: { Vehicle_InternalID: 9, StockNumber: 'OLD' } }));
    expect(screen.queryByText('Stock # OLD')).toBeNull();
    expect(checks()).toEqual([]);
    arrive(undefined);
    arrive();
    expect(screen.getByText('Stock # STK1')).toBeTruthy();
  });

  test('a tag without a vehicle shows neither heading nor form; its default span is checked for vehicle 0', async () => {
    openScreen();
    arrive(keyData({ Vehicle: undefined }));
    expect(screen.queryByText(/Stock #/)).toBeNull();
    expect(screen.queryByTestId('edit_reservation.form')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(checks()).toEqual([[iso(7, 15, 40), iso(7, 16, 40), 0]]);
    await answer(0, true);
    expect(screen.queryByTestId('edit_reservation.availability')).toBeNull();
  });

  test('the heading icon shows and changes whether the key is in the queue', async () => {
    openScreen();
    arrive();
    const icon = () => screen.getByTestId('edit_reservation.queue');
    expect(within(icon()).getByText(glyph('Remove'))).toBeTruthy();
    fireEvent.press(icon());
    expect(stores().userFunc.toggleKeyToQueue.mock.calls).toEqual([[77, 55]]);
    updateStores({ userFunc: { keyExistsInQueue: jest.fn(() => false) } });
    expect(within(icon()).getByText(glyph('Add'))).toBeTruthy();
  });
});

describe('changing the span', () => {
  test('a check-out after the return moves both; a return before the check-out moves both; each is checked', async () => {
    openScreen();
    arrive();
    await answer(0, true);

    pick('checkout_time', at(7, 18, 0));
    expect(span()).toEqual(['03.07.2024', '6:00 PM', '03.07.2024', '6:00 PM']);
    pick('return_time', at(7, 17, 0));
    expect(span()).toEqual(['03.07.2024', '5:00 PM', '03.07.2024', '5:00 PM']);
    pick('return_date', at(9, 17, 0));
    expect(span()).toEqual(['03.07.2024', '5:00 PM', '03.09.2024', '5:00 PM']);

    expect(checks().slice(1)).toEqual([
      [iso(7, 18, 0), iso(7, 18, 0), 77],
      [iso(7, 17, 0), iso(7, 17, 0), 77],
      [iso(7, 17, 0), iso(9, 17, 0), 77],
    ]);
  });

  test('a pick before now becomes now, on the minute', async () => {
    openScreen();
    arrive();
    pick('checkout_time', at(7, 9, 0));
    expect(checks()[1]).toEqual([iso(7, 14, 40), iso(7, 16, 40), 77]);
  });

  test('the line follows the answer for the latest span, whatever order the answers come in', async () => {
    openScreen();
    arrive();
    pick('checkout_time', at(7, 16, 0));
    await answer(1, false);
    expect(availability()).toBe('Reservation not available.');
    await answer(0, true);
    expect(availability()).toBe('Reservation not available.');
  });
});

describe('adding the reservation', () => {
  const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));

  test('a free span is sent with the form values, then the screen goes back', async () => {
    const view = openScreen();
    arrive();
    await answer(0, true);
    fireEvent(screen.getByTestId('edit_reservation.reserved_for.list'), 'valueChange', 'ASMITH', 1);
    fireEvent.changeText(screen.getByTestId('edit_reservation.reason.input'), 'DEMO');
    fireEvent.changeText(screen.getByTestId('edit_reservation.note.input'), 'Blue one');
    fireEvent.press(screen.getByTestId('edit_reservation.allow_checkout'));
    submit();

    await waitFor(() => expect(view.location().pathname).toBe('/KeyProfile'));
    expect(stores().userFunc.addReservation.mock.calls).toEqual([
      [
        {
          RequestedCheckOutTimestamp: iso(7, 15, 40),
          RequestedReturnTimestamp: iso(7, 16, 40),
          ReservedBy: 'JDOE',
          ReservedFor: 'ASMITH',
          Reason: 'DEMO',
          ReservationNote: 'Blue one',
          IsCheckOutAllowedByOtherUser: true,
          Vehicle_InternalID: 77,
        },
      ],
    ]);
  });

  test.each([
    ['the span is taken', async () => answer(0, false)],
    ['the check has not answered yet', async () => undefined],
    [
      'the latest span is still being checked',
      async () => {
        await answer(0, true);
        pick('return_time', at(7, 20, 0));
      },
    ],
  ])('nothing is sent while %s', async (_case, prepare) => {
    const view = openScreen();
    arrive();
    await prepare();
    submit();
    await act(async () => undefined);
    expect(stores().userFunc.addReservation).not.toHaveBeenCalled();
    expect(view.location().pathname).toBe('/AddReservation');
  });

  test('without "Reserved For" the picker shows why and nothing is sent', async () => {
    openScreen();
    arrive();
    await answer(0, true);
    fireEvent(screen.getByTestId('edit_reservation.reserved_for.list'), 'valueChange', '', 0);
    submit();
    expect(await screen.findByText('Reserved For is required.')).toBeTruthy();
    expect(stores().userFunc.addReservation).not.toHaveBeenCalled();
  });

  test('a second press while the first is sent adds nothing more; the screen goes back after a failure too', async () => {
    let finish: () => void = () => undefined;
    const view = openScreen();
    updateStores({ userFunc: { addReservation: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) } });
    arrive();
    await answer(0, true);
    submit();
    await waitFor(() => expect(stores().userFunc.addReservation).toHaveBeenCalledTimes(1));
    submit();
    await act(async () => undefined);
    expect(stores().userFunc.addReservation).toHaveBeenCalledTimes(1);
    expect(view.location().pathname).toBe('/AddReservation');
    await act(async () => finish());
    expect(view.location().pathname).toBe('/KeyProfile');
  });
});
