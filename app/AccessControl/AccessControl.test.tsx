/*
 * Draws AccessControl and ConditionControl and checks when their guarded text shows. AccessControl
 * runs in the stores of a signed-in session whose requests go to a gateway fed by an edited
 * fixture, while the phone's permission answers come from a mock. A test usually signs in through
 * `draw`, changes rights, faults or the camera answer, then reads the screen with `isDrawn` and
 * the traffic with `optionRequests`. Answers arrive asynchronously, so a check that nothing is
 * drawn must first wait until the answer could have had its effect.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { permissionsAdapter, type PermissionState } from '../../adapters/permissions';
import { SystemOptions } from '../../common';
import { PermissionType } from '../../components/Permissions';
import { UserPermissions } from '../../providers/models';
import { run, until, wallClock } from '../../test/harness/wireHarness';
import { loadFixture } from '../../tools/gateway/server';
import { addedUserPassword, addUser } from '../../test/fixtures/fixtureEdits';
import { renderWithProviders } from '../../test/harness/renderWithProviders';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { AccessControl } from './AccessControl';
import { ConditionControl } from './ConditionControl';

// Jest lifts this call above the imports, so the factory fetches the real enum itself instead of
// using an imported name. The three functions return undefined until an implementation is set.
jest.mock('../../adapters/permissions', () => ({
  PermissionType: jest.requireActual('../../adapters/permissions/types').PermissionType,
  permissionsAdapter: { getPermissionState: jest.fn(), requestPermission: jest.fn(), openAppSettings: jest.fn() },
}));

// CLERK checks keys in and holds no other right. The Service system has QR unlocking switched off.
const fixture = loadFixture();
addUser(fixture, 'ZVSALES', 'CLERK', [UserPermissions.CheckIn]);
// The stored text '0' reaches the store as `value: false`, which the test of an option stored as
// off relies on.
fixture.systems.find((site) => site.SystemID === 'ZVSERVICE')!.options.MOBILE_QR_CODE_UNLOCK = '0';

/**
 * The fixture goes in with the new user and the switched-off option already in place.
 */
const { wire, signIn } = sessionSuite({ fixture });

const guarded = <Text>guarded</Text>;
const isDrawn = () => screen.queryByText('guarded') !== null;
/** The phone's answer for the camera; every other permission is refused. */
let cameraPermission: Promise<PermissionState>;

// The mock reads `cameraPermission` at each call, so a test may replace the promise after this
// hook, as long as it does so before drawing.
beforeEach(() => {
  cameraPermission = Promise.resolve('refused');
  jest.mocked(permissionsAdapter.getPermissionState).mockImplementation((permission) =>
    permission === PermissionType.Camera ? cameraPermission : Promise.resolve('refused'),
  );
});

/** The guard in the signed-in stores, once the user record is there. */
function draw(ui: ReactElement, logonId = 'CLERK', systemId = 'ZVSALES') {
  return signIn(systemId, logonId, ui, { signedOut: null, password: logonId === 'CLERK' ? addedUserPassword : undefined });
}

/** Gives CLERK the rights at the site, and reloads the user record as a pull on the dashboard does. */
async function changeRights(app: Awaited<ReturnType<typeof draw>>, ...permissions: number[]) {
  // The list replaces the earlier rights, and MobileApplication is added to each one.
  // `changeRights(app)` therefore leaves CLERK with that single right.
  await wire.setRights('ZVSALES', 'CLERK', [...permissions, UserPermissions.MobileApplication]);
  // Taken before the reload, because the wait below ends when the store holds a different record
  // object, whatever its contents.
  const before = app.user.userInformation;
  await run(() => app.userFuncs.loadUserData('CLERK'));
  await until(() => app.user.userInformation !== before);
}

/** How often the QR-unlock option was asked for, with a moment of the wall clock for a request under way. */
async function optionRequests() {
  await wallClock(40);
  // Both sides are compared as JSON text, so only a request for exactly this one option counts;
  // one that lists further options does not.
  return (await wire.sent()).filter(
    ({ url, data }) => url === 'appoption/alloptions' && JSON.stringify(data) === JSON.stringify([{ Key: SystemOptions.MOBILE_QR_CODE_UNLOCK, Value: '' }]),
  ).length;
}

describe('AccessControl', () => {
  test.each([
    ['no tests at all', {}, true],
    ['a truthy condition', { condition: 'x' }, true],
    ['a null condition', { condition: null }, false],
    ['a zero condition', { condition: 0 }, false],
    ['an empty-text condition', { condition: '' }, false],
    ["another user's logon ID", { logonId: 'ASMITH' }, true],
    ["the user's own logon ID", { logonId: 'CLERK' }, false],
  ])('with %s', async (_case, props, drawn) => {
    // Spreading keeps an absent `condition` absent. AccessControl tests for the key with `in`, so
    // `{}` passes untested while `{ condition: null }` is tested and fails.
    await draw(<AccessControl {...props}>{guarded}</AccessControl>);
    expect(isDrawn()).toBe(drawn);
  });

  test('a user permission passes for holders only, and follows a changed user record', async () => {
    const app = await draw(<AccessControl userPermission={UserPermissions.MaintainProspects}>{guarded}</AccessControl>);
    expect(isDrawn()).toBe(false);
    // The guard stays mounted throughout: the new user record makes its effect ask for the
    // permission again.
    await changeRights(app, UserPermissions.CheckIn, UserPermissions.MaintainProspects);
    expect(isDrawn()).toBe(true);
    await changeRights(app);
    expect(isDrawn()).toBe(false);
  });

  test('a user permission is settled after the first frame: a holder sees nothing in it, then the children', async () => {
    const commits: boolean[] = [];
    let isGuardedMounted = false;
    function Guarded() {
      useLayoutEffect(() => {
        isGuardedMounted = true;
      }, []);
      return guarded;
    }
    // Layout effects run children first, so the parent sees what the commit drew.
    function FrameProbe({ children }: { children: ReactNode }) {
      const frames = useRef(commits);
      // Without a dependency list this runs after each render of the probe itself. The stage's own
      // state change need not render the probe, so only the first entry is asserted and the final
      // state is read from the screen.
      useLayoutEffect(() => {
        frames.current.push(isGuardedMounted);
      });
      return children;
    }
    // JDOE holds the right to the prospects.
    await draw(
      <FrameProbe>
        <AccessControl userPermission={UserPermissions.MaintainProspects}>
          <Guarded />
        </AccessControl>
      </FrameProbe>,
      'JDOE',
    );
    expect(commits[0]).toBe(false);
    expect(isDrawn()).toBe(true);
  });

  test('administrator rights come from WelcomeScreenAdmin', async () => {
    const app = await draw(<AccessControl requireAdmin>{guarded}</AccessControl>);
    // MaintainUsers alone does not make an administrator, so the guard stays empty until the
    // second change.
    await changeRights(app, UserPermissions.MaintainUsers);
    expect(isDrawn()).toBe(false);
    await changeRights(app, UserPermissions.WelcomeScreenAdmin);
    expect(isDrawn()).toBe(true);
  });

  test('a server option is asked for once and draws only once it is stored as on', async () => {
    // The answer is held back, so the guard's frames before it are seen.
    await wire.setFaults([{ match: 'appoption/alloptions', kind: 'delay', delayMs: 300 }]);
    // The delay has to be set before drawing, since the stage sends its request as soon as it is
    // mounted.
    const app = await draw(<AccessControl appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK}>{guarded}</AccessControl>);
    // With no entry in the store the stage finds undefined, which counts as not on.
    expect(app.system.appOptions.some(({ option }) => option === SystemOptions.MOBILE_QR_CODE_UNLOCK)).toBe(false);
    expect(isDrawn()).toBe(false);
    await until(isDrawn);
    expect(app.system.appOptions).toContainEqual({ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value: true });
    // The stores' loads redrew the guard many times over meanwhile.
    expect(await optionRequests()).toBe(1);
  });

  test('a server option stored as off draws nothing', async () => {
    const app = await draw(<AccessControl appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK}>{guarded}</AccessControl>, 'MSMITH', 'ZVSERVICE');
    // Waits for the stored entry, not for the screen, which is just as empty before the answer as
    // after it.
    await until(() => app.system.appOptions.some(({ option }) => option === SystemOptions.MOBILE_QR_CODE_UNLOCK));
    expect(app.system.appOptions).toContainEqual({ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value: false });
    expect(isDrawn()).toBe(false);
    expect(await optionRequests()).toBe(1);
  });

  test('a server option whose request fails draws nothing, and the next guard shown asks again', async () => {
    // The guard is created only once signed in, and again on each `showAgain`.
    let showAgain: () => void = () => undefined;
    function Later({ children }: { children: ReactNode }) {
      const [shown, setShown] = useState(0);
      showAgain = () => setShown((count) => count + 1);
      // A new key makes React discard the old guard and mount another, whose mount effect asks
      // again. Without a condition, ConditionControl simply passes its children through.
      return shown > 0 ? <ConditionControl key={shown}>{children}</ConditionControl> : null;
    }
    const app = await draw(
      <Later>
        <AccessControl appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK}>{guarded}</AccessControl>
      </Later>,
    );
    // Called for its side effect: each count covers only the requests since the previous one, so
    // the failed request and the later one each give 1 below.
    await optionRequests();
    await wire.setFaults([{ match: 'appoption/alloptions', kind: 'http500', times: 1 }]);
    act(() => showAgain());
    expect(await optionRequests()).toBe(1);
    expect(isDrawn()).toBe(false);
    // A failure leaves no entry at all, unlike an option stored as off.
    expect(app.system.appOptions.some(({ option }) => option === SystemOptions.MOBILE_QR_CODE_UNLOCK)).toBe(false);
    act(() => showAgain());
    await until(isDrawn);
    expect(await optionRequests()).toBe(1);
  });

  test.each([
    ['granted', true],
    ['refused', false],
  ] as const)('a phone permission the phone holds as %s draws: %s, without asking the user', async (answer, drawn) => {
    // Set before drawing, because the stage checks the permission once, when it is created.
    cameraPermission = Promise.resolve(answer);
    await draw(<AccessControl permissionType={PermissionType.Camera}>{guarded}</AccessControl>);
    await until(() => jest.mocked(permissionsAdapter.getPermissionState).mock.calls.some(([permission]) => permission === PermissionType.Camera));
    // Lets the answer reach the stage; otherwise the refused case would pass before anything was
    // decided.
    await wallClock(20);
    expect(isDrawn()).toBe(drawn);
    expect(permissionsAdapter.requestPermission).not.toHaveBeenCalledWith(PermissionType.Camera);
  });

  test('an inner stage is not created while an outer one has not passed', async () => {
    // A promise that never settles keeps the outermost stage undecided, so the option stage inside
    // it is never mounted and sends nothing.
    cameraPermission = new Promise(() => undefined);
    await draw(
      <AccessControl appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK} permissionType={PermissionType.Camera}>
        {guarded}
      </AccessControl>,
    );
    // Shows that the outer stage did run, so the count of 0 comes from the nesting.
    expect(permissionsAdapter.getPermissionState).toHaveBeenCalledWith(PermissionType.Camera);
    expect(await optionRequests()).toBe(0);
  });
});

describe('ConditionControl', () => {
  // It reads no store.
  test.each([
    ['left out', {}, true],
    ['undefined but given', { condition: undefined }, false],
    ['false', { condition: false }, false],
    ['a list', { condition: [] }, true],
  ])('with the condition %s', (_case, props, drawn) => {
    // The spread carries a `condition` key even when its value is undefined, so that case is
    // tested and fails. An empty list is truthy and passes.
    renderWithProviders(<ConditionControl {...props}>{guarded}</ConditionControl>);
    expect(isDrawn()).toBe(drawn);
  });
});
