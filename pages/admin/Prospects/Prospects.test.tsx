/*
 * Runs the list, the embedded list and the profile against a wire harness and checks both what is
 * drawn and which requests go out. The fixture gives one site two contrasting prospects, one
 * nearly full and one nearly empty, so that present and absent values are covered together. Most
 * tests sign in, wait for the store to fill, act, then read the screen, the location or the sent
 * requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Base64 } from 'js-base64';
import { Linking } from 'react-native';

import { Prospect } from '../../../providers/models';
import { editedFixture, run, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import { ProspectList } from './ProspectList';
import { ProspectProfile } from './ProspectProfile';
import { Prospects } from './Prospects';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// Sales keeps two prospects: LEE (JDOE's, last in at the data set's "now") and PARK (never in).
const fixture = editedFixture((data) => {
  // The tests sign in to this site by the same id, so the prospects set here are the ones they
  // find.
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  sales.prospects = [
    {
      Prospect_InternalID: 7,
      FirstName: 'ANN',
      LastName: 'LEE',
      Salesperson: 'JDOE',
      LastInTimestamp: data.baseTime,
      PhoneNumber_Home: '(555) 123-4567',
      EmailAddress: 'ann@example.com',
      Address_Street: '1 MAIN',
      Address_City: 'AUSTIN',
      Address_ZIP: '78701',
      Source: 'WALK IN',
      WantVehicle_Make: 'FORD',
      TradeInVehicle_OwnershipFreeAndClear: false,
    },
    { Prospect_InternalID: 8, LastName: 'PARK', Salesperson: 'YPATEL', LastInTimestamp: '0001-01-01T00:00:00.000' },
  ];
});

const { wire, signIn } = wireScreenSuite({ fixture });

const rows = () => screen.queryAllByTestId('prospects.row');
/**
 * Gives the texts of each row in drawn order: last name, first name, date. An absent value appears
 * as an empty text, so each row has three entries.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as string),
  );
/**
 * Reading the sent requests also uses them up: a second call reports only what went out since the
 * first. The test below relies on this when it expects an empty list after the edit.
 */
const prospectSearches = async () => (await wire.sent()).filter((sent) => sent.url.startsWith('prospect/?')).map(({ method, url }) => [method, url]);

describe('Prospects', () => {
  test('lists every prospect once per showing, in server order; a row opens its profile by id', async () => {
    const app = await signIn('ZVSALES', 'JDOE', <Prospects />, { path: '/Prospects' });
    await until(() => rows().length === 2);
    // The data set's dates move to the gateway's today.
    expect(rowTexts()).toEqual([
      ['LEE', 'ANN', dayjs().format('MM.DD.YYYY')],
      ['PARK', '', ''],
    ]);
    // Loading without arguments goes out as search type 0; exactly one entry proves that the list
    // searched once.
    expect(await prospectSearches()).toEqual([['get', 'prospect/?searchType=0']]);

    // A saved change alters the store's list: the list follows it without a new search.
    const lee = app.system.prospects.find((prospect) => prospect.Prospect_InternalID === 7)!;
    // The copy keeps id 7, so the store replaces that entry and does not add another; the changed
    // name is then awaited in the first row.
    await run(() => app.systemFuncs.addProspect(new Prospect({ ...lee, FirstName: 'ANNE' })));
    await until(() => rowTexts()[0]?.[1] === 'ANNE');
    expect(await prospectSearches()).toEqual([]);

    // Each row is one button, read by what it shows.
    fireEvent.press(screen.getByRole('button', { name: /PARK/ }));
    // The id travels as a number, the type that the profile's strict look-up needs.
    expect(app.view.location()).toMatchObject({ pathname: '/ProspectProfile', state: 8 });
  });

  test.each([
    ['holds', 'ZVSALES', 'JDOE', true],
    ['lacks', 'ZVSERVICE', 'RENÉE', false],
  ])('the Add icon shows when the user %s the permission, and opens an empty form', async (_case, systemId, logonId, isShown) => {
    const app = await signIn(systemId, logonId, <Prospects />, { path: '/Prospects' });
    // Waits for the user's record before looking for the button. Without the wait, the case that
    // expects no button could pass merely because the permissions had not arrived.
    await until(() => app.user.userInformation?.LogonID === logonId);
    const add = screen.queryAllByRole('button', { name: 'Add Prospect' });
    expect(add.length > 0).toBe(isShown);
    if (isShown) {
      fireEvent.press(add[0]);
      // Navigating without a state leaves it null, which is how the form is opened for a new
      // prospect.
      expect(app.view.location()).toMatchObject({ pathname: '/EditProspect', state: null });
    }
  });

  test('the embedded list searches only the own prospects and tells the pressed id', async () => {
    const onPress = jest.fn();
    await signIn('ZVSALES', 'JDOE', <ProspectList searchBySalesperson onPress={onPress} />);
    await until(() => rows().length === 1);
    // The logon id is Base64 encoded and then escaped for the URL: JDOE becomes SkRPRQ==, and its
    // two equals signs become %3D%3D.
    expect(await prospectSearches()).toEqual([['get', `prospect/?searchType=1&criteria.salesperson=${encodeURIComponent(Base64.encode('JDOE'))}`]]);
    fireEvent.press(rows()[0]);
    expect(onPress).toHaveBeenCalledWith(7);
  });
});

describe('ProspectProfile', () => {
  /** The profile reads the store's list: it is searched as the list screen would. */
  async function open(state: unknown) {
    const app = await signIn('ZVSALES', 'JDOE', <ProspectProfile />, { path: [{ pathname: '/ProspectProfile', state }] });
    // The profile never searches by itself, so the load is started here, after it is already on
    // screen.
    await run(() => app.systemFuncs.loadProspectData());
    await until(() => app.system.prospects.length === 2);
    return app;
  }

  test('shows the prospect by its id: name, contact rows and the sections that hold values', async () => {
    // Fixes the platform's answer on whether a link can be opened, so the phone and email rows do
    // not depend on the test environment.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await open(7);
    expect(screen.getByText('LEE, ANN')).toBeTruthy();
    expect(screen.getByText('(555) 123-4567')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    // The trailing space is the separator before the absent apartment; the two spaces in the next
    // line surround the absent state.
    expect(screen.getByText('1 MAIN ')).toBeTruthy();
    expect(screen.getByText('AUSTIN,  78701')).toBeTruthy();
    expect(screen.getByText('Visit Information')).toBeTruthy();
    expect(screen.getByText('Wanted Vehicle')).toBeTruthy();
    // Only the lien is stored for the trade: its section still shows.
    fireEvent.press(screen.getByText('Trade Vehicle'));
    // The stored flag is false, meaning not free and clear, so the lien reads Yes.
    expect(screen.getByText('Lien')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  test('a saved edit shows without a new load, and Edit opens the form for that prospect', async () => {
    const app = await open(7);
    await wire.received();
    const lee = app.system.prospects.find((prospect) => prospect.Prospect_InternalID === 7)!;
    await run(() => app.systemFuncs.addProspect(new Prospect({ ...lee, FirstName: 'ANNE' })));
    await until(() => screen.queryByText('LEE, ANNE') !== null);
    // The save is the only request: the new name reached the profile through the store, not
    // through another search.
    expect((await wire.sent()).map(({ method, url }) => [method, url])).toEqual([['put', 'prospect/7']]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(app.view.location()).toMatchObject({ pathname: '/EditProspect', state: 7 });
  });

  test('an id of the wrong type or of no listed prospect gives an empty first section only; Edit adds', async () => {
    // The text '7' is not the number 7, so the look-up finds nothing although such a prospect is
    // listed.
    const app = await open('7');
    expect(screen.queryByText('LEE, ANN')).toBeNull();
    expect(screen.queryByText('Visit Information')).toBeNull();
    expect(screen.getByTestId('prospect_profile.edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prospect_profile.edit'));
    // Accepts null as well as undefined, since both mean that no id was handed on.
    expect(app.view.location().state ?? undefined).toBeUndefined();
  });

  test('without a location state the frame stays empty', async () => {
    await open(undefined);
    expect(screen.queryByTestId('prospect_profile.edit')).toBeNull();
  });
});
