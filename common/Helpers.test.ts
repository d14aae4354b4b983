/*
 * Checks the shared helpers for dates, flags, names, amounts, label order, drawer capacity,
 * required fields and text colours, mostly through tables of input and expected result. The date
 * tests send one value through the parser and both formatters, because the formatters rely on the
 * parser to decide what counts as a date. DeviceWidth is read while the imports load, before any
 * test runs. Only the last test changes shared state, the window size, and it does not put it
 * back.
 */
import { Dimensions } from 'react-native';

import { Colors, FontColors } from './Colors';
import { DeviceWidth, EMPTY_DATABASE_DATE_FIELD } from './Constants';
import { DrawerType, FieldTypes } from './Enums';
import {
  DateToMDY,
  DateToTime,
  formatAsCurrency,
  formatName,
  GetDrawerCapacity,
  InitializeBoolean,
  InitializeDate,
  MapFontColortoColor,
  RequiredField,
  RequiredFieldsFieldType,
  RequiredFieldsRequired,
  ShowRequiredFields,
  SmartSort,
} from './Helpers';

// Zone-independent by construction: texts without a zone are local, and expectations are built
// with the local Date constructor. Run the suite under a few TZ values (e.g. Pacific/Auckland).
describe('dates', () => {
  // Each row must be refused, not repaired. 30 February has the right shape but fails the check
  // against the 29 days of February 2024, where Date would roll over to 1 March. Hour 24 fails the
  // limit of 23, and "12" lacks the four-digit year.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ["the server's empty date", EMPTY_DATABASE_DATE_FIELD],
    ['an invalid Date', new Date(Number.NaN)],
    ['words', 'not a date'],
    ['month 13', '2024-13-01T00:00:00'],
    ['30 February', '2024-02-30T10:00:00'],
    ['hour 24', '2024-03-07T24:00:00'],
    ['a leading blank', ' 2024-03-07T10:00:00'],
    ['a bare number', '12'],
  ])('%s is no date', (_label, value) => {
    expect(InitializeDate(value)).toBeUndefined();
    expect(DateToMDY(value)).toBeUndefined();
    expect(DateToTime(value)).toBeUndefined();
  });

  // The hours 0 and 12 both show as 12, told apart by AM and PM. Seconds are dropped, not rounded,
  // so 23:59:59.999 stays 11:59 PM of the same day. The date-only row guards against reading it as
  // UTC, which would show 03.04.2024 west of Greenwich.
  test.each([
    ['evening', '2024-03-07T21:05:00.000', '03.07.2024', '9:05 PM', new Date(2024, 2, 7, 21, 5)],
    ['just after midnight', '2024-03-07T00:05:00', '03.07.2024', '12:05 AM', new Date(2024, 2, 7, 0, 5)],
    ['midnight', '2024-01-20T00:00:00.000', '01.20.2024', '12:00 AM', new Date(2024, 0, 20)],
    ['noon', '2024-07-15T12:00:00', '07.15.2024', '12:00 PM', new Date(2024, 6, 15, 12)],
    ['last moment of a year', '2024-12-31T23:59:59.999', '12.31.2024', '11:59 PM', new Date(2024, 11, 31, 23, 59, 59, 999)],
    ['date only', '2024-03-05', '03.05.2024', '12:00 AM', new Date(2024, 2, 5)],
    ['blank instead of T', '2024-03-05 08:30:00', '03.05.2024', '8:30 AM', new Date(2024, 2, 5, 8, 30)],
  ])('a text without a zone is local time: %s', (_label, text, mdy, time, local) => {
    expect(InitializeDate(text)?.getTime()).toBe(local.getTime());
    expect(DateToMDY(text)).toBe(mdy);
    expect(DateToTime(text)).toBe(time);
  });

  // The empty date is recognised by its exact text. Without ".000" it no longer matches and goes
  // through the parser like other dates.
  test('the empty date without milliseconds is an ordinary date in year 1, not 1901', () => {
    expect(DateToMDY('0001-01-01T00:00:00')).toBe('01.01.0001');
    expect(DateToTime('0001-01-01T00:00:00')).toBe('12:00 AM');
    expect(InitializeDate('0001-01-01T00:00:00')?.getFullYear()).toBe(1);
  });

  // The fraction is padded to three digits and then cut: "5" becomes 500, "05" becomes 050, and
  // "1234" becomes 123 without rounding.
  test.each([
    ['.5', 500],
    ['.05', 50],
    ['.1234', 123],
  ])('fraction %s reads as %i ms', (fraction, ms) => {
    expect(InitializeDate(`2024-03-07T10:00:00${fraction}`)?.getMilliseconds()).toBe(ms);
  });

  // The offset is subtracted to reach UTC: 21:05 at +02:00 is 19:05, and 21:05 at -0530 is 02:35
  // on the next day. The rows cover offsets with a colon, without one and with hours only.
  test.each([
    ['2024-03-07T21:05:00Z', Date.UTC(2024, 2, 7, 21, 5)],
    ['2024-03-07T21:05:00.250z', Date.UTC(2024, 2, 7, 21, 5, 0, 250)],
    ['2024-03-07T21:05:00+02:00', Date.UTC(2024, 2, 7, 19, 5)],
    ['2024-03-07T21:05:00-0530', Date.UTC(2024, 2, 8, 2, 35)],
    ['2024-03-07T21:05:00+09', Date.UTC(2024, 2, 7, 12, 5)],
  ])('a text with a zone keeps its instant: %s', (text, instant) => {
    expect(InitializeDate(text)?.getTime()).toBe(instant);
  });

  test('a zoned text is shown in local time', () => {
    // The expectation is built from local getters because the shown day depends on the zone: in
    // Auckland this instant is already 16 July.
    const instant = new Date(Date.UTC(2024, 6, 15, 23, 30));
    const hours = instant.getHours();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(DateToMDY('2024-07-15T23:30:00Z')).toBe(
      `${pad(instant.getMonth() + 1)}.${pad(instant.getDate())}.${instant.getFullYear()}`,
    );
    // The remainder is 0 at midnight and at noon, and the fallback turns it into 12.
    expect(DateToTime('2024-07-15T23:30:00Z')).toBe(
      `${hours % 12 || 12}:${pad(instant.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`,
    );
  });

  // Dates can be changed in place, so a shared object would let a caller alter the value it passed
  // in.
  test('a Date is copied, not shared, and shown with one plain blank before the meridiem', () => {
    const original = new Date(2024, 2, 7, 9, 5);
    const copy = InitializeDate(original);
    expect(copy).not.toBe(original);
    expect(copy?.getTime()).toBe(original.getTime());
    expect(DateToMDY(original)).toBe('03.07.2024');
    // The escape makes the plain blank explicit, since locale formatting in some engines puts a
    // narrow no-break space there.
    expect(DateToTime(original)).toBe('9:05\u0020AM');
  });
});

describe('InitializeBoolean', () => {
  // "01" and " 1" pass because texts are read as numbers, not compared with "1".
  test.each([1, true, '1', '01', ' 1', 'T', 't'])('%p is true', (value) => {
    expect(InitializeBoolean(value)).toBe(true);
  });

  // "true" is false because it reads as no number. [1] is refused for its type; Number would turn
  // it into 1.
  test.each([0, 2, false, '0', 'true', 'Y', 'F', 'tt', '', ' ', undefined, null, Number.NaN, {}, [1]])(
    '%p is false',
    (value) => {
      expect(InitializeBoolean(value)).toBe(false);
    },
  );
});

describe('formatName', () => {
  // The third value counts only when both names are empty, so "jdoe" is ignored beside "Lee".
  test.each([
    ['Ann', 'Lee', undefined, 'Lee, Ann'],
    ['Ann', 'Lee', 'jdoe', 'Lee, Ann'],
    ['', 'Lee', 'jdoe', 'Lee'],
    ['Ann', '', undefined, 'Ann'],
    [null, 'Lee', null, 'Lee'],
    ['', '', 'jdoe', '(jdoe)'],
    [undefined, undefined, 'jdoe', '(jdoe)'],
    ['', '', '', ''],
    [undefined, undefined, undefined, ''],
  ])('(%p, %p, %p) gives %p', (first, last, extra, expected) => {
    expect(formatName(first, last, extra)).toBe(expected);
  });
});

describe('formatAsCurrency', () => {
  // Amounts are rounded to whole cents first: 999.999 becomes 100000 cents, hence $1,000.00, and
  // 0.125 becomes 12.5 and then 13. The sign is shown only if cents remain, so -0.001 gives no
  // "-$0.00".
  test.each([
    [1234.5, '$1,234.50'],
    [0.5, '$0.50'],
    [0, '$0.00'],
    [100, '$100.00'],
    [999.999, '$1,000.00'],
    [1.005, '$1.01'],
    [0.125, '$0.13'],
    [1234567.891, '$1,234,567.89'],
    [-1234.5, '-$1,234.50'],
    [-0.001, '$0.00'],
    ['12.00', '$12.00'],
    ['1999.99', '$1,999.99'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatAsCurrency(amount)).toBe(expected);
  });

  // Number reads an empty or blank text as 0, so these must be caught before conversion or they
  // would show as $0.00.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, 'abc', '', '  ', '12,00', undefined, null])(
    '%p is not an amount and gives the empty text',
    (amount) => {
      expect(formatAsCurrency(amount)).toBe('');
    },
  );
});

describe('SmartSort', () => {
  // Only letters and digits count, each gathered from the whole label: "A1-B2" becomes AB and 12,
  // equal to "AB 12". Letters decide first, so "Lot B 1" follows "Lot A 7". The twenty-digit
  // labels would be equal as JavaScript numbers, so digits are compared as text.
  test.each([
    ['Lot-1', 'Lot 1', 0],
    ['Space 9', 'Space 10', -1],
    ['Space 10', 'Space 9', 1],
    ['Space', 'Space 1', -1],
    ['Space 0', 'Space', 1],
    ['Lot B 1', 'Lot A 7', 1],
    ['A1-B2', 'AB 12', 0],
    ['A007', 'A7', 0],
    ['Z1', 'a1', -1],
    ['A99999999999999999999', 'A99999999999999999998', 1],
  ])('(%p, %p) gives %p', (first, second, expected) => {
    expect(SmartSort(first, second)).toBe(expected);
  });

  test('sorts labels in natural order, capitals first', () => {
    expect(['B2', 'b1', 'A10', 'A9', 'A'].sort(SmartSort)).toEqual(['A', 'A9', 'A10', 'B2', 'b1']);
  });
});

describe('GetDrawerCapacity', () => {
  // Models without a capacity of their own and numbers outside the enumeration fall back to 240.
  test.each([
    [DrawerType.ZVStandard, 240],
    [DrawerType.ZVTallStandard, 240],
    [DrawerType.ZVMini, 96],
    [DrawerType.ZVTallMini, 96],
    [DrawerType.ZVService, 156],
    [DrawerType.ZVSecure, 144],
    [DrawerType.ZVMiniXD, 144],
    [DrawerType.ZVCombo, 112],
    [DrawerType.ZVSecureKey, 48],
    [DrawerType.ZVMicro, 24],
    [DrawerType.Unknown, 240],
    [DrawerType.OrrinLatch, 240],
    [DrawerType.TeskLatch, 240],
    [DrawerType.BrelPanel, 240],
    [DrawerType.BrelLocker, 240],
    [DrawerType.Norvam, 240],
    [DrawerType.TeskMini, 240],
    [99, 240],
    [-1, 240],
  ])('drawer type %p holds %p keytags', (drawerType, slots) => {
    expect(GetDrawerCapacity(drawerType)).toBe(slots);
  });
});

describe('required fields', () => {
  // Key 100 appears twice to show that the first entry wins, so the field stays required. Numbers
  // and their texts are mixed on purpose.
  const list: RequiredField[] = [
    { key: 100, value: FieldTypes.Required },
    { key: '101', value: '0' },
    { key: 102, value: 2 },
    { key: 103, value: '1' },
    { key: 100, value: FieldTypes.Skipped },
    { key: 104, value: 7 },
    { key: 105, value: 'junk' },
  ];

  // Only Optional fields and unknown types such as 7 depend on the switch; Required ignores it,
  // and so does Skipped. Field 999 is not in the list and counts as skipped.
  test.each([
    // key, field type, required, shown without optionals, shown with optionals
    [100, FieldTypes.Required, true, true, true],
    ['100', FieldTypes.Required, true, true, true],
    [101, FieldTypes.Optional, false, false, true],
    [102, FieldTypes.Skipped, false, false, false],
    [103, FieldTypes.Required, true, true, true],
    [104, 7, false, false, true],
    [105, FieldTypes.Optional, false, false, true],
    [999, FieldTypes.Skipped, false, false, false],
  ])('field %p', (key, fieldType, required, shown, shownWithOptional) => {
    expect(RequiredFieldsFieldType(list, key)).toBe(fieldType);
    expect(RequiredFieldsRequired(list, key)).toBe(required);
    expect(ShowRequiredFields(list, key, false)).toBe(shown);
    expect(ShowRequiredFields(list, key, true)).toBe(shownWithOptional);
  });

  // Without a list not even optional fields are shown, so a form that has not received one yet
  // shows no fields.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s every field is skipped', (_label, emptyList) => {
    for (const key of [0, 100, 101]) {
      expect(RequiredFieldsRequired(emptyList, key)).toBe(false);
      expect(ShowRequiredFields(emptyList, key, true)).toBe(false);
      expect(ShowRequiredFields(emptyList, key, false)).toBe(false);
    }
  });
});

describe('MapFontColortoColor', () => {
  // "toString" exists on every plain object by inheritance; without the own-property check the
  // lookup would return a function instead of no colour.
  test.each([
    [FontColors.Default, Colors.DarkGrey],
    [FontColors.Fail, Colors.Red],
    [FontColors.Success, Colors.Green],
    [FontColors.Contrast, Colors.White],
    [FontColors.Blue, Colors.Blue],
    ['Disabled', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (fontColor, color) => {
    expect(MapFontColortoColor(fontColor)).toBe(color);
  });
});

test('DeviceWidth keeps the width the window had at start', () => {
  const start = Dimensions.get('window');
  expect(DeviceWidth).toBe(start.width);
  // Swapping width and height imitates turning the phone. The check means something only while the
  // two differ, and a test added after this one would see the swapped window.
  Dimensions.set({ window: { ...start, width: start.height, height: start.width } });
  expect(DeviceWidth).toBe(start.width);
});
