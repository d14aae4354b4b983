// Run by `npm run bench keyRows` (tools/bench/keyRows.ts), never by the test suite: the key lists
// with the real stores and the in-process simulated gateway, at the demo and the dealership size.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { searchKeys } from '../../../pages/keys/KeySearch/keySearch';
import { demoPassword, renderScreenSignedIn, WireGateway, type SignedInScreen } from '../../../test/harness/wireHarness';
import { loadDataSet } from '../../gateway/dataSets';
import { keyListRoutes } from '../../../test/harness/keyListRoutes';
import { rowDraws, type RowDraw, type RowList } from '../../../test/harness/rowDraws';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));
jest.mock('../../../services/session/AppSplash', () => jest.requireActual('../../../test/standIns/splashStandIn'));
// The three key lists' rows, each drawn inside a Profiler that counts its draws.
jest.mock('../../../pages/keys/KeySearch/KeyGridRowTemplate', () =>
  jest.requireActual('../../../test/harness/rowDraws').withCountedRow('results', jest.requireActual('../../../pages/keys/KeySearch/KeyGridRowTemplate'), 'KeyGridRowTemplate'),
);
jest.mock('../../../pages/keys/MyQueue/MyQueueGridRowTemplate', () =>
  jest.requireActual('../../../test/harness/rowDraws').withCountedRow('queue', jest.requireActual('../../../pages/keys/MyQueue/MyQueueGridRowTemplate'), 'MyQueueGridRowTemplate'),
);
jest.mock('../../../pages/keys/KeysOut/KeysOutGridRowTemplate', () =>
  jest.requireActual('../../../test/harness/rowDraws').withCountedRow('keysOut', jest.requireActual('../../../pages/keys/KeysOut/KeysOutGridRowTemplate'), 'KeysOutGridRowTemplate'),
);

const SYSTEM_ID = 'ZVSALES';
const LOGON_ID = 'ADMIN';
const QUEUE_PRESSES = 9;
const SEARCHES = 3;
const QUIET_MS = 150;
// A phone's list area and a key row's height, as the web build lays them out: about 33 rows mount.
const LIST_HEIGHT = 640;
const ROW_HEIGHT = 78;
const WIDTH = 390;

// React Native's Jest setup stands a coarse clock in for performance.now.
const now = () => Number(process.hrtime.bigint()) / 1e6;

export interface KeyRowFigures {
  keys: number;
  results: number;
  resultRowsMounted: number;
  searchToRowsMs: number[];
  resultDrawsOnOpening: number;
  resultDrawsPerRowOnOpening: number;
  queuePressToIconMs: number[];
  pressedRowDraws: number[];
  otherResultRowDraws: number[];
  queueRowsMounted: number;
  queueRemovalOtherRowDraws: number;
  keysOutRowsMounted: number;
  keysOutReloadRowDraws: number;
}

const routes = keyListRoutes;

/** Lets the sockets answer and React commit, as briefly as the event loop allows. */
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function waitUntil(condition: () => boolean, what: string, limitMs = 60_000): Promise<void> {
  const started = now();
  while (!condition()) {
    if (now() - started > limitMs) throw new Error(`gave up waiting for ${what}`);
    await turn();
  }
}

/** Waits until nothing has been drawn and the gateway has received nothing for a while. */
async function settle(wire: WireGateway): Promise<RowDraw[]> {
  const seen: RowDraw[] = [];
  let quietSince = now();
  while (now() - quietSince < QUIET_MS) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    const drawn = rowDraws.take();
    const requests = await act(() => wire.received());
    seen.push(...drawn);
    if (drawn.length || requests.length) quietSince = now();
  }
  return seen;
}

type Instance = typeof screen.UNSAFE_root;
const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: WIDTH, height } } });

/**
 * Gives the lists the sizes a phone would measure, so that they mount the rows around the visible
 * area as on a phone, not only their first batch: the list's own area, then each row as it mounts.
 */
async function layOutLists(): Promise<void> {
  const cellsOf = () => screen.UNSAFE_root.findAll((node: Instance) => (node.type as { name?: string }).name === 'CellRenderer');
  let mounted = -1;
  while (cellsOf().length !== mounted) {
    mounted = cellsOf().length;
    const scrollers = screen.UNSAFE_root.findAll(
      (node: Instance) => typeof node.type === 'string' && typeof node.props.onContentSizeChange === 'function' && typeof node.props.onLayout === 'function',
    );
    act(() => {
      for (const scroller of scrollers) {
        scroller.props.onLayout(layout(0, LIST_HEIGHT));
        scroller.props.onContentSizeChange(WIDTH, 10_000 * ROW_HEIGHT);
      }
      for (const cell of cellsOf()) {
        const index = cell.props.index as number;
        (cell.instance as { _onLayout(event: unknown): void })._onLayout(layout(index * ROW_HEIGHT, ROW_HEIGHT));
      }
    });
    // The lists add their cells in batches, each after its own short wait.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
  }
}

const count = (draws: RowDraw[], list: RowList, id?: string) =>
  draws.filter((draw) => draw.list === list && (id === undefined || draw.id === id)).length;

async function measure(size: 'demo' | 'dealership'): Promise<KeyRowFigures> {
  const wire = new WireGateway();
  await wire.start({ fixture: loadDataSet(size) });
  let app: SignedInScreen | undefined;
  try {
    await wire.logOn(SYSTEM_ID, LOGON_ID, demoPassword(SYSTEM_ID, LOGON_ID));
    app = await renderScreenSignedIn(routes, { path: ['/', '/KeyStatusFilters'] });
    const signedIn = app;
    await waitUntil(() => signedIn.system.vehicles !== undefined && screen.queryByText('Search') !== null, 'the key list');
    await settle(wire);
    const keys = signedIn.system.vehicleCheckouts ?? [];
    const results = searchKeys(keys, { secure: false });

    // Search with an empty form: every vehicle key. Each time from the form, its key list loaded again.
    const searchToRowsMs: number[] = [];
    let opening: RowDraw[] = [];
    for (let search = 0; search < SEARCHES; search++) {
      if (search > 0) {
        signedIn.view.navigate(-1);
        await waitUntil(() => signedIn.system.vehicles !== undefined && screen.queryByText('Search') !== null, 'the key list again');
        await settle(wire);
      }
      rowDraws.take();
      const started = now();
      await act(async () => void fireEvent.press(screen.getByText('Search')));
      await waitUntil(() => screen.queryAllByTestId('key_results.row').length > 0, 'the result rows');
      searchToRowsMs.push(now() - started);
      // What opening costs: the first batch of rows drawn, and the keys-out reload that follows.
      opening = [...rowDraws.take(), ...(await settle(wire))];
    }
    // Then the rows around the visible area mount, as on a phone, before the queue presses.
    await layOutLists();
    await settle(wire);
    rowDraws.take();
    const resultRowsMounted = screen.queryAllByTestId('key_results.row').length;

    const queuePressToIconMs: number[] = [];
    const pressedRowDraws: number[] = [];
    const otherResultRowDraws: number[] = [];
    for (let index = 0; index < QUEUE_PRESSES; index++) {
      const row = screen.queryAllByTestId('key_results.row')[index];
      const id = String(results[index].FOB_InternalID);
      const icon = within(row).getByTestId(/^key_results\.row\.queue/);
      const before = icon.props.testID as string;
      const started = now();
      act(() => void fireEvent.press(icon));
      await waitUntil(() => within(screen.queryAllByTestId('key_results.row')[index]).queryByTestId(before) === null, 'the new queue icon');
      queuePressToIconMs.push(now() - started);
      const draws = [...rowDraws.take(), ...(await settle(wire))];
      pressedRowDraws.push(count(draws, 'results', id));
      otherResultRowDraws.push(count(draws, 'results') - count(draws, 'results', id));
    }

    // My Queue: the first queued key taken out of the queue.
    signedIn.view.navigate('/MyQueue');
    await waitUntil(() => screen.queryAllByTestId('my_queue.row').length > 1, 'the queue rows');
    await layOutLists();
    // The rows on show: those drawn since the queue opened.
    const shown = new Set((await settle(wire)).filter((draw) => draw.list === 'queue').map((draw) => draw.id));
    const queueRowsMounted = screen.queryAllByTestId('my_queue.row').length;
    const queued = signedIn.user.userQueue.length;
    act(() => void fireEvent.press(within(screen.queryAllByTestId('my_queue.row')[0]).getByTestId('my_queue.row.queue')));
    await waitUntil(() => signedIn.user.userQueue.length === queued - 1, 'the shorter queue');
    const left = new Set(signedIn.user.userQueue.map((key) => String(key.FOB_InternalID)));
    shown.forEach((id) => void (left.has(id) || shown.delete(id)));
    // The rows that stay; a row that comes into view in place of the removed one is not counted.
    const removal = [...rowDraws.take(), ...(await settle(wire))].filter((draw) => shown.has(draw.id));

    // Keys Out: a reload that changes nothing, as a pull would start it.
    signedIn.view.navigate('/KeysOut');
    await waitUntil(() => screen.queryAllByTestId('keys_out.row').length > 0, 'the keys-out rows');
    await layOutLists();
    await settle(wire);
    const keysOutRowsMounted = screen.queryAllByTestId('keys_out.row').length;
    await act(() => signedIn.userFuncs.loadKeysOut());
    const reload = [...rowDraws.take(), ...(await settle(wire))];

    return {
      keys: keys.length,
      results: results.length,
      resultRowsMounted,
      searchToRowsMs,
      resultDrawsOnOpening: count(opening, 'results'),
      resultDrawsPerRowOnOpening: count(opening, 'results') / new Set(opening.map((draw) => draw.id)).size,
      queuePressToIconMs,
      pressedRowDraws,
      otherResultRowDraws,
      queueRowsMounted,
      queueRemovalOtherRowDraws: count(removal, 'queue'),
      keysOutRowsMounted,
      keysOutReloadRowDraws: count(reload, 'keysOut'),
    };
  } finally {
    app?.unmount();
    await wire.stop();
  }
}

test('row draws and timings of the key lists, at the demo and the dealership size', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A first round that loads and compiles the screens' code, left out of the figures.
  await measure('demo');
  const figures = { demo: await measure('demo'), dealership: await measure('dealership') };
  const out = process.env.BENCH_FIGURES;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
