/*
 * Pins the field numbers to fixed values and checks how the section tests read a configured list.
 * The numbers are shared with the server, so a shifted member has to fail here.
 */
import { hasShowMore, isSectionPresent, ProspectSectionKeys, RequiredFields } from './RequiredFields';

describe('RequiredFields numbering', () => {
  test.each([
    ['Vehicle_VIN', 0],
    ['Vehicle_ParkingSpace', 15],
    ['Prospect_FirstName', 100],
    ['Prospect_LicenseExpire', 110],
    ['Prospect_JobTitle', 130],
    ['Prospect_TradeYear', 150],
    ['Prospect_TradeACV', 154],
    ['Prospect_TradeAsk', 155],
    ['Prospect_Salesperson', 163],
    ['Prospect_NumResidents', 180],
    ['User_Birthdate', 219],
    ['Visitor_BadgeNumber', 316],
    ['Visitor_Other', 321],
    ['Visitor_LicensePlateExpires', 324],
    ['KeyIssue_IssueNote', 402],
    ['Package_Note', 456],
  ])('%s is %i, both ways', (name, number) => {
    expect(RequiredFields[name as keyof typeof RequiredFields]).toBe(number);
    // A numeric enum also maps each number back to its name, so this fails if two names share a
    // number.
    expect(RequiredFields[number]).toBe(name);
  });

  test('holds 118 fields and nothing in the gaps', () => {
    // The values of a numeric enum hold the names as well as the numbers; the filter counts each
    // field once.
    expect(Object.values(RequiredFields).filter((value) => typeof value === 'number')).toHaveLength(118);
    // Samples numbers beside and between the blocks, where an accidental extra member would land.
    expect([16, 99, 131, 164, 181, 220, 317, 320, 325, 403, 457].map((number) => RequiredFields[number])).toEqual(
      Array(11).fill(undefined),
    );
  });
});

describe('section tests', () => {
  // Key 113 is in this section, while 156 belongs to the wanted vehicle.
  const visit = ProspectSectionKeys.visit;
  test.each([
    ['nothing configured', [], false, false],
    ['one optional field', [{ key: 113, value: 0 }], true, true],
    ['required fields only', [{ key: 113, value: 1 }, { key: 115, value: 1 }], true, false],
    ['every field skipped', [{ key: 113, value: 2 }], false, false],
    ['a key of another section', [{ key: 156, value: 0 }], false, false],
    ['a later optional entry for a skipped key', [{ key: 113, value: 2 }, { key: 113, value: 0 }], true, true],
    ['a value outside the numbering', [{ key: 113, value: 3 }], false, false],
    ['key and value sent as texts', [{ key: '113', value: '0' }], false, false],
  ])('%s: present %p, Show More %p', (_case, list, present, showMore) => {
    expect(isSectionPresent(list, visit)).toBe(present);
    expect(hasShowMore(list, visit)).toBe(showMore);
  });

  test('the contact section counts the licence state among its keys', () => {
    // 109 is the licence state.
    expect(hasShowMore([{ key: 109, value: 0 }], ProspectSectionKeys.prospect)).toBe(true);
  });
});
