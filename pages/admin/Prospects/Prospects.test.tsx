import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { Prospect, ProspectSearchTypes, User, UserPermissions } from '../../../providers/models';
import { ProspectList } from './ProspectList';
import { ProspectProfile } from './ProspectProfile';
import { Prospects } from './Prospects';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const salesperson = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [UserPermissions.MaintainProspects] });

const lee = new Prospect({
  Prospect_InternalID: 7,
  FirstName: 'ANN',
  LastName: 'LEE',
  LastInTimestamp: '2024-03-01T10:00:00',
  PhoneNumber_Home: '(555) 123-4567',
  EmailAddress: 'ann@example.com',
  Address_Street: '1 MAIN',
  Address_City: 'AUSTIN',
  Address_ZIP: '78701',
  Source: 'WALK IN',
  WantVehicle_Make: 'FORD',
  TradeInVehicle_OwnershipFreeAndClear: false,
});
const park = new Prospect({ Prospect_InternalID: 8, LastName: 'PARK', LastInTimestamp: '0001-01-01T00:00:00.000' });

const rowTexts = () =>
  screen.queryAllByTestId('prospects.row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as string),
  );

describe('Prospects', () => {
  test('lists every prospect once per showing, in server order; a row opens its profile by id', () => {
    const view = renderWithProviders(<Prospects />, {
      path: '/Prospects',
      stores: { user: { userInformation: salesperson }, system: { prospects: [lee, park] } },
    });
    expect(stores().systemFunc.loadProspectData).toHaveBeenCalledTimes(1);
    expect(stores().systemFunc.loadProspectData).toHaveBeenCalledWith();
    expect(rowTexts()).toEqual([
      ['LEE', 'ANN', '03.01.2024'],
      ['PARK', '', ''],
    ]);

    updateStores({ system: { prospects: [park] } });
    expect(stores().systemFunc.loadProspectData).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getAllByTestId('prospects.row')[0]);
    expect(view.location()).toMatchObject({ pathname: '/ProspectProfile', state: 8 });
  });

  test.each([
    ['holds', [UserPermissions.MaintainProspects], true],
    ['lacks', [], false],
  ])('the Add icon shows when the user %s the permission, and opens an empty form', (_case, permissions, isShown) => {
    const view = renderWithProviders(<Prospects />, {
      path: '/Prospects',
      stores: { user: { userInformation: new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions }) } },
    });
    const add = screen.queryAllByTestId('prospects.add');
    expect(add.length > 0).toBe(isShown);
    if (isShown) {
      fireEvent.press(add[0]);
      expect(view.location()).toMatchObject({ pathname: '/EditProspect', state: null });
    }
  });

  test('the embedded list searches only the own prospects and tells the pressed id', () => {
    const onPress = jest.fn();
    renderWithProviders(<ProspectList searchBySalesperson onPress={onPress} />, {
      stores: { user: { userInformation: salesperson }, system: { prospects: [lee] } },
    });
    expect(stores().systemFunc.loadProspectData).toHaveBeenCalledWith(ProspectSearchTypes.SearchBySalesperson, 'JDOE');
    fireEvent.press(screen.getByTestId('prospects.row'));
    expect(onPress).toHaveBeenCalledWith(7);
  });
});

describe('ProspectProfile', () => {
  const open = (state: unknown, prospects = [lee, park]) =>
    renderWithProviders(<ProspectProfile />, {
      path: [{ pathname: '/ProspectProfile', state }],
      stores: { user: { userInformation: salesperson }, system: { prospects } },
    });

  test('shows the prospect by its id: name, contact rows and the sections that hold values', () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open(7);
    expect(screen.getByText('LEE, ANN')).toBeTruthy();
    expect(screen.getByText('(555) 123-4567')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByText('1 MAIN ')).toBeTruthy();
    expect(screen.getByText('AUSTIN,  78701')).toBeTruthy();
    expect(screen.getByText('Visit Information')).toBeTruthy();
    expect(screen.getByText('Wanted Vehicle')).toBeTruthy();
    // Only the lien is stored for the trade: its section still shows.
    fireEvent.press(screen.getByText('Trade Vehicle'));
    expect(screen.getByText('Lien')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  test('a saved edit shows without a new load, and Edit opens the form for that prospect', () => {
    const view = open(7);
    updateStores({ system: { prospects: [new Prospect({ ...lee, FirstName: 'ANNE' }), park] } });
    expect(screen.getByText('LEE, ANNE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prospect_profile.edit'));
    expect(view.location()).toMatchObject({ pathname: '/EditProspect', state: 7 });
  });

  test('an id of the wrong type or of no listed prospect gives an empty first section only; Edit adds', () => {
    const view = open('7');
    expect(screen.queryByText('LEE, ANN')).toBeNull();
    expect(screen.queryByText('Visit Information')).toBeNull();
    expect(screen.getByTestId('prospect_profile.edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prospect_profile.edit'));
    expect(view.location().state ?? undefined).toBeUndefined();
  });

  test('without a location state the frame stays empty', () => {
    open(undefined);
    expect(screen.queryByTestId('prospect_profile.edit')).toBeNull();
  });
});
