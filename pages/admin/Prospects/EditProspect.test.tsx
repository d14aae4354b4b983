/*
 * Runs the prospect form against a test gateway and checks which fields it shows, what stops a
 * save and what record is sent. A case names the server's list of fields, signs JDOE in on the
 * prospects path, loads the prospects and opens the form through a button that passes the
 * prospect's id as history state. Requests made up to then are taken off the record, so later
 * looks hold only what the case itself caused. The cases show how the list works: value 1 makes a
 * field visible and required, value 0 leaves it optional behind Show More.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';
import { Pressable } from 'react-native';
import { Route, Routes, useNavigate } from '../../../app/RouteManager/router';

import { bannerForEvent } from '../../../services/notifications/banners';
import type { ProspectRequiredField as RequiredField } from '../../../providers/system/systemState';
import { editedFixture, run, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Fixture, Rec, SiteData } from '../../../tools/gateway/model';
import { chosenValue, switchIsOn } from '../../../test/harness/controls';
import { caseFixture } from '../../../test/fixtures/caseFixture';
import { EditProspect } from './EditProspect';

// Lifted above the imports by Jest, so the form and the stores it uses load with `wireSession` in
// place.
jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

const EMPTY_DATE = '0001-01-01T00:00:00.000';
/**
 * The last name is filled in because the form cannot be saved without it. The extra fields come
 * last and may replace the defaults.
 */
const ortiz = (id: number, fields: Rec = {}): Rec => ({ Prospect_InternalID: id, LastName: 'ORTIZ', Salesperson: 'JDOE', ...fields });

// Sales keeps the prospects the cases open, the makes FORD (3, model F150) and AUDI (4, model A4).
//   7 LEE: a work phone stored without its mask, a deposit, no lien flag, wants a FORD F150.
//   9 ORTIZ with the fields the form does not hold; 10 ORTIZ with the server's empty return date.
//   11-13 ORTIZ, each with a bad value in a field the server's list leaves out.
const BAD_STORED: [string, Rec][] = [
  ['e-mail', { EmailAddress: 'not-an-address' }],
  ['home phone', { PhoneNumber_Home: '5551234567' }],
  ['licence expiry', { DriverLicense_ExpireTimestamp: 'someday' }],
];
/**
 * The ids of the bad records follow from their place in `BAD_STORED`: e-mail 11, home phone 12,
 * licence expiry 13. The cases further down compute them the same way, so the order matters in
 * both places. Their work phone is well formed, which leaves the bad value as the only thing that
 * could stop a save.
 */
const base = editedFixture((data) => {
  const sales = salesOf(data);
  sales.prospects = [
    { Prospect_InternalID: 7, FirstName: 'ANN', LastName: 'LEE', Salesperson: 'JDOE', PhoneNumber_Work: '5551234567', DepositAmount: 250, TradeInVehicle_OwnershipFreeAndClear: null, WantVehicle_Make: 'FORD', WantVehicle_Model: 'F150' },
    ortiz(9, { Person_InternalID: 2009, FullName: 'Luz Ortiz', MiddleName: 'MARIA', DateOfBirth: EMPTY_DATE, ReturnTimestamp: EMPTY_DATE }),
    ortiz(10, { ReturnTimestamp: EMPTY_DATE }),
    ...BAD_STORED.map(([, bad], at) => ortiz(11 + at, { PhoneNumber_Work: '(555) 123-4567', ...bad })),
  ];
  // The make's id links it to its models and appears in the request for them: choosing AUDI asks
  // for `model/formake/4`.
  sales.makes = [
    { Make_InternalID: 3, Name: 'FORD' },
    { Make_InternalID: 4, Name: 'AUDI' },
  ];
  sales.models = [
    { Model_InternalID: 30, Make_InternalID: 3, Name: 'F150' },
    { Model_InternalID: 40, Make_InternalID: 4, Name: 'A4' },
  ];
});
/**
 * A function declaration, so the edit above can call it before this line is reached.
 */
function salesOf(data: Fixture): SiteData {
  return data.systems.find((site) => site.SystemID === 'ZVSALES')!;
}

// Each case names the server's field list: the gateway starts again from the data set with that list.
const { fixture, serve } = caseFixture(base);
const { wire, signIn } = wireScreenSuite({ fixture });
const serveRequiredFields = (list: RequiredField[]) =>
  serve(wire, (data) => {
    // The gateway's data set holds loose records, hence the cast of the typed list.
    salesOf(data).requiredFields = list as unknown as Rec[];
  });

// The way into the form, with the prospect (or none) as its history entry's state.
let formState: unknown;
function OpenForm() {
  // `formState` is read when the button is pressed, not when it is drawn, so a case must set it
  // before the press.
  const navigate = useNavigate();
  return <Pressable testID="test.open_form" onPress={() => void navigate('/EditProspect', { state: formState })} />;
}
const routes = (element: ReactElement) => (
  <Routes>
    <Route path="/Prospects" element={<OpenForm />} />
    <Route path="/EditProspect" element={element} />
  </Routes>
);

/** JDOE opens the form from the prospects, once the store holds them, with the server's field list. */
async function openForm(state: unknown, list: RequiredField[], element = <EditProspect />) {
  // The list comes first because serving it starts the gateway again, which has to happen before
  // anyone is signed in.
  await serveRequiredFields(list);
  const app = await signIn('ZVSALES', 'JDOE', routes(element), { path: '/Prospects' });
  // The form looks its prospect up by id in the store. Opened before the prospects are there, it
  // would treat a known id like an unknown one and show an empty new prospect.
  await run(() => app.systemFuncs.loadProspectData());
  await until(() => app.system.prospects.length > 0);
  formState = state;
  fireEvent.press(screen.getByTestId('test.open_form'));
  await until(() => screen.queryByTestId('edit_prospect') !== null);
  // Takes the requests made so far off the record, so that the cases can compare what follows
  // exactly.
  await wire.received();
  return app;
}

/** The prospects the gateway was sent since the last look: [method, url, record]. */
const savedProspects = async () =>
  (await wire.sent()).filter((sent) => /^prospect\/(\d+)?$/.test(sent.url)).map(({ method, url, data }) => [method, url, data as Rec] as const);

/** The prospects sent, once one has come and its answer has had the time to reach the form. */
async function sentOnceAnswered() {
  // Looks up to 100 times, 10 ms apart, until a save has been seen. The further 50 ms let the
  // answer arrive, which matters when a case then claims that nothing happened. If no save comes,
  // the list is returned empty.
  const seen: Awaited<ReturnType<typeof savedProspects>> = [];
  for (let i = 0; i < 100 && seen.length === 0; i++) {
    seen.push(...(await savedProspects()));
    await wallClock(10);
  }
  await wallClock(50);
  return seen;
}

// Checks run asynchronously after each change.
const settle = () => act(async () => {});

const submit = async () => {
  // The checks of a submit run asynchronously too, so the empty `act` lets their messages be drawn
  // before a case looks for them.
  fireEvent.press(screen.getByTestId('form_submit.submit'));
  await act(async () => {});
};

/** Saves and waits for the gateway's answer to reach the form. */
const submitAndWait = async (app: Awaited<ReturnType<typeof openForm>>, done: () => boolean = () => app.view.location().pathname === '/Prospects') => {
  await submit();
  // By default the sign of success is that the form has gone back to the prospects. A case whose
  // form stays open has to pass its own condition.
  await until(done);
};

describe('EditProspect', () => {
  test("waits for this showing's load, even when the flag says loaded from before", async () => {
    // What the page's first drawing holds, read before its load begins and clears the flag.
    const firstDrawing: boolean[] = [];
    // A layout effect runs right after the first drawing is committed and before the ordinary
    // effects, so it sees the page as first drawn. The empty dependency list makes it run once,
    // hence the single entry expected below.
    function FirstDrawing() {
      useLayoutEffect(() => {
        firstDrawing.push(screen.queryByTestId('edit_prospect') !== null);
      }, []);
      return null;
    }
    const page = (
      <>
        <EditProspect />
        <FirstDrawing />
      </>
    );
    const app = await signIn('ZVSALES', 'JDOE', routes(page), { path: '/Prospects' });
    // An earlier load leaves the loaded flag set, which is the state this case is about.
    // `openForm` is not used because it waits for the form and clears the record of requests.
    await run(() => app.systemFuncs.loadEditProspectData(undefined));
    await until(() => app.system.editProspectDataLoaded);
    await wire.received();

    // The slow answer for the makes keeps the load unfinished while the next lines check that the
    // form is not there yet.
    await wire.setFaults([{ match: 'make', kind: 'delay', delayMs: 300 }]);
    formState = undefined;
    fireEvent.press(screen.getByTestId('test.open_form'));
    expect(firstDrawing).toEqual([false]);
    expect(screen.queryByTestId('edit_prospect')).toBeNull();
    await until(() => screen.queryByTestId('edit_prospect') !== null);
    // One load for this showing.
    expect((await wire.sent()).map(({ method, url }) => [method, url])).toEqual([
      ['get', 'make'],
      ['get', 'lookup/15'],
      ['get', 'lookup/16'],
      ['get', 'lookup/17'],
      ['get', 'prospect/requiredfields'],
    ]);
  });

  test('with nothing configured only Last Name shows; it is required and nothing is sent without it', async () => {
    await openForm(undefined, []);
    expect(screen.getByPlaceholderText('Last Name')).toBeTruthy();
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
    expect(screen.queryByText('Show More')).toBeNull();
    expect(screen.queryByText('Visit')).toBeNull();
    // The message must be absent before the first save attempt and present after it; an untouched
    // form does not complain.
    expect(screen.queryByText('Last Name is required.')).toBeNull();
    await submit();
    expect(screen.getByText('Last Name is required.')).toBeTruthy();
    expect(screen.getByTestId('edit_prospect.prospect.alert')).toBeTruthy();
    expect(await savedProspects()).toEqual([]);
  });

  test('a new prospect is posted with the user as salesperson and free and clear, then the form goes back', async () => {
    const app = await openForm(undefined, []);
    expect(screen.getByText('Add Prospect')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'LEE');
    await settle();
    await submitAndWait(app);
    const [[method, url, sent]] = await savedProspects();
    expect([method, url]).toEqual(['post', 'prospect/']);
    // A new record carries id 0, and that goes with a post to the bare `prospect/` path; an update
    // puts to a path with the id.
    expect(sent).toMatchObject({ Prospect_InternalID: 0, LastName: 'LEE', Salesperson: 'JDOE', TradeInVehicle_OwnershipFreeAndClear: true });
  });

  test('inside the demo checkout a save calls back and stays; a failed save stays without a word', async () => {
    const onProspectAdded = jest.fn();
    const app = await openForm(undefined, [], <EditProspect onProspectAdded={onProspectAdded} />);
    // The fault applies once: the first post fails and the second, from the same open form, goes
    // through.
    await wire.setFaults([{ match: 'prospect', method: 'post', kind: 'http500', times: 1 }]);
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'LEE');
    await settle();
    await submit();
    // Waits until the failed answer has had time to arrive; otherwise the checks that nothing was
    // called and no banner was raised would pass too early.
    expect((await sentOnceAnswered()).map(([method, url]) => [method, url])).toEqual([['post', 'prospect/']]);
    expect(onProspectAdded).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('LEE')).toBeTruthy();
    expect(app.events.map(bannerForEvent).filter(Boolean)).toEqual([]);
    await submitAndWait(app, () => onProspectAdded.mock.calls.length === 1);
    // The first post was already taken off the record, so one entry here means exactly one further
    // save.
    expect((await savedProspects()).map(([method, url]) => [method, url])).toEqual([['post', 'prospect/']]);
    expect(app.view.location().pathname).toBe('/EditProspect');
  });

  test('an id that no listed prospect has opens an empty new prospect, without salesperson or amounts', async () => {
    // No prospect in the data set has id 99.
    const app = await openForm(99, [{ key: 163, value: 0 }, { key: 120, value: 0 }]);
    expect(screen.getByText('Add Prospect')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'KIM');
    await settle();
    await submitAndWait(app);
    const [[method, , sent]] = await savedProspects();
    expect(method).toBe('post');
    expect(sent).toMatchObject({ LastName: 'KIM', TradeInVehicle_OwnershipFreeAndClear: true });
    // Accepts a missing id as well as 0. The lines below do the same for fields that may be
    // missing, null or empty.
    expect(sent.Prospect_InternalID || undefined).toBeUndefined();
    expect(sent.Salesperson ?? '').toBe('');
    expect(sent.DepositAmount ?? '').toBe('');
    expect(sent.FirstName ?? '').toBe('');
  });

  test('a stored work phone without its mask blocks the update while hidden; Show More reveals it as "Phone"', async () => {
    // Prospect 7 holds 5551234567, which does not match the mask. The field is listed with value
    // 0, so it starts hidden, yet its check still counts: the section shows its alert although the
    // message itself is out of sight.
    await openForm(7, [{ key: 107, value: 0 }]);
    expect(screen.getByText('Update Prospect')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Phone')).toBeNull();
    await submit();
    expect(screen.getByTestId('edit_prospect.prospect.alert')).toBeTruthy();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByPlaceholderText('Phone')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(screen.getByText('Phone Number must match the format (###) ###-####.')).toBeTruthy();
    expect(await savedProspects()).toEqual([]);
  });

  test("an update sends the stored values of the form's fields and its id", async () => {
    const app = await openForm(7, [{ key: 107, value: 1 }]);
    // The bare digits typed here are put into the mask by the field, so 5559876543 is sent as
    // (555) 987-6543. That also replaces the stored number that would have blocked the save.
    fireEvent.changeText(screen.getByTestId('edit_prospect.PhoneNumber_Work.input'), '5559876543');
    await settle();
    await submitAndWait(app);
    const [[method, url, sent]] = await savedProspects();
    expect([method, url]).toEqual(['put', 'prospect/7']);
    expect(sent).toMatchObject({
      Prospect_InternalID: 7,
      FirstName: 'ANN',
      PhoneNumber_Work: '(555) 987-6543',
      DepositAmount: 250,
      // Stored without the flag: saved as free and clear.
      TradeInVehicle_OwnershipFreeAndClear: true,
    });
  });

  test('an unchanged update sends the stored prospect whole, also the fields the form does not hold, its empty dates as they came', async () => {
    // With an empty list the form shows the last name alone, and that is already filled in.
    // Whatever else is sent must therefore come from the stored record.
    const app = await openForm(9, []);
    await submitAndWait(app);
    const [[method, url, sent]] = await savedProspects();
    expect([method, url]).toEqual(['put', 'prospect/9']);
    expect(sent).toMatchObject({
      Prospect_InternalID: 9,
      Person_InternalID: 2009,
      FullName: 'Luz Ortiz',
      MiddleName: 'MARIA',
      DateOfBirth: EMPTY_DATE,
      ReturnTimestamp: EMPTY_DATE,
    });
  });

  test("a required date holding the server's empty date counts as missing, not as a bad date", async () => {
    await openForm(10, [{ key: 121, value: 1 }]);
    await submit();
    // The message sits in the Visit section, which has to be opened before it can be found.
    fireEvent.press(screen.getByText('Visit'));
    expect(screen.getByText('Return is required.')).toBeTruthy();
    expect(await savedProspects()).toEqual([]);
  });

  test.each(BAD_STORED.map(([name, bad], at) => [name, 11 + at, bad] as const))(
    'a bad stored %s in a field the server skips does not block the update and goes back unchanged',
    async (_case, id, bad) => {
      // Only the work phone is listed, and it is stored well formed. The same kind of bad value
      // would stop the save if its field were on the list, as the case with prospect 7 shows for
      // the work phone.
      const app = await openForm(id, [{ key: 107, value: 1 }]);
      await submitAndWait(app);
      expect(screen.queryByTestId('edit_prospect.prospect.alert')).toBeNull();
      const [[method, url, sent]] = await savedProspects();
      expect([method, url]).toEqual(['put', `prospect/${id}`]);
      expect(sent).toMatchObject({ Prospect_InternalID: id, ...bad });
    },
  );

  test.each([
    ['both phones', [{ key: 106, value: 1 }, { key: 107, value: 1 }], ['Phone 1', 'Phone 2'], 'Phone 1 is required.'],
    ['the home phone only', [{ key: 106, value: 1 }], ['Phone'], 'Phone is required.'],
    ['the work phone only', [{ key: 107, value: 1 }], ['Phone'], 'Phone is required.'],
  ])('labels with %s', async (_case, list, placeholders, message) => {
    // The numbers in the labels appear only when both phones are listed; one phone alone is plain
    // "Phone", and the message uses the same name as the placeholder.
    await openForm(undefined, list);
    for (const placeholder of placeholders) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('the address state carries "ST" but its message names "State"; the messages gather under the row', async () => {
    // Two required fields of the same form are left empty, so both messages have to be there after
    // one submit.
    await openForm(undefined, [{ key: 103, value: 1 }, { key: 110, value: 1 }]);
    expect(screen.getByPlaceholderText('ST')).toBeTruthy();
    await submit();
    expect(screen.getByText('State is required.')).toBeTruthy();
    expect(screen.getByText('Expiration is required.')).toBeTruthy();
  });

  test('the comments take a note of up to 2,000 characters, the other boxes the usual 256', async () => {
    await openForm(undefined, [{ key: 122, value: 1 }]);
    expect(screen.getByTestId('edit_prospect.LastName.input').props.maxLength).toBe(256);
    fireEvent.press(screen.getByText('Visit'));
    expect(screen.getByTestId('edit_prospect.Comments.input').props.maxLength).toBe(2000);
  });

  test('a section of optional fields opens with Show More only; its flag leaves the other sections alone', async () => {
    // Both fields are optional and sit in different sections. Opening the rest of Visit must leave
    // Wanted Vehicle closed, so its year stays out of sight and its own Show More is still
    // offered.
    await openForm(undefined, [{ key: 113, value: 0 }, { key: 156, value: 0 }]);
    fireEvent.press(screen.getByText('Visit'));
    expect(screen.queryByTestId('edit_prospect.Source')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_prospect.visit.show_more'));
    expect(screen.getByTestId('edit_prospect.Source')).toBeTruthy();
    fireEvent.press(screen.getByText('Wanted Vehicle'));
    expect(screen.queryByTestId('edit_prospect.WantVehicle_Year')).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  test('a wanted make that is found loads its models and keeps the chosen model; the placeholder loads nothing', async () => {
    // Prospect 7 starts with a stored FORD F150, so there is a chosen model that a change of make
    // could lose.
    const app = await openForm(7, [{ key: 157, value: 1 }, { key: 158, value: 1 }]);
    fireEvent.press(screen.getByText('Wanted Vehicle'));
    fireEvent(screen.getByTestId('edit_prospect.WantVehicle_Make.list'), 'valueChange', 'AUDI');
    await settle();
    // The models of AUDI have arrived once A4 heads the list, so the first request is complete
    // before the placeholder is chosen.
    await until(() => app.system.prospectWantedModels?.[0]?.Name === 'A4');
    fireEvent(screen.getByTestId('edit_prospect.WantVehicle_Make.list'), 'valueChange', '');
    await settle();
    // One request for two changes: the empty value matches no make and asks for nothing. F150
    // remains chosen although it is not among the models of AUDI.
    expect((await wire.sent()).map(({ method, url }) => [method, url])).toEqual([['get', 'model/formake/4']]);
    expect(chosenValue('edit_prospect.WantVehicle_Model.list')).toBe('F150');
  });

  test('the Lien switch starts off for a new prospect and turning it on saves a lien', async () => {
    const app = await openForm(undefined, [{ key: 162, value: 1 }]);
    fireEvent.changeText(screen.getByTestId('edit_prospect.LastName.input'), 'LEE');
    await settle();
    fireEvent.press(screen.getByText('Trade Vehicle'));
    // The switch shows the opposite of the field it edits: free and clear is true for a new
    // prospect, so Lien is off. Turning it on stores false.
    expect(switchIsOn('edit_prospect.TradeInVehicle_OwnershipFreeAndClear.switch')).toBe(false);
    fireEvent.press(screen.getByTestId('edit_prospect.TradeInVehicle_OwnershipFreeAndClear'));
    await settle();
    await submitAndWait(app);
    const [[, , sent]] = await savedProspects();
    expect(sent).toMatchObject({ TradeInVehicle_OwnershipFreeAndClear: false });
  });
});
