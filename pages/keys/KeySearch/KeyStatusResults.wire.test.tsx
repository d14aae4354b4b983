import { fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from 'react-router';

import { renderScreenSignedIn, until, WireGateway, type SignedInScreen } from '../../../providers/user/wireHarness';
import { queueRoutes } from '../QueueRoutes';
import { searchRoutes } from '../SearchRoutes';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../providers/user/wireSession'));
jest.mock('../../../services/session/AppSplash', () => jest.requireActual('../../../providers/user/splashStandIn'));

const wire = new WireGateway();
let app: SignedInScreen | undefined;

beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await wire.reset();
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const routes = (
  <Routes>
    {[...searchRoutes, ...queueRoutes].map(({ path, element }) => (
      <Route key={path} path={path} element={element} />
    ))}
  </Routes>
);

/** Signs in and searches the key list with the stock number typed into the form. */
async function searchStockNumber(systemId: string, logonId: string, password: string, stockNumber: string) {
  await wire.logOn(systemId, logonId, password);
  app = await renderScreenSignedIn(routes, { path: ['/', '/KeyStatusFilters'] });
  fireEvent.changeText(await screen.findByTestId('key_search.stockNumber.input', {}, { timeout: 5000 }), stockNumber);
  fireEvent.press(screen.getByText('Search'));
  await screen.findByText(/^Search Results \(\d+\)$/);
  await wire.received();
  return app;
}

const row = () => screen.getAllByTestId('key_results.row')[0];

describe('a result row follows the stores', () => {
  // N80106 lies in Drawer 3, open to every user; a stock number in small letters is no exact match.
  test('the queue icon turns as the queue changes, and the second press takes the key off again', async () => {
    await searchStockNumber('ZVSALES', 'ADMIN', 'Harbor#Admin1', 'n80106');
    expect(screen.getByText('Search Results (1)')).toBeTruthy();

    fireEvent.press(within(row()).getByTestId('key_results.row.queue'));
    await until(() => within(row()).queryByTestId('key_results.row.queue.queued') !== null);
    fireEvent.press(within(row()).getByTestId('key_results.row.queue.queued'));
    await until(() => within(row()).queryByTestId('key_results.row.queue') !== null);

    const queueChanges = (await wire.sent()).filter((sent) => sent.url.startsWith('users/queue/'));
    expect(queueChanges.map(({ method, url, data }) => [method, url, data])).toEqual([
      ['post', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
      ['put', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
    ]);
  });

  test('the Check icon turns blue with the choice and back with the second press, as the Get Keys count does', async () => {
    await searchStockNumber('ZVSALES', 'ADMIN', 'Harbor#Admin1', 'n80106');
    await until(() => app!.system.vehicles !== undefined);
    fireEvent.press(within(row()).getByTestId('key_results.row.check'));
    expect(within(row()).getByTestId('key_results.row.check.chosen')).toBeTruthy();
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
    fireEvent.press(within(row()).getByTestId('key_results.row.check.chosen'));
    expect(within(row()).getByTestId('key_results.row.check')).toBeTruthy();
    expect(screen.getByText('Get Keys (0)')).toBeTruthy();
  });
});
