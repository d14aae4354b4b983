/*
 * Runs the signed-out screens as a user would, from the System ID through the logon to the
 * biometric offer. A test opens SignedOut with a path, kept values and a sensor, acts on the
 * fields and buttons, then compares the forms that reached the gateway, the store events and the
 * session. Kept credentials are put into the fakes before the app opens. Answers arrive
 * asynchronously, so a test waits for a visible result or a session change before it judges the
 * outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StorageStrings } from '../../common';
import { run, until } from '../../test/harness/wireHarness';
import { BIOMETRIC_LOGON_ID_KEY, BIOMETRIC_PASSWORD_KEY } from '../../services/biometrics/BiometricProvider';
import { fakes } from '../../test/standIns/fakeAdapters';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { SignedOut } from './SignedOut';

const { wire, open } = sessionSuite();

/**
 * The screens give a testID to the whole textbox; the text has to go to the element inside it,
 * whose testID ends in ".input".
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
/**
 * The System ID and logon forms share this button's testID. That works while one form is on
 * screen, since getByTestId throws on two matches.
 */
const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));
const enrolledSensor = { available: true, enrolled: true, biometryType: 'TouchID' };

/** The System ID and logon forms the gateway received, as sent. */
async function formsSent() {
  // The comparison is exact, so requests to '/gateway' itself drop out while '/gateway/LogIn' and
  // '/gateway/ValidateSystem' stay.
  return (await wire.log()).filter((request) => request.path !== '/gateway').map(({ path, body }) => ({ path, body: body as unknown }));
}

/** Credentials kept for a biometric logon on an earlier run. */
function keepCredentials(logonID: string, password: string) {
  // The credentials go to the secure store, the enrolment flag to ordinary storage as the string
  // 'true'.
  fakes.secure.values.set(BIOMETRIC_LOGON_ID_KEY, logonID);
  fakes.secure.values.set(BIOMETRIC_PASSWORD_KEY, password);
  fakes.storage.values.set(StorageStrings.BiometricsEnrolled, 'true');
}

describe('SignedOut routes', () => {
  test.each([
    ['/', undefined, false, 'system_id_form'],
    ['/', 'ZVSALES', false, 'logon_form'],
    ['/LogBiometrics', 'ZVSALES', true, 'biometric_offer'],
  ])('at %s with System ID %s and biometrics enrolled %s: %s', async (path, systemId, enrolled, shown) => {
    await open(<SignedOut />, { path, kept: { systemId }, sensor: enrolled ? enrolledSensor : {} });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([['/LogBiometrics'], ['/Elsewhere']])('%s without enrolled biometrics draws nothing in the frame', async (path) => {
    await open(<SignedOut />, { path, kept: { systemId: 'ZVSALES' } });
    expect(screen.queryByTestId('biometric_offer')).toBeNull();
    expect(screen.queryByTestId('logon_form')).toBeNull();
    // The logo proves that the frame was drawn; without it, the two absences above would also hold
    // on an empty screen.
    expect(screen.getByTestId('page_banner.logo')).toBeTruthy();
  });
});

describe('SystemId', () => {
  test('an empty form is not sent and says so under the field', async () => {
    await open(<SignedOut />);
    submit();
    expect(await screen.findByText('System ID is required.')).toBeTruthy();
    expect(await formsSent()).toEqual([]);
  });

  test('the System ID goes out exactly as entered, blanks included; a known one leads to the logon form', async () => {
    const app = await open(<SignedOut />);
    type('system_id_form.system_id', ' zvSales ');
    submit();
    // The wait ends on whichever comes first, the form leaving or a store event. The form has to
    // survive this first answer, because the next entry is typed into it.
    await until(() => screen.queryByTestId('system_id_form') === null || app.events.length > 0);
    expect((await formsSent()).map(({ path, body }) => [path, body])).toEqual([['/gateway/ValidateSystem', expect.objectContaining({ systemId: ' zvSales ' })]]);

    type('system_id_form.system_id', 'ZVSALES');
    submit();
    await screen.findByTestId('logon_form');
    expect(app.session.systemId).toBe('ZVSALES');
  });
});

describe('LoginForm', () => {
  const kept = { systemId: 'ZVSALES', logonID: 'JDOE' };

  test('starts with the last User ID; both fields are required', async () => {
    await open(<SignedOut />, { kept });
    expect(screen.getByTestId('logon_form.user_id.input').props.value).toBe('JDOE');
    // Emptying the prefilled User ID makes both fields fail in one submit, so both messages must
    // show together.
    type('logon_form.user_id', '');
    submit();
    expect(await screen.findByText('User ID is required.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(await formsSent()).toEqual([]);
  });

  test('the User ID goes out in capitals, the password as typed, and signs in', async () => {
    const app = await open(<SignedOut />, { kept });
    type('logon_form.user_id', 'jdoe');
    type('logon_form.password', 'Sales#2468');
    submit();
    await until(() => app.session.userAuthenticated === true);
    // The System ID was kept, so no ValidateSystem request comes first and the logon is the first
    // form in the list.
    const [logon] = await formsSent();
    expect(logon.path).toBe('/gateway/LogIn');
    expect(logon.body).toMatchObject({ userId: 'JDOE', requestData: { data: { LogonID: 'JDOE', Password: 'Sales#2468' } } });
  });

  test('a tap on the System ID clears the kept credentials without waiting and forgets the system', async () => {
    keepCredentials('JDOE', 'Sales#2468');
    // The failing prompt keeps the start-up attempt from signing in before the tap.
    const app = await open(<SignedOut />, { kept, sensor: { ...enrolledSensor, pass: false } });
    // Clearing the kept credentials never finishes here: the form must not wait for it.
    const removeItem = jest.spyOn(fakes.secure.store, 'removeItem').mockReturnValue(new Promise<void>(() => undefined));
    // Events from the start-up are dropped, so the exact list below holds just what the tap
    // caused.
    app.events.length = 0;
    fireEvent.press(screen.getByText('ZVSALES'));
    // Nothing is awaited between the tap and these two checks: the removal has begun and the event
    // is out although the removal never ends.
    expect(removeItem).toHaveBeenCalledWith(BIOMETRIC_LOGON_ID_KEY);
    expect(app.events.map((event) => event.type)).toEqual(['SYSTEM_ID_CLICKED']);
    expect(await screen.findByTestId('system_id_form')).toBeTruthy();
    expect(app.session.systemId).toBeUndefined();
  });

  test('without kept credentials there is no biometric icon', async () => {
    await open(<SignedOut />, { kept, sensor: enrolledSensor });
    expect(screen.getByTestId('logon_form')).toBeTruthy();
    expect(screen.queryByTestId('logon_form.biometrics')).toBeNull();
  });

  test('the biometric icon logs on with the kept credentials, and does nothing when the prompt fails', async () => {
    keepCredentials('jdoe', 'Sales#2468');
    // The start-up attempt and the first tap meet a failing prompt.
    const app = await open(<SignedOut />, { kept, sensor: { ...enrolledSensor, pass: false } });
    await formsSent();
    // The start-up attempt may already have prompted, so the tap is measured against this count
    // and not against zero.
    const prompts = fakes.sensor.biometrics.prompt.mock.calls.length;
    fireEvent.press(screen.getByTestId('logon_form.biometrics'));
    // Waiting for the prompt gives the next check its meaning: an empty list before the prompt had
    // run would prove nothing.
    await until(() => fakes.sensor.biometrics.prompt.mock.calls.length === prompts + 1);
    expect(await formsSent()).toEqual([]);

    // The sensor changes under the running app, so the second tap meets a passing prompt without a
    // new start.
    fakes.sensor.sensor.pass = true;
    fireEvent.press(screen.getByTestId('logon_form.biometrics'));
    await until(() => app.session.userAuthenticated === true);
    // One entry in the whole list shows that the failed tap sent nothing. The kept 'jdoe' goes out
    // as 'JDOE' because the biometric logon passes through the same capitalising step as the typed
    // one.
    expect((await formsSent()).map(({ body }) => (body as { requestData: { data: unknown } }).requestData.data)).toEqual([
      expect.objectContaining({ LogonID: 'JDOE', Password: 'Sales#2468' }),
    ]);
  });
});

describe('Enter in a field submits its form, as Submit does', () => {
  const enter = (testID: string) => fireEvent(screen.getByTestId(`${testID}.input`), 'submitEditing');

  test('System ID: an empty field says so; an entered one goes out', async () => {
    const app = await open(<SignedOut />);
    enter('system_id_form.system_id');
    expect(await screen.findByText('System ID is required.')).toBeTruthy();
    type('system_id_form.system_id', 'ZVSALES');
    enter('system_id_form.system_id');
    await screen.findByTestId('logon_form');
    expect(app.session.systemId).toBe('ZVSALES');
    // A single request in the list shows that Enter in the empty field sent nothing.
    expect((await formsSent()).map(({ path }) => path)).toEqual(['/gateway/ValidateSystem']);
  });

  test.each([['logon_form.user_id'], ['logon_form.password']])('%s: the form is judged and sent whole', async (testID) => {
    const app = await open(<SignedOut />, { kept: { systemId: 'ZVSALES', logonID: 'JDOE' } });
    expect(screen.getByTestId(`${testID}.input`).props.returnKeyType).toBe('go');
    // The kept User ID is filled in and the password is empty, so Enter in the User ID field must
    // still report the other field.
    enter(testID);
    expect(await screen.findByText('Password is required.')).toBeTruthy();
    expect(await formsSent()).toEqual([]);
    type('logon_form.password', 'Sales#2468');
    enter(testID);
    await until(() => app.session.userAuthenticated === true);
    const [logon] = await formsSent();
    expect(logon.body).toMatchObject({ requestData: { data: { LogonID: 'JDOE', Password: 'Sales#2468' } } });
  });
});

describe('LogBiometrics', () => {
  // 'Iris' is neither of the two types with a name of their own, so its texts use the general
  // wording.
  test.each([
    ['FaceID', "To Register for 'Face ID'", "'Face ID' is for App use only."],
    ['TouchID', "To Register for 'Touch ID'", "'Touch ID' is for App use only."],
    ['Iris', 'To Register for Biometric Login', 'Biometric Login is for App use only.'],
  ])('for %s the offer reads "%s"', async (biometryType, heading, note) => {
    await open(<SignedOut />, { path: '/LogBiometrics', kept: { systemId: 'ZVSALES' }, sensor: { ...enrolledSensor, biometryType } });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Scan Now')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  // The last column is what should be kept afterwards; undefined stands for nothing and also sets
  // the expected enrolment flag.
  test.each([
    ['Accept registers the credentials for the next logon', 'biometric_offer.accept', { logonID: 'JDOE', password: 'Sales#2468' }],
    ['Skip keeps nothing', 'biometric_offer.skip', undefined],
  ])('after a logon the offer comes up: %s, and either signs in', async (_case, button, credentials) => {
    const app = await open(<SignedOut />, { kept: { systemId: 'ZVSALES' }, sensor: enrolledSensor });
    type('logon_form.user_id', 'JDOE');
    type('logon_form.password', 'Sales#2468');
    submit();
    await screen.findByTestId('biometric_offer');
    expect(app.view.location().pathname).toBe('/LogBiometrics');
    // The logon has succeeded, but the session is not marked as signed in until the offer is
    // answered.
    expect(app.session.userAuthenticated).toBeFalsy();

    fireEvent.press(screen.getByTestId(button));
    await until(() => app.session.userAuthenticated === true);
    expect(app.view.location().pathname).toBe('/');
    expect(app.biometry.biometricsAppEnrolled).toBe(credentials !== undefined);
    // After Accept the credentials are read back through the app's own function, which shows that
    // they can be used again. After Skip the secure store is read directly and must hold no
    // password.
    expect(credentials ? await run(() => app.biometryFuncs.getCredentials()) : fakes.secure.values.get(BIOMETRIC_PASSWORD_KEY)).toEqual(credentials);
  });
});
