import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stores, updateStores, type StoreOverrides } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import type { ProspectRequiredField as RequiredField } from '../../../providers/system/systemState';
import { Make, Model, Prospect, User, UserPermissions } from '../../../providers/models';
import { EditProspect } from './EditProspect';
import { chosenValue, switchIsOn } from '../../../tools/jest/controls';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const salesperson = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [UserPermissions.MaintainProspects] });
const lee = new Prospect({ Prospect_InternalID: 7, FirstName: 'ANN', LastName: 'LEE', PhoneNumber_Work: '5551234567', DepositAmount: 250, TradeInVehicle_OwnershipFreeAndClear: null });

function openForm(
  state: unknown,
  list: RequiredField[],
  { element = <EditProspect />, system = {}, systemFunc = {} }: { element?: React.ReactElement; system?: StoreOverrides['system']; systemFunc?: StoreOverrides['systemFunc'] } = {},
) {
  const view = renderWithProviders(element, {
    path: ['/Prospects', { pathname: '/EditProspect', state }],
    stores: {
      user: { userInformation: salesperson },
      system: { prospects: [lee], editProspectDataLoaded: false, ...system },
      systemFunc: { addProspect: jest.fn().mockResolvedValue(true), ...systemFunc },
    },
  });
  updateStores({ system: { editProspectDataLoaded: true, prospectRequiredFields: list } });
  return view;
}

// Checks run asynchronously after each change.
const settle = () => act(async () => {});

const submit = async () => {
  fireEvent.press(screen.getByTestId('form_submit.submit'));
  await act(async () => {});
};

describe('EditProspect', () => {
  test('waits for this showing\'s load, even when the flag says loaded from before', () => {
    renderWithProviders(<EditProspect />, {
      path: '/EditProspect',
      stores: { user: { userInformation: salesperson }, system: { editProspectDataLoaded: true } },
    });
    expect(screen.queryByTestId('edit_prospect')).toBeNull();
    expect(stores().systemFunc.loadEditProspectData).toHaveBeenCalledTimes(1);
    expect(stores().systemFunc.loadEditProspectData).toHaveBeenCalledWith(expect.objectContaining({ Salesperson: 'JDOE' }));
    updateStores({ system: { editProspectDataLoaded: false } });
    updateStores({ system: { editProspectDataLoaded: true } });
    expect(screen.getByTestId('edit_prospect')).toBeTruthy();
  });

  test('with nothing configured only Last Name shows; it is required and nothing is sent without it', async () => {
    openForm(undefined, []);
    expect(screen.getByPlaceholderText('Last Name')).toBeTruthy();
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
    expect(screen.queryByText('Show More')).toBeNull();
    expect(screen.queryByText('Visit')).toBeNull();
    expect(screen.queryByText('Last Name is required.')).toBeNull();
    await submit();
    expect(screen.getByText('Last Name is required.')).toBeTruthy();
    expect(screen.getByTestId('edit_prospect.prospect.alert')).toBeTruthy();
    expect(stores().systemFunc.addProspect).not.toHaveBeenCalled();
  });

  test('a new prospect is posted with the user as salesperson and free and clear, then the form goes back', async () => {
    const view = openForm(undefined, []);
    expect(screen.getByText('Add Prospect')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'LEE');
    await settle();
    await submit();
    const sent = stores().systemFunc.addProspect.mock.calls[0][0];
    expect(sent).toBeInstanceOf(Prospect);
    expect(sent).toMatchObject({ Prospect_InternalID: 0, LastName: 'LEE', Salesperson: 'JDOE', TradeInVehicle_OwnershipFreeAndClear: true });
    await waitFor(() => expect(view.location().pathname).toBe('/Prospects'));
  });

  test('inside the demo checkout a save calls back and stays; a failed save stays without a word', async () => {
    const onProspectAdded = jest.fn();
    const addProspect = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const view = openForm(undefined, [], { element: <EditProspect onProspectAdded={onProspectAdded} />, systemFunc: { addProspect } });
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'LEE');
    await settle();
    await submit();
    expect(onProspectAdded).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('LEE')).toBeTruthy();
    await submit();
    expect(addProspect).toHaveBeenCalledTimes(2);
    expect(onProspectAdded).toHaveBeenCalledTimes(1);
    expect(view.location().pathname).toBe('/EditProspect');
  });

  test('an id that no listed prospect has opens an empty new prospect, without salesperson or amounts', async () => {
    openForm(99, [{ key: 163, value: 0 }, { key: 120, value: 0 }]);
    expect(screen.getByText('Add Prospect')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'KIM');
    await settle();
    await submit();
    const sent = stores().systemFunc.addProspect.mock.calls[0][0];
    expect(sent).toMatchObject({ LastName: 'KIM', TradeInVehicle_OwnershipFreeAndClear: true });
    expect(sent.Prospect_InternalID || undefined).toBeUndefined();
    expect(sent.Salesperson ?? '').toBe('');
    expect(sent.DepositAmount ?? '').toBe('');
    expect(sent.FirstName ?? '').toBe('');
  });

  test('a stored work phone without its mask blocks the update while hidden; Show More reveals it as "Phone"', async () => {
    openForm(7, [{ key: 107, value: 0 }]);
    expect(screen.getByText('Update Prospect')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Phone')).toBeNull();
    await submit();
    expect(stores().systemFunc.addProspect).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit_prospect.prospect.alert')).toBeTruthy();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByPlaceholderText('Phone')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(screen.getByText('Phone Number must match the format (###) ###-####.')).toBeTruthy();
  });

  test('an update sends the stored values of the form\'s fields and its id', async () => {
    openForm(7, [{ key: 107, value: 1 }]);
    fireEvent.changeText(screen.getByTestId('edit_prospect.PhoneNumber_Work.input'), '5559876543');
    await settle();
    await submit();
    expect(stores().systemFunc.addProspect).toHaveBeenCalledWith(
      expect.objectContaining({
        Prospect_InternalID: 7,
        FirstName: 'ANN',
        PhoneNumber_Work: '(555) 987-6543',
        DepositAmount: 250,
        // Stored without the flag: saved as free and clear.
        TradeInVehicle_OwnershipFreeAndClear: true,
      }),
    );
  });

  test('an unchanged update sends the stored prospect whole, also the fields the form does not hold', async () => {
    const stored = new Prospect({
      Prospect_InternalID: 9,
      Person_InternalID: 2009,
      LastName: 'ORTIZ',
      FullName: 'Luz Ortiz',
      MiddleName: 'MARIA',
      DateOfBirth: '0001-01-01T00:00:00.000',
      ReturnTimestamp: '0001-01-01T00:00:00.000',
    });
    openForm(9, [], { system: { prospects: [stored] } });
    await submit();
    expect(stores().systemFunc.addProspect).toHaveBeenCalledWith(
      expect.objectContaining({
        Prospect_InternalID: 9,
        Person_InternalID: 2009,
        FullName: 'Luz Ortiz',
        MiddleName: 'MARIA',
        DateOfBirth: '0001-01-01T00:00:00.000',
        ReturnTimestamp: '0001-01-01T00:00:00.000',
      }),
    );
  });

  test("a required date holding the server's empty date counts as missing, not as a bad date", async () => {
    openForm(9, [{ key: 121, value: 1 }], { system: { prospects: [new Prospect({ Prospect_InternalID: 9, LastName: 'ORTIZ', ReturnTimestamp: '0001-01-01T00:00:00.000' })] } });
    await submit();
    expect(stores().systemFunc.addProspect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Visit'));
    expect(screen.getByText('Return is required.')).toBeTruthy();
  });

  test.each([
    ['e-mail', { EmailAddress: 'not-an-address' }],
    ['home phone', { PhoneNumber_Home: '5551234567' }],
    ['licence expiry', { DriverLicense_ExpireTimestamp: 'someday' }],
  ])('a bad stored %s in a field the server skips does not block the update and goes back unchanged', async (_case, bad) => {
    openForm(9, [{ key: 107, value: 1 }], { system: { prospects: [new Prospect({ Prospect_InternalID: 9, LastName: 'ORTIZ', PhoneNumber_Work: '(555) 123-4567', ...bad })] } });
    await submit();
    expect(stores().systemFunc.addProspect).toHaveBeenCalledWith(expect.objectContaining({ Prospect_InternalID: 9, ...bad }));
    expect(screen.queryByTestId('edit_prospect.prospect.alert')).toBeNull();
  });

  test.each([
    ['both phones', [{ key: 106, value: 1 }, { key: 107, value: 1 }], ['Phone 1', 'Phone 2'], 'Phone 1 is required.'],
    ['the home phone only', [{ key: 106, value: 1 }], ['Phone'], 'Phone is required.'],
    ['the work phone only', [{ key: 107, value: 1 }], ['Phone'], 'Phone is required.'],
  ])('labels with %s', async (_case, list, placeholders, message) => {
    openForm(undefined, list);
    for (const placeholder of placeholders) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('the address state carries "ST" but its message names "State"; the messages gather under the row', async () => {
    openForm(undefined, [{ key: 103, value: 1 }, { key: 110, value: 1 }]);
    expect(screen.getByPlaceholderText('ST')).toBeTruthy();
    await submit();
    expect(screen.getByText('State is required.')).toBeTruthy();
    expect(screen.getByText('Expiration is required.')).toBeTruthy();
  });

  test('a section of optional fields opens with Show More only; its flag leaves the other sections alone', () => {
    openForm(undefined, [{ key: 113, value: 0 }, { key: 156, value: 0 }]);
    fireEvent.press(screen.getByText('Visit'));
    expect(screen.queryByTestId('edit_prospect.Source')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_prospect.visit.show_more'));
    expect(screen.getByTestId('edit_prospect.Source')).toBeTruthy();
    fireEvent.press(screen.getByText('Wanted Vehicle'));
    expect(screen.queryByTestId('edit_prospect.WantVehicle_Year')).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  test('a wanted make that is found loads its models and keeps the chosen model; the placeholder loads nothing', async () => {
    const makes = [new Make({ Make_InternalID: 3, Name: 'FORD' }), new Make({ Make_InternalID: 4, Name: 'AUDI' })];
    openForm(7, [{ key: 157, value: 1 }, { key: 158, value: 1 }], {
      system: { makes, prospectWantedModels: [new Model({ Name: 'F150' })], prospects: [new Prospect({ ...lee, WantVehicle_Model: 'F150' })] },
    });
    fireEvent.press(screen.getByText('Wanted Vehicle'));
    fireEvent(screen.getByTestId('edit_prospect.WantVehicle_Make.list'), 'valueChange', 'AUDI');
    await settle();
    expect(stores().systemFunc.loadProspectWantedModels).toHaveBeenCalledWith(4);
    fireEvent(screen.getByTestId('edit_prospect.WantVehicle_Make.list'), 'valueChange', '');
    await settle();
    expect(stores().systemFunc.loadProspectWantedModels).toHaveBeenCalledTimes(1);
    expect(chosenValue('edit_prospect.WantVehicle_Model.list')).toBe('F150');
  });

  test('the Lien switch starts off for a new prospect and turning it on saves a lien', async () => {
    openForm(undefined, [{ key: 162, value: 1 }]);
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'LEE');
    await settle();
    fireEvent.press(screen.getByText('Trade Vehicle'));
    expect(switchIsOn('edit_prospect.TradeInVehicle_OwnershipFreeAndClear.switch')).toBe(false);
    fireEvent.press(screen.getByTestId('edit_prospect.TradeInVehicle_OwnershipFreeAndClear'));
    await settle();
    await submit();
    expect(stores().systemFunc.addProspect).toHaveBeenCalledWith(expect.objectContaining({ TradeInVehicle_OwnershipFreeAndClear: false }));
  });
});
