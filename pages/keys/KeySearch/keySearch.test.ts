/*
 * Checks the search functions on small hand-made key lists, without a screen or a store. The
 * searches and exact matches share one list of three vehicle keys and three secure keys, and
 * expected results are named by their FOB_ButtonID. The choice lists use records of their own,
 * indexed once and then asked with different choices.
 */
import { KeyAssocWith, type FobStatusRecord } from '../../../providers/models';
import { exactMatch, firstVin, searchKeys, vehicleChoiceIndex, type ChosenValues, type KeySearchCriteria, type VehicleChoices } from './keySearch';

/**
 * The object type decides whether a search for vehicle keys or one for secure keys can find the
 * record.
 */
const vehicle = (fields: FobStatusRecord): FobStatusRecord => ({ FOB_ObjectType: KeyAssocWith.Stock, ...fields });
const secure = (fields: FobStatusRecord): FobStatusRecord => ({ FOB_ObjectType: KeyAssocWith.DlrKey, ...fields });

/**
 * The values are close to each other on purpose: 'ABC' and 'abcd' tell a whole stock number from a
 * partial one, 'A1234' and 'B12' share '12', and "van" occurs once in a description and once in a
 * tag, in different cases. v3 has neither repair order nor colour, and the tag of s3 is null.
 */
const keys = [
  vehicle({ FOB_ButtonID: 'v1', RepairOrderNumber: 'A1234', StockNumber: 'ABC', VIN: '1HGCM82633A004352', NewUsed: 1, Year: 2021, Make: 'Ford', Model: 'F-150', Color: 'Red' }),
  vehicle({ FOB_ButtonID: 'v2', RepairOrderNumber: 'B12', StockNumber: 'XYZ9', NewUsed: 2, Year: 2019, Make: 'Ford', Model: 'Focus', Color: 'Blue' }),
  vehicle({ FOB_ButtonID: 'v3', StockNumber: 'abcd', Year: 2021, Make: 'Kia', Model: 'Rio' }),
  secure({ FOB_ButtonID: 's1', SecureKey_Description: 'Service Van', FOB_AttachedTo: 'Fleet' }),
  secure({ FOB_ButtonID: 's2', SecureKey_Description: 'Office', FOB_AttachedTo: 'VAN-2' }),
  secure({ FOB_ButtonID: 's3', SecureKey_Description: 'Safe', FOB_AttachedTo: null }),
];

/**
 * Comparing these lists checks the order of the results too, which must be that of the key list.
 */
const ids = (records: FobStatusRecord[]) => records.map((record) => record.FOB_ButtonID);

describe('the results of a search', () => {
  // Only the first member of a row goes into the test's name. For the repair order '12', v1 and v2
  // contain the text, while v3 fails because it has no repair order at all.
  test.each<[string, KeySearchCriteria, string[]]>([
    ['no criteria: every vehicle key', { secure: false }, ['v1', 'v2', 'v3']],
    ['empty secure text: every secure key', { secure: true, secureKeys: '' }, ['s1', 's2', 's3']],
    ['repair order found anywhere inside', { secure: false, roLoanerId: '12' }, ['v1', 'v2']],
    ['repair order in its own case only', { secure: false, roLoanerId: 'b12' }, []],
    ['stock number whole, any case', { secure: false, stockNumber: 'abc' }, ['v1']],
    ['vin in any case', { secure: false, vin: '1hgcm82633a004352' }, ['v1']],
    ['stock type against NewUsed', { secure: false, stockType: '2' }, ['v2']],
    ['year chosen as text matches a numeric year', { secure: false, year: '2021', make: 'Ford' }, ['v1']],
    ['make in its own case only', { secure: false, make: 'ford' }, []],
    ['model against the model, not the make', { secure: false, model: 'Focus' }, ['v2']],
    ['a key lacking the field is no result', { secure: false, color: 'Red' }, ['v1']],
    ['secure text in description or tag, any case', { secure: true, secureKeys: 'van' }, ['s1', 's2']],
  ])('%s', (_case, criteria, expected) => {
    expect(ids(searchKeys(keys, criteria))).toEqual(expected);
  });

  test('no key list gives no results', () => {
    expect(searchKeys(undefined, { secure: false })).toEqual([]);
  });
});

describe('the exact match that opens a key profile at once', () => {
  // Stricter than the search above: 'abc' finds v1 there but nothing here, because the case must
  // agree. With 'NOPE' the answer is undefined although v2 has the stock number XYZ9.
  test.each<[string, KeySearchCriteria, string | undefined]>([
    ['repair order, same case', { secure: false, roLoanerId: 'A1234' }, 'v1'],
    ['stock number differing in case only', { secure: false, stockNumber: 'abc' }, undefined],
    ['stock number exactly', { secure: false, stockNumber: 'XYZ9' }, 'v2'],
    ['a repair order not found decides even with a matching stock number', { secure: false, roLoanerId: 'NOPE', stockNumber: 'XYZ9' }, undefined],
    ['nothing trimmed', { secure: false, stockNumber: ' XYZ9' }, undefined],
  ])('%s', (_case, criteria, expected) => {
    expect(exactMatch(keys, criteria)?.FOB_ButtonID).toBe(expected);
  });
});

// The texts of the first row have 16 and 18 characters, one off the 17 of a VIN on either side. In
// the second row two texts have 17, and the earlier one wins.
test.each([
  [['1HGCM82633A00435', '1HGCM82633A0043521'], undefined],
  [['', 'SHORT', '1HGCM82633A004352', '2HGCM82633A004352'], '1HGCM82633A004352'],
])('the VIN of a read %j is %s', (texts, expected) => {
  expect(firstVin(texts)).toBe(expected);
});

describe('the choice lists of the vehicle-key form', () => {
  // The last two records test the gaps: empty texts must not become choices, and the BMW has no
  // stock type, so its year 2023 is offered only while no stock type is chosen.
  const records = [
    vehicle({ Year: 2019, StockType: 2, Make: 'Ford', Model: 'Focus', Color: 'Blue' }),
    vehicle({ Year: 2021, StockType: 1, Make: 'Kia', Model: 'Rio', Color: 'White' }),
    vehicle({ Year: 2021, StockType: 1, Make: 'Ford', Model: 'F-150', Color: 'Red' }),
    vehicle({ Year: 2021, StockType: 1, Make: 'Ford', Model: 'F-150', Color: 'Black' }),
    vehicle({ Year: '', Make: '' }),
    vehicle({ Year: 2023, Make: 'BMW' }),
  ];
  // One index of the list answers every pick.
  const index = vehicleChoiceIndex(records);

  test('years newest first, without duplicates or empties; the rest sorted', () => {
    // The records hold the years as numbers, but the choices are texts, as the pickers need them.
    expect(index.choices({})).toEqual({
      years: ['2023', '2021', '2019'],
      makes: ['BMW', 'Ford', 'Kia'],
      models: ['F-150', 'Focus', 'Rio'],
      colors: ['Black', 'Blue', 'Red', 'White'],
    });
  });

  // A later choice does not narrow an earlier list: with the year 2021 and the model Rio, the
  // makes are still Ford and Kia, while the colours follow both choices and leave only White.
  test.each<[string, ChosenValues, Partial<VehicleChoices>]>([
    ['a model alone: its colours over every year and make', { model: 'F-150' }, { models: ['F-150', 'Focus', 'Rio'], colors: ['Black', 'Red'] }],
    ['a make alone: its models over every year', { make: 'Ford' }, { makes: ['BMW', 'Ford', 'Kia'], models: ['F-150', 'Focus'], colors: ['Black', 'Blue', 'Red'] }],
    ['a year and a model, no make', { year: '2021', model: 'Rio' }, { makes: ['Ford', 'Kia'], models: ['F-150', 'Rio'], colors: ['White'] }],
    ['a choice no record holds', { year: '1999', stockType: '3' }, { years: [], makes: [], models: [], colors: [] }],
  ])('%s', (_case, chosen, expected) => {
    // Lists that a row does not name are not checked; those it names must agree in length and
    // order.
    expect(index.choices(chosen)).toMatchObject(expected);
  });

  test('the stock type narrows only the years; each later list follows the earlier choices', () => {
    // Stock type 1 leaves 2021 as the only year. Kia stays among the makes because they follow the
    // year alone, and both F-150 colours appear because no model is chosen.
    expect(index.choices({ stockType: '1', year: '2021', make: 'Ford' })).toEqual({
      years: ['2021'],
      makes: ['Ford', 'Kia'],
      models: ['F-150'],
      colors: ['Black', 'Red'],
    });
  });
});
