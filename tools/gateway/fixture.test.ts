/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loadDataSet } from './dataSets';
import { buildFixture, demoMarkdown, readDemoLogons, stringifyFixture } from './generate-fixture';
import { type Gateway, loadFixture, startGateway } from './server';
import { b64, call, logOn, relay } from './testClient';

// Another day than the data set's own, at its time of day: its "today" must move along.
const NOW = new Date(2030, 1, 5, 13, 0, 0, 0);

/**
 * Shared by the tests outside the dealership block; each test logs on for itself and so depends on
 * no other test's token.
 */
let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ fixture: loadFixture(), now: () => NOW });
});
afterAll(() => gw.close());

// The rows hold functions, so the generator runs inside the test. DEMO.md also quotes figures of
// the dealership set, so a change to dealershipFixture can make it stale; running the generator
// rewrites both files.
test.each([
  ['fixture.json', () => `${stringifyFixture(buildFixture())}\n`],
  ['DEMO.md', () => demoMarkdown(buildFixture(), readDemoLogons())],
])('the committed %s is what the generator writes', (file, written) => {
  expect(readFileSync(path.join(__dirname, file), 'utf8')).toBe(written());
});

describe('demo logons', () => {
  // Keyed by logon ID alone, so ADMIN must fare alike on both systems. A logon added to
  // demo-logons.json without an entry here fails, its outcome being compared with undefined.
  const outcomes: Record<string, 'ok' | 'temporary' | 'refused'> = {
    ADMIN: 'ok',
    JDOE: 'ok',
    MSMITH: 'ok',
    'RENÉE': 'ok',
    TEMPUSER: 'temporary',
    LOCKED: 'refused',
    INACTIVE: 'refused',
  };
  test.each(readDemoLogons().map((l) => [l.systemId, l.logonId, l.password] as const))(
    '%s %s',
    async (systemId, logonId, password) => {
      const { reply, token } = await logOn(gw, systemId, logonId, password);
      // The content is JSON text inside the JSON reply and is parsed before the error is looked
      // at, so a refusal must carry parseable content too.
      const content = JSON.parse(reply.json.content);
      // The error is tested first because User is read only from an accepted logon.
      const outcome = reply.json.error ? 'refused' : content.User.TempPassword ? 'temporary' : 'ok';
      expect(outcome).toBe(outcomes[logonId]);
      if (outcome === 'ok') expect(token).toBeDefined();
    },
  );
});

test('the Sales and Service systems are networked, the third is listed but unreachable', async () => {
  const { token } = await logOn(gw, 'ZVSALES', 'ADMIN', 'Harbor#Admin1');
  const systems = (await relay(gw, 'ZVSALES', token, 'get', 'network/systeminformation')).result;
  expect(systems.map((s: { SystemID: string; Connected: boolean }) => [s.SystemID, s.Connected])).toEqual([
    ['ZVSALES', true],
    ['ZVSERVICE', true],
    ['ZVOFFLINE', false],
  ]);
  expect((await relay(gw, 'ZVSALES', token, 'get', 'localinfo/kiosktype')).result).toBe(1);
  const validation = await call(gw, '/gateway/ValidateSystem', { headers: { ApplicationType: '1' }, body: { systemId: 'ZVOFFLINE' } });
  expect(validation.json.systemError).toBe(true);
});

test("the data set's figures of today hold on the day the gateway runs", async () => {
  const { token } = await logOn(gw, 'ZVSALES', 'ADMIN', 'Harbor#Admin1');
  const get = async (url: string) => (await relay(gw, 'ZVSALES', token, 'get', url)).result;
  // The generator dates the first three sold vehicles between 01:00 and 12:55 of its day and the
  // others at least 24 hours before 13:00, so exactly 3 count once the dates have moved to NOW.
  expect(await get('vehicle/soldtoday')).toBe(3);
  expect(await get('prospect/count/1')).toBeGreaterThan(0);
  expect(await get('keycontrol/fobcount/0')).toBeGreaterThan(0);
  const jdoe = (await logOn(gw, 'ZVSALES', 'JDOE', 'Sales#2468')).token;
  const overOneDay = (await relay(gw, 'ZVSALES', jdoe, 'get', `keycontrol/fobcount/2?user=${b64('JDOE')}`)).result;
  expect(overOneDay).toBeGreaterThan(0);
});

describe('the dealership data set', () => {
  let big: Gateway;
  beforeAll(async () => {
    big = await startGateway({ fixture: loadDataSet('dealership'), now: () => NOW });
  });
  afterAll(() => big.close());

  test("ZVSALES serves 5,000 keys with their vehicles, and ADMIN's 300 keys out, 50 queued keys and alerts", async () => {
    const { token } = await logOn(big, 'ZVSALES', 'ADMIN', 'Harbor#Admin1');
    const get = async (url: string) => (await relay(big, 'ZVSALES', token, 'get', url)).result;
    const keys: { FOB_ObjectType: number; Vehicle_InternalID: number; Make: string; StockNumber: string }[] = await get('MobileAPI/GetKeysForSearch');
    expect(keys).toHaveLength(5000);
    // Type 8 marks the secure keys, which the generator gives no vehicle.
    const vehicleKeys = keys.filter((key) => key.FOB_ObjectType !== 8);
    // The search records carry their vehicle's fields: every vehicle key has a vehicle.
    expect(vehicleKeys.filter((key) => !key.Make || !key.StockNumber)).toEqual([]);
    // Some demo vehicles have a second key, so repeated ids must go before the count is compared
    // with the vehicles returned.
    const ids = [...new Set(vehicleKeys.map((key) => key.Vehicle_InternalID))];
    const vehicles = (await relay(big, 'ZVSALES', token, 'put', 'MobileAPI/GetVehiclesByVehicleIds?machine=', ids)).result;
    expect(vehicles).toHaveLength(ids.length);

    // ADMIN is the first user built, hence internal ID 1. Three of the 50 entries come from the
    // demo queue, which is filled without regard to drawers, so the check below also depends on
    // the seed.
    const queue: { CheckedIn_DrawerButtonID: string }[] = await get('users/queue/1');
    expect(queue).toHaveLength(50);
    expect(queue.every((key) => key.CheckedIn_DrawerButtonID !== '')).toBe(true);
    // Keys ADMIN already had out in the demo data count towards the 300; dealershipFixture only
    // adds the difference.
    expect(await get(`users/keysoutbylogonid/${b64('ADMIN')}`)).toHaveLength(300);
    expect((await get('prospect?searchType=0')).length).toBe(2000);
    const alerts: { AlertType: number }[] = await get('users/alertsforuser/ADMIN');
    // The set holds 500 alerts, at most 36 of them from the demo data and shared among several
    // users; the added ones, at least 464, are ADMIN's.
    expect(alerts.length).toBeGreaterThan(400);
    expect(alerts.some((alert) => alert.AlertType === 4)).toBe(true);
  });

  test('is the same on every start, and the demo logons still hold', async () => {
    // Holds because each call seeds its own random generator; comparing texts also catches a
    // changed field order.
    expect(JSON.stringify(loadDataSet('dealership'))).toBe(JSON.stringify(loadDataSet('dealership')));
    const { token } = await logOn(big, 'ZVSALES', 'JDOE', 'Sales#2468');
    expect(token).toBeDefined();
  });
});

// The 273 demo keys are one for each of 230 vehicles, a second key for 23 of them (every ninth
// index from 27 to 225) and 20 dealer keys.
test.each([
  [undefined, 273],
  ['', 273],
  ['demo', 273],
  ['dealership', 5000],
])('GATEWAY_DATA=%p serves ZVSALES with %i keys', (name, keys) => {
  expect(loadDataSet(name).systems.find((site) => site.SystemID === 'ZVSALES')!.keys).toHaveLength(keys);
});

test('GATEWAY_DATA naming no data set stops the start with the names it knows', () => {
  // The names are listed in the order of DATA_SETS, so adding a data set changes this text.
  expect(() => loadDataSet('huge')).toThrow('GATEWAY_DATA names no data set: "huge" (demo, dealership)');
});
