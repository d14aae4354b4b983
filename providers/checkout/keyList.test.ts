/*
 * Exercises the list rules on small hand-made lists, without a store. Functions that can leave the
 * list unchanged are checked for undefined in that case, since callers use it to skip the update.
 * Adding, removing and membership go by FOB_InternalID, while reasons and additional data find
 * their entry by FOB_ButtonID, so the helpers give a key both ids.
 */
import type { CheckoutKeyEntry } from './checkoutReducer';
import {
  isKeyListComplete,
  isListed,
  nextCheckoutMode,
  withAdditionalData,
  withCheckoutReason,
  withKeyAdded,
  withKeysRemoved,
  withKeyToggled,
} from './keyList';

/**
 * The button id is derived from the internal id, so key(2) has the button id K2 and both ways of
 * matching point to the same key.
 */
const key = (FOB_InternalID: number | undefined, FOB_ButtonID = `K${FOB_InternalID}`) => ({ FOB_InternalID, FOB_ButtonID });
const entry = (id: number, extra: Partial<CheckoutKeyEntry> = {}): CheckoutKeyEntry => ({ vehicleCheckout: key(id), vehicle: undefined, ...extra });
const reason = { CheckOutReason_InternalID: 4, ReasonName: 'Demo' };

describe('get keys list', () => {
  it('appends a key with its vehicle, in the order keys are added', () => {
    const vehicle = { Vehicle_InternalID: 70, StockNumber: 'S70' };
    const list = withKeyAdded(withKeyAdded([], key(1), undefined)!, key(2), vehicle)!;
    expect(list).toEqual([
      { vehicleCheckout: key(1), vehicle: undefined },
      { vehicleCheckout: key(2), vehicle },
    ]);
  });

  test.each([
    ['without FOB_InternalID', key(undefined)],
    ['with FOB_InternalID 0', key(0)],
  ])('never lists a key %s: adding and toggling change nothing', (_, record) => {
    expect(withKeyAdded([], record, undefined)).toBeUndefined();
    expect(withKeyToggled([], record, undefined)).toBeUndefined();
    // The record is already in the list here, yet it does not count as listed, because a missing
    // or zero id is rejected before the list is searched.
    expect(isListed([{ vehicleCheckout: record }], record.FOB_InternalID)).toBe(false);
  });

  it('adds a listed key no second time, and toggling it takes it off', () => {
    const list = [entry(1), entry(2)];
    expect(withKeyAdded(list, key(2), undefined)).toBeUndefined();
    expect(withKeyToggled(list, key(2), undefined)).toEqual([entry(1)]);
    expect(withKeyToggled([entry(1)], key(2), undefined)).toEqual([entry(1), { vehicleCheckout: key(2), vehicle: undefined }]);
  });

  it('removes the listed ids in place and reports no change when none is listed', () => {
    const list = [entry(1), entry(2), entry(3)];
    // The order of the ids has no effect; the entries that remain keep their own order.
    expect(withKeysRemoved(list, [3, 1])).toEqual([entry(2)]);
    expect(withKeysRemoved(list, [9, 0])).toBeUndefined();
  });

  it('answers membership by FOB_InternalID, false for 0 or no value', () => {
    const list = [entry(5)];
    expect([isListed(list, 5), isListed(list, 6), isListed(list, 0), isListed(list, undefined)]).toEqual([true, false, false, false]);
  });

  it('in Single mode sets one reason on every key, whichever entry is given, and clears its data', () => {
    const list = [entry(1, { additionalData: 'Lot B' }), entry(2)];
    // The empty text matters beyond clearing old data: it counts as present, so a key with a
    // reason is complete straight away.
    expect(withCheckoutReason(list, 'Single', entry(2), reason)).toEqual([
      entry(1, { checkoutReason: reason, additionalData: '' }),
      entry(2, { checkoutReason: reason, additionalData: '' }),
    ]);
    // Entry 9 is not on the list, but Single mode ignores which entry is given. Passing no reason
    // removes the reason from both keys and still sets the data to the empty text.
    expect(withCheckoutReason(list, 'Single', entry(9), undefined).map((e) => [e.checkoutReason, e.additionalData])).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
  });

  it('in Multiple mode sets the reason on the entry with the given key only, and still gives a list when none matches', () => {
    const list = [entry(1), entry(2)];
    expect(withCheckoutReason(list, 'Multiple', entry(2), reason)).toEqual([entry(1), entry(2, { checkoutReason: reason, additionalData: '' })]);
    // With no match the result is an equal list, not undefined as in the functions that report no
    // change.
    expect(withCheckoutReason(list, 'Multiple', entry(7), reason)).toEqual(list);
  });

  it('merges data into the entry with the same FOB_ButtonID only, and leaves an unlisted one alone', () => {
    const due = new Date('2024-03-07T20:05:00.001Z');
    const list = [entry(1, { additionalData: 'x' }), entry(2)];
    // Only the given fields are replaced. Entry 1 swaps its data x for Lot C and gains a due date,
    // while its key and vehicle stay as they were.
    expect(withAdditionalData(list, entry(1), { additionalData: 'Lot C', dueDate: due })).toEqual([
      entry(1, { additionalData: 'Lot C', dueDate: due }),
      entry(2),
    ]);
    expect(withAdditionalData(list, entry(3), { note: 'n' })).toBeUndefined();
  });

  // Each row gives a description, a list and the expected answer. The empty list is complete
  // because every() holds when there is nothing to test.
  test.each([
    ['an empty list', [], true],
    ['a reason with the empty text as data', [entry(1, { checkoutReason: reason, additionalData: '' })], true],
    ['a reason with a due date only', [entry(1, { checkoutReason: reason, dueDate: new Date() })], true],
    ['a reason without data or due date', [entry(1, { checkoutReason: reason })], false],
    ['data without a reason', [entry(1, { additionalData: 'x' })], false],
    ['one complete and one incomplete key', [entry(1, { checkoutReason: reason, additionalData: '' }), entry(2)], false],
  ])('counts %s as complete: %s', (_, list, complete) => {
    expect(isKeyListComplete(list as CheckoutKeyEntry[])).toBe(complete);
  });

  test.each([
    ['Single', 'Multiple'],
    ['Multiple', 'Single'],
    ['single', 'Single'],
  ])('switches the mode from %s to %s', (from, to) => {
    expect(nextCheckoutMode(from as 'Single')).toBe(to);
  });
});
