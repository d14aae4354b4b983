import { useEffect } from 'react';
import { View } from 'react-native';

import { Localization } from '../../common';
import { IconTypes } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { StyledTextbox } from '../../components/inputs/StyledTextbox';
import { requiredText, typedText } from '../../components/inputs/FormRules';
import { FormSubmitSection } from '../../components/inputs/FormSubmitSection';
import { useSmallForm } from '../../components/inputs/useSmallForm';
import { TextButton } from '../../components/TextButton';
import { prefetchSignedInApp } from '../AppParts/signedInShell';
import {
  useAuthenticationFunc,
  useAuthenticationState,
  useBiometryFunc,
  useBiometryState,
  ZelvarnDispatcher,
  ZelvarnDispatchTypes,
} from '../stores';
import { SignedOutTheme as styles } from './Theme';

const logonRules = {
  logonID: requiredText(Localization.LogonID),
  // A password is taken as typed: blanks are characters like any other.
  password: typedText(Localization.Password),
};

/** The logon form for the chosen system, by User ID and password or by biometrics. */
export function LoginForm() {
  const { systemId, logonID } = useAuthenticationState();
  const { login } = useAuthenticationFunc();
  const { biometricsAppEnrolled, biometryType } = useBiometryState();
  const { clearBiometry, getCredentials } = useBiometryFunc();
  const { field, handleSubmit } = useSmallForm(logonRules, { logonID: logonID ?? '', password: '' });
  const userIdField = field('logonID');
  const passwordField = field('password');

  // The signed-in app arrives while the user types, so the logon never waits on it.
  useEffect(prefetchSignedInApp, []);

  // The outcome (sign-in, biometric offer or an error banner) shows through the stores.
  const logOn = (userId: string, password: string) => {
    void login(userId.toUpperCase(), password);
  };

  const submit = handleSubmit((values) => logOn(values.logonID ?? '', values.password));

  const forgetSystem = () => {
    // The kept credentials belong to the system being left; they go without waiting.
    void clearBiometry();
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.SystemIDClicked });
  };

  const logOnWithBiometrics = async () => {
    const credentials = await getCredentials();
    if (credentials) logOn(credentials.logonID, credentials.password);
  };

  const biometricIcon = biometricsAppEnrolled ? (
    <IconButton
      testID="logon_form.biometrics"
      icon={biometryType === 'FaceID' ? IconTypes.FacialRecognition : IconTypes.FingerprintScan}
      accessibilityLabel={Localization.BiometricLogin}
      onPress={() => void logOnWithBiometrics()}
    />
  ) : undefined;

  return (
    <View style={styles.form} testID="logon_form">
      <View style={styles.systemId} testID="logon_form.system_id">
        <TextButton text={systemId ?? ''} onPress={forgetSystem} />
      </View>
      <StyledTextbox
        testID="logon_form.user_id"
        placeholderText={Localization.LogonID}
        value={userIdField.value}
        onChange={userIdField.onChange}
        error={userIdField.error}
        onSubmit={submit}
      />
      <StyledTextbox
        testID="logon_form.password"
        inputType="Password"
        placeholderText={Localization.Password}
        value={passwordField.value}
        onChange={passwordField.onChange}
        error={passwordField.error}
        onSubmit={submit}
        rightIcon={biometricIcon}
      />
      <FormSubmitSection submit={{ onPress: submit }} />
    </View>
  );
}
