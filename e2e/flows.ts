// Roads that many tests take.
import { Base64 } from 'js-base64';
import type { Locator } from 'playwright-core';

import { demoLogon, type TestApp } from './harness';
import { Dashboard, Frame, KeySearchScreen, LogonScreen, SystemIdScreen } from './screens';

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

/** From the bottom bar's search to the profile of the key whose stock number is typed (an exact match). */
export async function openKeyProfile(app: TestApp, stockNumber: string): Promise<void> {
  await new Frame(app.page).bottomButton('search').click();
  const search = new KeySearchScreen(app.page);
  await search.form.waitFor();
  await search.type('stockNumber', stockNumber);
  await search.search();
  await app.page.getByText(`Stock # ${stockNumber}`, { exact: true }).waitFor();
}

/** The relay requests with this url that the gateway received since the given point of its log. */
export async function relayed(app: TestApp, url: string | RegExp, since = 0): Promise<{ method: string; url: string; data?: unknown }[]> {
  return (await app.requests(since))
    .map((request) => request.body as { method: string; url: string; data?: unknown } | undefined)
    .filter((body): body is { method: string; url: string; data?: unknown } => !!body && typeof body.url === 'string')
    .filter((body) => (typeof url === 'string' ? body.url === url : url.test(body.url)));
}

/** Pulls a list down from its top with the mouse, as far as `distance`, and lets go. */
export async function pullDown(list: Locator, distance = 200): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const { mouse } = list.page();
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y + distance, { steps: 10 });
  await mouse.up();
}
