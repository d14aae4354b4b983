import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SystemOptions } from '../../common';
import { CheckPermission, PermissionType } from '../../components/Permissions';
import { User, UserPermissions } from '../../providers/models';
import { stores, updateStores } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AccessControl } from './AccessControl';
import { ConditionControl } from './ConditionControl';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);
jest.mock('../../components/Permissions', () => ({
  ...jest.requireActual('../../components/Permissions'),
  CheckPermission: jest.fn(),
}));

const guarded = <Text>guarded</Text>;
const userWith = (...permissions: number[]) =>
  new User({ Users_InternalID: 7, LogonID: 'JDOE', EffectivePermissionIDs: permissions });

describe('AccessControl', () => {
  test.each([
    ['no tests at all', {}, true],
    ['a truthy condition', { condition: 'x' }, true],
    ['a null condition', { condition: null }, false],
    ['a zero condition', { condition: 0 }, false],
    ['an empty-text condition', { condition: '' }, false],
    ["another user's logon ID", { logonId: 'ASMITH' }, true],
    ["the user's own logon ID", { logonId: 'JDOE' }, false],
  ])('with %s', (_case, props, drawn) => {
    renderWithProviders(<AccessControl {...props}>{guarded}</AccessControl>, {
      stores: { user: { userInformation: userWith() } },
    });
    expect(screen.queryByText('guarded') !== null).toBe(drawn);
  });

  test('a user permission passes for holders only, and follows a changed user record', async () => {
    renderWithProviders(<AccessControl userPermission={UserPermissions.MaintainProspects}>{guarded}</AccessControl>, {
      stores: { user: { userInformation: userWith(UserPermissions.CheckIn) } },
    });
    expect(screen.queryByText('guarded')).toBeNull();
    updateStores({ user: { userInformation: userWith(UserPermissions.MaintainProspects) } });
    expect(screen.getByText('guarded')).toBeTruthy();
    updateStores({ user: { userInformation: userWith() } });
    expect(screen.queryByText('guarded')).toBeNull();
  });

  test('a user permission is settled after the first frame: a holder sees nothing in it, then the children', () => {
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
      useLayoutEffect(() => {
        frames.current.push(isGuardedMounted);
      });
      return children;
    }
    renderWithProviders(
      <FrameProbe>
        <AccessControl userPermission={UserPermissions.MaintainProspects}>
          <Guarded />
        </AccessControl>
      </FrameProbe>,
      { stores: { user: { userInformation: userWith(UserPermissions.MaintainProspects) } } },
    );
    expect(commits[0]).toBe(false);
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  test('administrator rights come from WelcomeScreenAdmin', () => {
    renderWithProviders(<AccessControl requireAdmin>{guarded}</AccessControl>, {
      stores: { user: { userInformation: userWith(UserPermissions.MaintainUsers) } },
    });
    expect(screen.queryByText('guarded')).toBeNull();
    updateStores({ user: { userInformation: userWith(UserPermissions.WelcomeScreenAdmin) } });
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  test('a server option is asked for once and draws only once it is stored as on', () => {
    renderWithProviders(<AccessControl appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK}>{guarded}</AccessControl>);
    const { systemFunc } = stores();
    expect(systemFunc.loadAppOption).toHaveBeenCalledTimes(1);
    expect(systemFunc.loadAppOption).toHaveBeenCalledWith(SystemOptions.MOBILE_QR_CODE_UNLOCK);
    expect(screen.queryByText('guarded')).toBeNull();
    updateStores({ system: { appOptions: [{ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value: false }] } });
    expect(screen.queryByText('guarded')).toBeNull();
    updateStores({ system: { appOptions: [{ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value: true }] } });
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(systemFunc.loadAppOption).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, true],
    [false, false],
  ])('a phone permission check answering %s draws: %s', async (answer, drawn) => {
    jest.mocked(CheckPermission).mockResolvedValue(answer);
    renderWithProviders(<AccessControl permissionType={PermissionType.Camera}>{guarded}</AccessControl>);
    await waitFor(() => expect(CheckPermission).toHaveBeenCalledWith(PermissionType.Camera, false));
    if (drawn) expect(await screen.findByText('guarded')).toBeTruthy();
    else expect(screen.queryByText('guarded')).toBeNull();
  });

  test('an inner stage is not created while an outer one has not passed', () => {
    jest.mocked(CheckPermission).mockReturnValue(new Promise(() => undefined));
    renderWithProviders(
      <AccessControl appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK} permissionType={PermissionType.Camera}>
        {guarded}
      </AccessControl>,
    );
    expect(stores().systemFunc.loadAppOption).not.toHaveBeenCalled();
  });
});

describe('ConditionControl', () => {
  test.each([
    ['left out', {}, true],
    ['undefined but given', { condition: undefined }, false],
    ['false', { condition: false }, false],
    ['a list', { condition: [] }, true],
  ])('with the condition %s', (_case, props, drawn) => {
    renderWithProviders(<ConditionControl {...props}>{guarded}</ConditionControl>);
    expect(screen.queryByText('guarded') !== null).toBe(drawn);
  });
});
