/*
 * Checks the texts that the profile shows for hand-made records, without drawing anything. The
 * cases centre on absent values: which of them drop a row or line, and which leave their
 * separators behind.
 */
import { Prospect } from '../../../providers/models';
import { addressLines, licenceLine, tradeRows, visitRows, wantedRows } from './profileRows';

/**
 * Takes loosely typed fields so that a case can hold what the form or the server might give, such
 * as an amount as text.
 */
const prospect = (fields: Record<string, unknown>) => new Prospect(fields);

describe('contact lines', () => {
  test.each([
    ['street only', { Address_Street: '1 MAIN ST' }, ['1 MAIN ST ', ',  ']],
    ['full address', { Address_Street: '1 MAIN', Address_Apartment: '4B', Address_City: 'AUSTIN', Address_State: 'TX', Address_ZIP: '78701' }, ['1 MAIN 4B', 'AUSTIN, TX 78701']],
    ['no state', { Address_City: 'AUSTIN', Address_ZIP: '78701' }, [' ', 'AUSTIN,  78701']],
    ['apartment alone', { Address_Apartment: '4B' }, undefined],
  ])('address: %s', (_case, fields, lines) => {
    // An apartment by itself gives no address; any of the other four parts gives both lines.
    expect(addressLines(prospect(fields))).toEqual(lines);
  });

  test.each([
    ['number, state and expiry', { DriverLicense_Number: 'D123', DriverLicense_State: 'TX', DriverLicense_ExpireTimestamp: '2030-05-04T00:00:00' }, 'D123, TX, 05.04.2030'],
    ['number and expiry, no state', { DriverLicense_Number: 'D123', DriverLicense_ExpireTimestamp: '2030-05-04T00:00:00' }, 'D123, 05.04.2030'],
    ['number and state, no expiry', { DriverLicense_Number: 'D123', DriverLicense_State: 'TX' }, 'D123, TX, '],
    ["the server's empty date only", { DriverLicense_ExpireTimestamp: '0001-01-01T00:00:00.000' }, undefined],
  ])('licence: %s', (_case, fields, line) => {
    // The separator after the state stays when the expiry is absent, hence the trailing comma and
    // space.
    expect(licenceLine(prospect(fields))).toBe(line);
  });
});

describe('labelled rows', () => {
  test('a value shows only when set; amounts as money and dates as MM.DD.YYYY, in the profile order', () => {
    // The empty result and the year 0001 return date are the two fields expected to vanish.
    const rows = visitRows(
      prospect({
        Source: 'WALK IN',
        Result: '',
        DepositAmount: 1234.5,
        ReturnTimestamp: '0001-01-01T00:00:00.000',
        ContactTimestamp: '2024-03-07T10:00:00',
        LastInTimestamp: '2024-03-01T10:00:00',
        Comments: 'CALL BACK',
      }),
    );
    expect(rows).toEqual([
      { label: 'Source', value: 'WALK IN' },
      { label: 'Deposit', value: '$1,234.50' },
      { label: 'Contact Date', value: '03.07.2024' },
      { label: 'Last In', value: '03.01.2024' },
      { label: 'Comments', value: 'CALL BACK' },
    ]);
  });

  test('a zero held as a number hides its row; a zero amount typed in the form shows', () => {
    // The price is dropped as the number 0, while the text '0.00' in the next case is not empty
    // and so is formatted.
    expect(wantedRows(prospect({ WantVehicle_Price: 0, WantVehicle_Year: 2022 }))).toEqual([{ label: 'Year', value: '2022' }]);
    expect(wantedRows(prospect({ WantVehicle_Price: '0.00' }))).toEqual([{ label: 'Price', value: '$0.00' }]);
  });

  test.each([
    [true, [{ label: 'Lien', value: 'No' }]],
    [false, [{ label: 'Lien', value: 'Yes' }]],
    [undefined, []],
  ])('free and clear %p gives %j', (freeAndClear, rows) => {
    const record = prospect({});
    // Set after construction, so that tradeRows reads exactly the value of the case, undefined
    // included.
    (record as { TradeInVehicle_OwnershipFreeAndClear?: boolean }).TradeInVehicle_OwnershipFreeAndClear = freeAndClear;
    expect(tradeRows(record)).toEqual(rows);
  });
});
