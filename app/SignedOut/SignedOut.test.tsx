import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZelvarnDispatcher } from '../../services/ZelvarnDispatcher';
import { stores } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { SignedOut } from './SignedOut';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));

describe('SignedOut routes', () => {
  test.each([
    ['/', undefined, false, 'system_id_form'],
    ['/', 'ZVSALES', false, 'logon_form'],
    ['/LogBiometrics', 'ZVSALES', true, 'biometric_offer'],
  ])('at %s with System ID %s and biometrics enrolled %s: %s', (path, systemId, enrolled, shown) => {
    renderWithProviders(<SignedOut />, {
      path,
      stores: { authentication: { systemId }, biometry: { biometricsSystemEnrolled: enrolled } },
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([['/LogBiometrics'], ['/Elsewhere']])('%s without enrolled biometrics draws nothing in the frame', (path) => {
    renderWithProviders(<SignedOut />, { path, stores: { authentication: { systemId: 'ZVSALES' } } });
    expect(screen.queryByTestId('biometric_offer')).toBeNull();
    expect(screen.queryByTestId('logon_form')).toBeNull();
    expect(screen.getByTestId('page_banner.logo')).toBeTruthy();
  });
});

describe('SystemId', () => {
  test('an empty form is not sent and says so under the field', async () => {
    renderWithProviders(<SignedOut />);
    submit();
    expect(await screen.findByText('System ID is required.')).toBeTruthy();
    expect(stores().authenticationFunc.loginValidateSystemId).not.toHaveBeenCalled();
  });

  test('the System ID goes out exactly as entered, blanks included', async () => {
    renderWithProviders(<SignedOut />);
    type('system_id_form.system_id', ' zvSales ');
    submit();
    await waitFor(() => expect(stores().authenticationFunc.loginValidateSystemId).toHaveBeenCalledWith(' zvSales '));
  });
});

describe('LoginForm', () => {
  const signedOut = { authentication: { systemId: 'ZVSALES', logonID: 'JDOE' } };

  test('starts with the last User ID; both fields are required', async () => {
    renderWithProviders(<SignedOut />, { stores: signedOut });
    expect(screen.getByTestId('logon_form.user_id.input').props.value).toBe('JDOE');
    type('logon_form.user_id', '');
    submit();
    expect(await screen.findByText('User ID is required.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(stores().authenticationFunc.login).not.toHaveBeenCalled();
  });

  test('the User ID goes out in capitals, the password as typed', async () => {
    renderWithProviders(<SignedOut />, { stores: signedOut });
    type('logon_form.user_id', 'asmith');
    type('logon_form.password', 'Secret Pass');
    submit();
    await waitFor(() => expect(stores().authenticationFunc.login).toHaveBeenCalledWith('ASMITH', 'Secret Pass'));
  });

  test('a tap on the System ID clears the kept credentials without waiting and forgets the system', () => {
    const events: string[] = [];
    const token = ZelvarnDispatcher.register((event) => events.push(event.type));
    renderWithProviders(<SignedOut />, {
      stores: { ...signedOut, biometryFunc: { clearBiometry: jest.fn(() => new Promise<void>(() => undefined)) } },
    });
    fireEvent.press(screen.getByText('ZVSALES'));
    ZelvarnDispatcher.unregister(token);
    expect(stores().biometryFunc.clearBiometry).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['SYSTEM_ID_CLICKED']);
  });

  test('without kept credentials there is no biometric icon', () => {
    renderWithProviders(<SignedOut />, { stores: signedOut });
    expect(screen.queryByTestId('logon_form.biometrics')).toBeNull();
  });

  test('the biometric icon logs on with the kept credentials, and does nothing when the prompt fails', async () => {
    const getCredentials = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ logonID: 'jdoe', password: 'Kept#1' });
    renderWithProviders(<SignedOut />, {
      stores: { ...signedOut, biometry: { biometricsAppEnrolled: true, biometryType: 'TouchID' }, biometryFunc: { getCredentials } },
    });
    fireEvent.press(screen.getByTestId('logon_form.biometrics'));
    await waitFor(() => expect(getCredentials).toHaveBeenCalledTimes(1));
    expect(stores().authenticationFunc.login).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('logon_form.biometrics'));
    await waitFor(() => expect(stores().authenticationFunc.login).toHaveBeenCalledWith('JDOE', 'Kept#1'));
  });
});

describe('LogBiometrics', () => {
  test.each([
    ['FaceID', "To Register for 'Face ID'", "'Face ID' is for App use only."],
    ['TouchID', "To Register for 'Touch ID'", "'Touch ID' is for App use only."],
    ['Iris', 'To Register for Biometric Login', 'Biometric Login is for App use only.'],
  ])('for %s the offer reads "%s"', (biometryType, heading, note) => {
    renderWithProviders(<SignedOut />, {
      path: '/LogBiometrics',
      stores: { authentication: { systemId: 'ZVSALES' }, biometry: { biometricsSystemEnrolled: true, biometryType } },
    });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Scan Now')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  test('Accept registers, Skip skips', () => {
    renderWithProviders(<SignedOut />, {
      path: '/LogBiometrics',
      stores: { authentication: { systemId: 'ZVSALES' }, biometry: { biometricsSystemEnrolled: true } },
    });
    fireEvent.press(screen.getByTestId('biometric_offer.accept'));
    expect(stores().authenticationFunc.registerBiometry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('biometric_offer.skip'));
    expect(stores().authenticationFunc.skipBiometry).toHaveBeenCalledTimes(1);
  });
});
