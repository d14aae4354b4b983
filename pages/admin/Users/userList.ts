import { InitializeDate, type DateValue } from '../../../common';
import type { User } from '../../../providers/models';

/** The criteria of a user search; an empty criterion matches every user. */
export interface UserSearchCriteria {
  FirstName: string;
  LastName: string;
  UserId: string;
}

export const emptyCriteria: UserSearchCriteria = { FirstName: '', LastName: '', UserId: '' };

export interface UserListFilters {
  Locked: boolean;
  IsInactive: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The criteria a history entry carries, or none when it carries no search. */
export function criteriaFromState(state: unknown): UserSearchCriteria | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const given = state as Record<string, unknown>;
  return { FirstName: textOf(given.FirstName), LastName: textOf(given.LastName), UserId: textOf(given.UserId) };
}

const contains = (field: unknown, criterion: string) =>
  criterion === '' || textOf(field).toLowerCase().includes(criterion.toLowerCase());

/** The users to list, in server order: the switched-on filters first, then every given criterion. */
export function filterUsers(users: readonly User[], filters: UserListFilters, criteria?: UserSearchCriteria): User[] {
  return users.filter(
    (user) =>
      (!filters.Locked || user.isLocked()) &&
      (!filters.IsInactive || user.IsInactive === true) &&
      (!criteria ||
        (contains(user.FirstName, criteria.FirstName) &&
          contains(user.LastName, criteria.LastName) &&
          contains(user.LogonID, criteria.UserId))),
  );
}

export interface KeysOutCounts {
  /** Out for one day or less, keys without a date included. */
  recent: number;
  overOneDay: number;
}

/**
 * Splits a user's keys out at the same clock time on the previous day. A key without a date is
 * never counted as overdue.
 */
export function countKeysOut(keys: readonly { Transaction_Timestamp?: unknown }[] | null | undefined, now = new Date()): KeysOutCounts {
  if (!Array.isArray(keys)) return { recent: 0, overOneDay: 0 };
  const dayBefore = new Date(now.getTime());
  dayBefore.setDate(dayBefore.getDate() - 1);
  const overOneDay = keys.filter((key) => {
    const taken = InitializeDate(key.Transaction_Timestamp as DateValue);
    return !!taken && taken.getTime() < dayBefore.getTime();
  }).length;
  return { recent: keys.length - overOneDay, overOneDay };
}
