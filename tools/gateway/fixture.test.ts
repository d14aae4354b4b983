/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildFixture, readDemoLogons, stringifyFixture } from './generate-fixture';
import { type Gateway, loadFixture, startGateway } from './server';
import { b64, call, logOn, relay } from './testClient';

// Another day than the data set's own, at its time of day: its "today" must move along.
const NOW = new Date(2030, 1, 5, 13, 0, 0, 0);

let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ fixture: loadFixture(), now: () => NOW });
});
afterAll(() => gw.close());

test('the committed fixture.json is what the generator writes', () => {
  const committed = readFileSync(path.join(__dirname, 'fixture.json'), 'utf8');
  expect(committed).toBe(`${stringifyFixture(buildFixture())}\n`);
});

describe('demo logons', () => {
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
      const content = JSON.parse(reply.json.content);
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
  expect(await get('vehicle/soldtoday')).toBe(3);
  expect(await get('prospect/count/1')).toBeGreaterThan(0);
  expect(await get('keycontrol/fobcount/0')).toBeGreaterThan(0);
  const jdoe = (await logOn(gw, 'ZVSALES', 'JDOE', 'Sales#2468')).token;
  const overOneDay = (await relay(gw, 'ZVSALES', jdoe, 'get', `keycontrol/fobcount/2?user=${b64('JDOE')}`)).result;
  expect(overOneDay).toBeGreaterThan(0);
});
