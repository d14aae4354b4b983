import type { ReactNode } from 'react';
import { screen } from '@testing-library/react-native';

import { User } from '../../providers/models';
import { ZelvarnDispatcher } from '../../services/ZelvarnDispatcher';
import { updateStores } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Index } from './Index';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);
// The signed-in stores load from the gateway; here their state comes from the test.
jest.mock('../../providers/SystemProvider', () => ({ SystemProvider: ({ children }: { children: ReactNode }) => children }));
jest.mock('../../providers/UserProvider', () => ({ UserProvider: ({ children }: { children: ReactNode }) => children }));
jest.mock('../../providers/CheckoutKeysProvider', () => ({
  CheckoutKeysProvider: ({ children }: { children: ReactNode }) => children,
}));

const signedInUser = { userInformation: new User({ LogonID: 'JDOE', EffectivePermissionIDs: [] }) };

describe('Index', () => {
  let events: string[];
  let token: string;
  beforeEach(() => {
    events = [];
    token = ZelvarnDispatcher.register((event) => events.push(event.type));
  });
  afterEach(() => ZelvarnDispatcher.unregister(token));

  test('signed out it shows the signed-out screens and announces nothing', () => {
    renderWithProviders(<Index />, { stores: { authentication: { userAuthenticated: false } } });
    expect(screen.getByTestId('system_id_form')).toBeTruthy();
    expect(events).toEqual([]);
  });

  test('each sign-in shows the dashboard and announces it once, not on redraws', () => {
    renderWithProviders(<Index />, { stores: { authentication: { userAuthenticated: true }, user: signedInUser } });
    expect(screen.getByTestId('home')).toBeTruthy();
    updateStores({ user: { userQueue: [{}] } });
    expect(events).toEqual(['user-login-success']);

    updateStores({ authentication: { userAuthenticated: false, systemId: 'ZVSALES' } });
    expect(screen.getByTestId('logon_form')).toBeTruthy();
    updateStores({ authentication: { userAuthenticated: true } });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(events).toEqual(['user-login-success', 'user-login-success']);
  });
});
