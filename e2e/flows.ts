// Roads that many tests take.
import { Base64 } from 'js-base64';

import { demoLogon, type TestApp } from './harness';
import { Dashboard, LogonScreen, SystemIdScreen } from './screens';

/** Base64 of a text as the app puts it in a path or query: percent-encoded. */
export const b64 = (text: string) => encodeURIComponent(Base64.encode(text));

/** From a first start to the dashboard, by System ID and password. */
export async function signIn(app: TestApp, systemId: string, logonId: string): Promise<Dashboard> {
  const { password } = demoLogon(systemId, logonId);
  await new SystemIdScreen(app.page).submit(systemId);
  await new LogonScreen(app.page).logOn(logonId, password);
  const dashboard = new Dashboard(app.page);
  await dashboard.waitUntilShown();
  return dashboard;
}

export interface GatewayUser {
  Users_InternalID: number;
  LogonID: string;
  EffectivePermissionIDs: number[];
}

/** The signed-in user's record as the gateway has it. */
export function gatewayUser(app: TestApp, systemId: string, logonId: string): Promise<GatewayUser> {
  return app.relay<GatewayUser>(systemId, app.latestToken(), 'get', `users/bylogonid/${b64(logonId)}`);
}
