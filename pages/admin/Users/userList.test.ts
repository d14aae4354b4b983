/*
 * Checks the plain functions behind the results list: the split of keys out at one day, the
 * filtering of users and the reading of criteria from a history entry. A fixed clock is passed in
 * where time matters, so the results do not depend on the day of the run.
 */
import { User } from '../../../providers/models';
import { countKeysOut, criteriaFromState, filterUsers } from './userList';

/**
 * Months count from zero, so this is 15 June at 9:30 local time, and the limit for overdue keys is
 * 14 June at 9:30.
 */
const now = new Date(2026, 5, 15, 9, 30);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600 * 1000).toISOString();

describe('countKeysOut', () => {
  // A key taken 30 hours ago dates from 14 June 3:30 and is overdue; 23 hours ago is 14 June 10:30
  // and still recent.
  test.each([
    ['three keys, one taken 30 hours ago', [hoursAgo(1), hoursAgo(30), hoursAgo(23)], { recent: 2, overOneDay: 1 }],
    ['a key taken just under a day ago', [hoursAgo(23.9)], { recent: 1, overOneDay: 0 }],
    ['keys without a date or with the empty date', [undefined, '0001-01-01T00:00:00.000', hoursAgo(48)], { recent: 2, overOneDay: 1 }],
    ['no keys', [], { recent: 0, overOneDay: 0 }],
  ])('%s', (_case, stamps, expected) => {
    expect(countKeysOut(stamps.map((Transaction_Timestamp) => ({ Transaction_Timestamp })), now)).toEqual(expected);
  });

  test('no key list counts nothing', () => {
    expect(countKeysOut(null, now)).toEqual({ recent: 0, overOneDay: 0 });
  });
});

describe('filterUsers', () => {
  const users = [
    new User({ Users_InternalID: 1, FirstName: 'Dan', LastName: 'Smith', LogonID: 'DSMITH', IsInactive: true }),
    new User({ Users_InternalID: 2, FirstName: 'Anna', LastName: 'Goldsmith', LogonID: 'AGX', DisabledBy_LogonID: 'ADMIN' }),
    new User({ Users_InternalID: 3, FirstName: 'Frank', LastName: 'Baker', LogonID: 'FBX', DisabledBy_LogonID: 'ADMIN', IsInactive: true }),
    new User({ Users_InternalID: 4, FirstName: null, LastName: null, LogonID: null }),
  ];
  const off = { Locked: false, IsInactive: false };
  const ids = (list: User[]) => list.map((user) => user.Users_InternalID);

  // "an" is in Dan, Anna and Frank, but DSMITH has no "x", so 2 and 3 remain. User 4 has only null
  // names and passes only empty criteria.
  test.each([
    ['a last-name part, any case', { FirstName: '', LastName: 'SMI', UserId: '' }, [1, 2]],
    ['first name and user ID together', { FirstName: 'an', LastName: '', UserId: 'x' }, [2, 3]],
    ['empty criteria', { FirstName: '', LastName: '', UserId: '' }, [1, 2, 3, 4]],
    ['a criterion nobody matches', { FirstName: 'zz', LastName: '', UserId: '' }, []],
  ])('criteria: %s', (_case, criteria, expected) => {
    expect(ids(filterUsers(users, off, criteria))).toEqual(expected);
  });

  test.each([
    [{ Locked: true, IsInactive: false }, [2, 3]],
    [{ Locked: false, IsInactive: true }, [1, 3]],
    [{ Locked: true, IsInactive: true }, [3]],
  ])('switches %o', (filters, expected) => {
    expect(ids(filterUsers(users, filters))).toEqual(expected);
  });

  test('a history entry without a search carries no criteria', () => {
    expect(criteriaFromState(null)).toBeUndefined();
    expect(criteriaFromState({ LastName: 'smi', UserId: 7 })).toEqual({ FirstName: '', LastName: 'smi', UserId: '' });
  });
});
