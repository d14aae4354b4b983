/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { MemoryRouter } from '../app/RouteManager/router';

import { startGateway, type Gateway, type LoggedRequest } from '../tools/gateway/server';
import { call } from '../tools/gateway/testClient';
import { configureTransport } from './api/ZelvarnAPI';
import { useAuthenticationFunc, useAuthenticationState } from './session/AuthenticationProvider';
import { SessionProviders } from './SessionProviders';
import { fakes } from '../test/standIns/fakeAdapters';
import { ZelvarnDispatcher, ZelvarnDispatchTypes } from './ZelvarnDispatcher';

// Replaces the whole module, which is why the enum values are given again here. `CheckPermission`
// resolves to true for any permission, so no device prompt is involved.
jest.mock('../components/Permissions', () => ({
  PermissionType: { Camera: 0, PushNotifications: 1, LocationServices: 2 },
  CheckPermission: jest.fn(async () => true),
}));

let gateway: Gateway;
/**
 * Lists what the gateway received, in order. Relayed calls share the path `/gateway`, so the `url`
 * in their body is shown instead; others, such as `/gateway/LogIn`, show their path. `act` takes
 * in state updates that happen during the wait.
 */
const relayed = (): Promise<string[]> =>
  act(async () =>
    ((await call(gateway, '/__control/requests')).json.requests as LoggedRequest[]).map((r) =>
      r.path === '/gateway' ? String((r.body as { url?: string }).url) : r.path,
    ),
  );

/**
 * Carries the store's functions out of the component tree so that the test body can call them.
 */
const ops: { func?: ReturnType<typeof useAuthenticationFunc> } = {};

/** Stands in for the shell: the signed-in part announces itself once when first shown. */
function SignedIn() {
  useEffect(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserLoginSuccess }), []);
  return <Text>signed-in</Text>;
}
function Index() {
  const { userAuthenticated } = useAuthenticationState();
  const func = useAuthenticationFunc();
  // Has no dependency list, so it runs after each render and `ops.func` stays current.
  useEffect(() => {
    ops.func = func;
  });
  return userAuthenticated ? <SignedIn /> : <Text>signed-out</Text>;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can only be read once the gateway has
  // started.
  gateway = await startGateway({ port: 0, testControl: true });
  configureTransport({ baseURL: gateway.apiUrl, adapter: 'http' });
});
afterAll(() => gateway.close());

test('System ID, logon, push registration and logoff through the simulated gateway, with nothing secret in the log', async () => {
  fakes.reset();
  // Silences the log and records it for the checks at the end.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <MemoryRouter>
      <SessionProviders>
        <Index />
      </SessionProviders>
    </MemoryRouter>,
  );
  // `Index` appears only when the start-up splash ends, hence a time limit of its own.
  await waitFor(() => expect(screen.getByText('signed-out')).toBeTruthy(), { timeout: 2000 });

  await act(async () => {
    expect(await ops.func?.loginValidateSystemId('ZVSALES')).toBe(true);
    expect(await ops.func?.login('JDOE', 'Sales#2468')).toBe(true);
  });
  await waitFor(() => expect(screen.getByText('signed-in')).toBeTruthy());
  // Kept now because logoff removes it; the log is searched for it later.
  const token = fakes.secure.values.get('@UserToken') as string;
  expect(token).toBeTruthy();
  // Registration follows the sign-in on its own and gives nothing to await, so the gateway is
  // polled.
  await waitFor(async () =>
    expect(await relayed()).toContain('logon/addpushnotificationid?pushNotificationToken=push-1'),
  );

  await act(async () => ops.func?.logout());
  expect(screen.getByText('signed-out')).toBeTruthy();
  // An exact list: a repeated, extra or reordered request fails.
  expect(await relayed()).toEqual([
    '/gateway/ValidateSystem',
    '/gateway/LogIn',
    'logon/addpushnotificationid?pushNotificationToken=push-1',
    'logon/logoff?remote=false&switching=false',
  ]);
  // Logoff drops the token but keeps the System ID.
  expect(fakes.secure.values.has('@UserToken')).toBe(false);
  expect(fakes.storage.values.get('@SystemId')).toBe('ZVSALES');

  const lines = log.mock.calls.map((args) => args.join(' '));
  expect(lines).toContain('Authentication: USER_LOGIN_SUCCESS');
  for (const line of lines) {
    // Each line may hold only a store name and an action type, so a logged payload would break the
    // pattern.
    expect(line).toMatch(/^(Authentication|Biometry|Notification): [A-Z_]+$/);
    expect(line).not.toContain('Sales#2468');
    expect(line).not.toContain(token);
  }
});
