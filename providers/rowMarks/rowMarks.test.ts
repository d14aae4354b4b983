/*
 * Checks the row index on its own, without React: what `publish` keeps, whom it tells, and how the
 * shared queue and Get Keys indexes treat a key id of 0. The last test fills the module-wide
 * `rowMarks`, whose contents outlive it.
 */
import { rowMarks, RowIndex } from '.';

describe('a row index', () => {
  test('holds the first record of each id, leaves out records without one, and tells its listeners until they leave', () => {
    const index = new RowIndex<{ id?: number | null; name: string }>((record) => record.id);
    const heard = jest.fn();
    const leave = index.subscribe(heard);
    index.publish([{ id: 1, name: 'first' }, { id: 1, name: 'second' }, { id: null, name: 'none' }, { name: 'missing' }]);
    expect([index.get(1)?.name, index.has(null), index.has(undefined)]).toEqual(['first', false, false]);
    leave();
    // Publishing no list empties the index. The listener has already left, so its count stays at
    // the 1 of the first publish.
    index.publish(undefined);
    expect([index.has(1), heard.mock.calls.length]).toEqual([false, 1]);
  });

  test('in the queue and the Get Keys list a key id of 0 is no key, as the stores compare them', () => {
    rowMarks.queued.publish([{ FOB_InternalID: 0 }, { FOB_InternalID: 7 }]);
    rowMarks.chosen.publish([{ vehicleCheckout: { FOB_InternalID: 0 } }, { vehicleCheckout: { FOB_InternalID: 7 } }]);
    for (const index of [rowMarks.queued, rowMarks.chosen]) expect([index.has(0), index.has(7)]).toEqual([false, true]);
  });
});
