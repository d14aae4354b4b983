/*
 * Checks how report data is requested and turned into records. Each test scripts a relay by url,
 * runs loadReport with a spec from reportSpecs, and compares the requests sent or the record built
 * from the replies. Between them the tests cover the urls for administrators and ordinary users,
 * and what is left of a report when some of its periods fail.
 */
import type { RelayResult } from '../../services/api/relay';
import { ActivityReportItem, KeySummaryReportData } from '../models';
import type { Relay } from '../../services/store/operationKit';
import { loadReport, reportSpecs } from './reports';

const ok = (data: unknown): RelayResult => ({ ok: true, data });

/**
 * Answers are looked up by url alone, without the method. A url that is not listed succeeds with
 * an empty list, so a test only has to script the periods it cares about.
 */
function relayOf(answers: Record<string, RelayResult>) {
  const urls: string[] = [];
  const relay = jest.fn(async (method: string, url: string) => {
    // Calls are logged as they start, and loadReport starts them in period order, so the tests can
    // compare the whole array.
    urls.push(`${method} ${url}`);
    return answers[url] ?? ok([]);
  }) as unknown as Relay;
  return { relay, urls };
}

describe('report data', () => {
  it('asks for each period without a user filter for an administrator', async () => {
    const { relay, urls } = relayOf({ 'mobileapi/GetKeySummaryData?filter=keysout': ok([{ strVehicle: 'S1' }]) });
    const record = await loadReport(relay, reportSpecs.loadKeySummaryReporData, { logonID: 'ADMIN', isAdmin: true });
    expect(urls).toEqual(['put mobileapi/GetKeySummaryData?filter=keysout', 'put mobileapi/GetKeySummaryData?filter=keysoutoveroneday']);
    expect(record).toBeInstanceOf(KeySummaryReportData);
    expect([record.KeysOut.map((r) => r.StockNumber), record.KeysOut24]).toEqual([['S1'], []]);
  });

  test.each([
    ['loadKeysAddedReportData', 'GetKeysAddedData', '&userid='],
    ['loadActivityReportData', 'GetKeyActivityData', '&userid='],
    ['loadDeliveredReportData', 'GetKeysDeliveredData', '&userid='],
    ['loadProspectAddedReportData', 'GetProspectsAddedData', '&userID='],
    ['loadVehicleSoldReportData', 'GetVehicleSoldData', '&userID='],
    ['loadDemoAddedReportData', 'GetDemosAddedData', '&userID='],
  ] as const)('%s filters a user\'s report by the Base64 logon ID after %s', async (name, operation, key) => {
    const { relay, urls } = relayOf({});
    await loadReport(relay, reportSpecs[name] as Parameters<typeof loadReport>[1], { logonID: 'JDOE', isAdmin: false });
    // JDOE is SkRPRQ== in Base64, and the two padding signs become %3D%3D in the query.
    expect(urls).toEqual(
      ['today', 'thisweek', 'thismonth'].map((filter) => `put mobileapi/${operation}?filter=${filter}${key}SkRPRQ%3D%3D`),
    );
  });

  it('empties only the period whose request failed or whose rows cannot be read', async () => {
    const { relay } = relayOf({
      'mobileapi/GetKeyActivityData?filter=today': ok([{ strVehicle: 'RO1', strUserName: 'JDOE' }]),
      'mobileapi/GetKeyActivityData?filter=thisweek': { ok: false, answered: false },
      'mobileapi/GetKeyActivityData?filter=thismonth': ok([{ strVehicle: 'RO2' }, 'not a row']),
    });
    const record = await loadReport(relay, reportSpecs.loadActivityReportData, { logonID: 'ADMIN', isAdmin: true });
    expect(record.ActivityToday).toEqual([Object.assign(new ActivityReportItem(), { RepairOrderNumber: 'RO1', AddedBy: 'JDOE' })]);
    // The week is empty because its request failed, the month because one unreadable entry
    // discards the valid RO2 row along with it.
    expect([record.ActivityThisWeek, record.ActivityThisMonth]).toEqual([[], []]);
  });
});
