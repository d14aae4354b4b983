/*
 * Checks that a failed load of the client module turns into "no answer" and is not remembered.
 * Each case gets a fresh `gatewayClient` over a mocked module, sends once while offline, flips
 * `reachable`, and sends again.
 */
import type { LogonOutcome, SystemValidationOutcome } from './ZelvarnAPI';

/** The gateway client's module as the web build fetches it: unreachable until `reachable` is set. */
function clientBehindNetwork() {
  const network = { reachable: false };
  const answered: SystemValidationOutcome & LogonOutcome = { answered: true, reply: 'validated', body: {}, token: 't' };
  jest.doMock('./ZelvarnAPI', () => {
    // Throwing in the factory makes the dynamic import reject, as a failed fetch would.
    if (!network.reachable) throw new Error('offline');
    return { postSystemValidation: jest.fn(async () => answered), postLogon: jest.fn(async () => answered) };
  });
  let client: typeof import('./gatewayClient') | undefined;
  // A fresh copy per case, so no client loaded by an earlier case is still held.
  jest.isolateModules(() => (client = jest.requireActual<typeof import('./gatewayClient')>('./gatewayClient')));
  return { network, client: client!, answered };
}

beforeEach(() => jest.resetModules());
afterEach(() => jest.dontMock('./ZelvarnAPI'));

test.each([
  ['system validation', (client: typeof import('./gatewayClient')) => client.postSystemValidation('ZVSALES')],
  ['logon', (client: typeof import('./gatewayClient')) => client.postLogon({ LogonID: 'A', Password: 'p' } as never, 'token')],
])('%s: a client that cannot be fetched is no answer, and the next request fetches it again', async (_name, send) => {
  const { network, client, answered } = clientBehindNetwork();
  await expect(send(client)).resolves.toEqual({ answered: false });
  network.reachable = true;
  // `toBe` shows that the outcome is passed through as the same object.
  await expect(send(client)).resolves.toBe(answered);
});
