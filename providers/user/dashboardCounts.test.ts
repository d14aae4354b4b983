/*
 * Checks the dashboard count loaders against a fake relay that answers from a table of counts by
 * url. A case sets the counts and options it needs, calls a loader for an administrator or a plain
 * user, and compares the fields that come back. Some cases also look at the recorded urls or
 * option names, because which requests go out matters as much as the figures.
 */
import type { RelayResult } from '../../services/api/relay';
import { getDemoChartData, getKeyChartData, getProspectChartData, type CountSources } from './dashboardCounts';
import { emptyKeyChartData } from './userState';

const ok = (data: unknown): RelayResult => ({ ok: true, data });

/** Counts by url; any other url answers 0. */
function sources(counts: Record<string, RelayResult | number>, options: Record<string, boolean> = {}): CountSources & { urls: string[] } {
  // Filled in the order of the calls and returned with the fakes, so a test can read it after the
  // loader is done.
  const urls: string[] = [];
  return {
    urls,
    relay: jest.fn(async (_method: string, url: string) => {
      urls.push(url);
      // A plain number is wrapped as a successful reply; a whole RelayResult passes through
      // unchanged, which lets a case play a failure.
      const answer = counts[url] ?? 0;
      return typeof answer === 'number' ? ok(answer) : answer;
    }) as unknown as CountSources['relay'],
    getAppOptions: jest.fn(async (names: string[]) => Object.fromEntries(names.filter((n) => n in options).map((n) => [n, options[n]]))),
    getAppOption: jest.fn(async (name: string) => options[name] === true),
  };
}

const admin = { logonID: 'ADMIN', isAdmin: true };
const jdoe = { logonID: 'JDOE', isAdmin: false };

describe('dashboard counts', () => {
  it('derives the key summary: keys out less those out over a day', async () => {
    // The keys out come to 9 - 4 = 5, since the 4 over a day are shown as a figure of their own.
    const src = sources({ 'keycontrol/fobcount/4': 12, 'keycontrol/fobcount/3': 9, 'keycontrol/fobcount/2': 4 }, { SYS_SUM_ADMIN_KEY_SUMMARY: true });
    expect(await getKeyChartData(src, admin)).toMatchObject({ canViewKeyChart: true, keysInCount: 12, keysOutCount: 5, keysOut24Count: 4 });
    expect(src.getAppOptions).toHaveBeenCalledTimes(1);
    expect(src.getAppOptions).toHaveBeenCalledWith([
      'SYS_SUM_ADMIN_KEY_SUMMARY',
      'SYS_SUM_ADMIN_KEYS_IN',
      'SYS_SUM_ADMIN_ACTIVITY_TODAY',
      'SYS_SUM_ADMIN_DELIVERED_TODAY',
    ]);
  });

  test.each([
    ['a failed keys-out count', { ok: false, answered: false } as RelayResult],
    ['a keys-out count below 0', -1],
    ['an error reply', { ok: false, answered: true, error: 'x', sessionInvalid: false } as RelayResult],
  ])('never lets keys out fall below 0 after %s', async (_, keysOut) => {
    // Each of these keys-out answers counts 0, so the difference would be 0 - 4 = -4 and has to
    // end at 0.
    const src = sources({ 'keycontrol/fobcount/3': keysOut, 'keycontrol/fobcount/2': 4 }, { SYS_SUM_ADMIN_KEY_SUMMARY: true });
    expect(await getKeyChartData(src, admin)).toMatchObject({ canViewKeyChart: true, keysOutCount: 0, keysOut24Count: 4 });
  });

  test.each([
    ['a negative number', -1],
    ['no answer', { ok: false, answered: false } as RelayResult],
    ['a text', ok('7')],
    ['an empty content', ok({ error: null, content: '' })],
  ])('counts %s as 0 and still shows the group', async (_, answer) => {
    // A user's url carries the logon ID in Base64 with its padding percent-encoded; the month's
    // url is not in the table and answers 0.
    const src = sources({ 'prospect/count/1?salesperson=SkRPRQ%3D%3D': answer, 'prospect/count/3?salesperson=SkRPRQ%3D%3D': 3 }, { SYS_SUM_PRSP_ADDED_TODAY: true });
    expect(await getProspectChartData(src, jdoe)).toEqual({
      canViewProspectChart: true,
      prospectsAddedTodayCount: 0,
      prospectsAddedThisWeekCount: 3,
      prospectsAddedThisMonthCount: 0,
    });
  });

  it('with only the keys-in option on shows the keys added and not the key summary', async () => {
    const src = sources({ 'keycontrol/fobcount/10?user=SkRPRQ%3D%3D': 2 }, { SYS_SUM_KEYS_IN: true });
    const fields = await getKeyChartData(src, jdoe);
    expect(fields).toMatchObject({ canViewKeyChart: false, canViewKeysAddedChart: true, keysAddedToday: 2 });
    // Only the three requests of the group that is on may go out, in the group's own order.
    expect(src.urls).toEqual(['keycontrol/fobcount/10?user=SkRPRQ%3D%3D', 'keycontrol/fobcount/11?user=SkRPRQ%3D%3D', 'keycontrol/fobcount/12?user=SkRPRQ%3D%3D']);
  });

  it('with every option off, or the option request failing, sends no count and shows nothing', async () => {
    const off = sources({});
    expect(await getKeyChartData(off, jdoe)).toEqual(emptyKeyChartData);
    const failing = sources({});
    // A rejected option request has to act like an option that is off, not reach the caller.
    failing.getAppOptions = jest.fn(async () => {
      throw new Error('boom');
    });
    failing.getAppOption = jest.fn(async () => {
      throw new Error('boom');
    });
    expect(await getKeyChartData(failing, jdoe)).toEqual(emptyKeyChartData);
    expect(await getDemoChartData(failing, jdoe)).toEqual({ canViewDemoChart: false, demosTodayCount: 0, demosThisWeekCount: 0, demosThisMonthCount: 0 });
    expect([...off.urls, ...failing.urls]).toEqual([]);
  });
});
