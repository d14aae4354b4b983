/*
 * Draws the biometric offer from the biometry state and hands the answer to the authentication
 * store. Accept and Skip each start a store function without awaiting it, so this component
 * neither keeps credentials nor navigates by itself.
 */
import { View } from 'react-native';

import { Localization, LocalizationFormats } from '../../common';
import { ButtonTypes, StyledButton } from '../../components/StyledButton';
import { StyledText, StyledTextTypes } from '../../components/StyledText';
import { useAuthenticationFunc, useBiometryState } from '../stores';
import { SignedOutTheme as styles } from './Theme';

/**
 * The match is exact. Another type, such as 'Iris', or no type at all gets the general biometric
 * wording.
 */
function biometryName(biometryType: string | undefined): string {
  if (biometryType === 'FaceID') return Localization.FaceID;
  if (biometryType === 'TouchID') return Localization.TouchID;
  return Localization.BiometricLogin;
}

/** The offer, right after a password logon, to keep the credentials for biometric logon. */
export function LogBiometrics() {
  const { biometricsSystemEnrolled, biometryType } = useBiometryState();
  const { registerBiometry, skipBiometry } = useAuthenticationFunc();
  // With no biometrics enrolled on the device there is nothing to offer, so the route stays blank.
  // The check comes after both hooks because React needs the same hooks to run on every draw.
  if (!biometricsSystemEnrolled) return null;
  const kind = biometryName(biometryType);
  return (
    <View style={styles.offer} testID="biometric_offer">
      <View style={styles.offerTexts}>
        <StyledText type={StyledTextTypes.Heading} style={styles.centered}>
          {LocalizationFormats.RegisterBiometrics(kind)}
        </StyledText>
        <StyledText type={StyledTextTypes.Heading} style={styles.centered}>
          {Localization.ScanNow}
        </StyledText>
        <StyledText style={styles.centered}>{LocalizationFormats.BiometricsForAppOnly(kind)}</StyledText>
      </View>
      <View style={styles.offerButtons}>
        <StyledButton
          testID="biometric_offer.accept"
          label={Localization.Accept}
          buttonType={ButtonTypes.Primary}
          onPress={() => void registerBiometry()}
        />
        <StyledButton
          testID="biometric_offer.skip"
          label={Localization.Skip}
          buttonType={ButtonTypes.Link}
          onPress={() => void skipBiometry()}
        />
      </View>
    </View>
  );
}
