import type { ReactElement } from 'react';
import { Route, Routes } from '../../app/RouteManager/router';

import { until, type SignedInScreen, type wireScreenSuite } from './wireHarness';
import type { Fixture, SiteData } from '../../tools/gateway/model';

type Suite = ReturnType<typeof wireScreenSuite>;

export const FORM_PATH = '/form';

/** One system of a data set, to read or edit. */
export const siteOf = (fixture: Fixture, systemId: string): SiteData => fixture.systems.find((site) => site.SystemID === systemId)!;

/**
 * Signs in on an empty page, lets the test bring the stores into shape there (keys listed, a key
 * profile loaded) and only then opens the form, which so mounts on what the stores hold at that
 * moment. The gateway's log starts with the form.
 */
export async function openForm(
  suite: Suite,
  systemId: string,
  logonId: string,
  form: ReactElement,
  prepare?: (app: SignedInScreen) => Promise<void>,
): Promise<SignedInScreen> {
  const routes = (
    <Routes>
      <Route path={FORM_PATH} element={form} />
      <Route path="*" element={null} />
    </Routes>
  );
  const app = await suite.signIn(systemId, logonId, routes, { path: ['/'] });
  await until(() => app.system.systemInformation !== undefined && app.system.kioskType !== undefined);
  await prepare?.(app);
  await suite.wire.received();
  app.view.navigate(FORM_PATH);
  return app;
}
