/*
 * Checks the reply readers and the operation kit without React or a network. The reader tests feed
 * fixed replies and compare the whole result. The kit tests each build a fresh store over a list
 * of numbers, with a fake relay, a switch that plays the provider going away, and a record of
 * every published state.
 */
import type { RelayResult } from '../api/relay';
import { createOperationStore, type Relay } from './operationKit';
import { given, recordOf, recordsOf, take } from './replies';

/**
 * An object, yet not data: `recordOf` must give undefined for it instead of handing it on as a
 * record.
 */
const bareEnvelope = { error: null, content: '', systemError: false };
const ok = (data: unknown): RelayResult => ({ ok: true, data });

describe('the reply readers', () => {
  // Each row holds a name, the reply, the list expected from `recordsOf` and the record expected
  // from `recordOf`.
  test.each([
    ['a list of records, others left out', ok([{ A: 1 }, 2, null, { B: 2 }]), [{ A: 1 }, { B: 2 }], undefined],
    ['one record', ok({ A: 1 }), [], { A: 1 }],
    ['null content', ok(null), [], undefined],
    ['empty content (the bare envelope)', ok(bareEnvelope), [], undefined],
    ['a failure', { ok: false, answered: false } as RelayResult, [], undefined],
    ['an error reply', { ok: false, answered: true, error: { A: 1 }, sessionInvalid: false } as RelayResult, [], undefined],
  ])('%s: its records, and its one record', (_case, reply, records, record) => {
    expect([recordsOf(reply), recordOf(reply)]).toEqual([records, record]);
  });

  // `toStrictEqual` tells an absent key from one holding undefined, so `Missing` must not appear
  // at all. `Zero` shows that falsy values survive.
  test('one rule for a field that is there but undefined: it is not there; a server null is kept, a body leaves it out', () => {
    const source = { Kept: 'a', Missing: undefined, Empty: null, Zero: 0 };
    const fields = ['Kept', 'Missing', 'Empty', 'Zero', 'Absent'];
    expect(take(source, fields)).toStrictEqual({ Kept: 'a', Empty: null, Zero: 0 });
    expect(given(source, fields)).toStrictEqual({ Kept: 'a', Zero: 0 });
  });
});

describe('the operation kit', () => {
  function store() {
    let active = true;
    const relay = jest.fn(async () => ok([])) as unknown as Relay;
    const changes: number[][] = [];
    const made = createOperationStore(
      {
        area: 'Test',
        reducer: (state: number[], action: { type: 'ADD'; payload: number }) => [...state, action.payload],
        initialState: [] as number[],
        build: (kit) => ({
          // Puts two actions in one call, so a single `add` can show whether they are published
          // together.
          add: async (value: number) => kit.put({ type: 'ADD', payload: value }, { type: 'ADD', payload: value + 1 }),
          fails: async (): Promise<boolean> => {
            throw new Error('with a secret in it');
          },
          // Throws before any promise exists, which takes the guard's `catch` block; `fails`
          // rejects and takes its promise handler.
          failsAtOnce: (): boolean => {
            throw new TypeError('at once');
          },
        }),
        fallbacks: { fails: false, failsAtOnce: false },
      },
      { relay, env: () => undefined, isActive: () => active, onChange: (state) => changes.push(state) },
    );
    return { ...made, changes, leave: () => (active = false) };
  }

  beforeEach(() => {
    // Replaces the log with a spy that prints nothing; the test of logged actions reads its calls
    // back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('only the newest request for a slot may write it, and none once the store is gone', () => {
    const { kit, leave } = store();
    const older = kit.begin('slot');
    const other = kit.begin('another slot');
    const newer = kit.begin('slot');
    // The second `begin('slot')` moves that slot from generation 1 to 2, so `older` no longer
    // matches. The other slot counts separately and stays current.
    expect([older(), other(), newer()]).toEqual([false, true, true]);
    leave();
    expect([other(), newer()]).toEqual([false, false]);
  });

  test('several actions are one change of state, each written to the log; nothing is stored once the store is gone', async () => {
    const log = jest.mocked(console.log);
    const { operations, changes, leave, getState } = store();
    await operations.add(1);
    // One entry, not two: the listener hears once, after both 1 and 2 are in the list.
    expect(changes).toEqual([[1, 2]]);
    expect(log.mock.calls).toEqual([['Test: ADD'], ['Test: ADD']]);
    leave();
    await operations.add(5);
    expect([changes.length, getState()]).toEqual([1, [1, 2]]);
  });

  test('an operation that throws gives its fallback, and the log names it without the error text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { operations } = store();
    await expect(operations.fails()).resolves.toBe(false);
    // A synchronous operation gives its fallback directly, not wrapped in a promise.
    expect(operations.failsAtOnce()).toBe(false);
    expect(warn.mock.calls).toEqual([
      ['Test: fails failed', 'Error'],
      ['Test: failsAtOnce failed', 'TypeError'],
    ]);
  });
});
