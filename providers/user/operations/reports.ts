/*
 * Builds one load operation for each entry of reportSpecs, so a new report needs an entry there
 * and no code here.
 */
import { loadReport, reportSpecs, type ReportOperationName } from '../reports';
import type { UserKit } from '../userKit';
import type { UserAction } from '../userReducer';

/** The seven report loads, one state field each. */
export type ReportOperations = Record<ReportOperationName, () => Promise<void>>;

export function reportOperations(kit: UserKit): ReportOperations {
  const operations = {} as ReportOperations;
  for (const name of Object.keys(reportSpecs) as ReportOperationName[]) {
    const spec = reportSpecs[name];
    operations[name] = async () => {
      const user = kit.state().userInformation;
      if (!user) return;
      // The operation's name is also its slot, so different reports can load side by side while a
      // repeated load replaces its predecessor.
      const isCurrent = kit.begin(name);
      // A LogonID that is not text becomes an empty one.
      const audience = { logonID: typeof user.LogonID === 'string' ? user.LogonID : '', isAdmin: user.isAdmin() };
      const record = await loadReport(kit.relay, spec as Parameters<typeof loadReport>[1], audience);
      if (isCurrent()) kit.put({ type: spec.action, payload: record } as UserAction);
    };
  }
  return operations;
}
