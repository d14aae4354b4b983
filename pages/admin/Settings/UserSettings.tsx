/*
 * Draws the settings menu: a button to the own profile, one for the system settings and one to the
 * system switch, with the app version in the footer. Two buttons navigate by page type;
 * OpenSystemSettingsButton brings its own label and action. The screen holds no state and loads
 * nothing.
 */
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { device } from '../../../adapters/device';
import { FontColors, Localization, PageTypes } from '../../../common';
import { OpenSystemSettingsButton } from '../../../components/OpenSystemSettingsButton';
import { PageHeading } from '../../../components/PageHeading';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { SettingsTheme as styles } from './Theme';

/** The ways to the own profile, the phone's settings page of the app and the system switch. */
export function UserSettings() {
  const navigate = useNavigate();
  // Prefix and version are joined into one string, so the text has a single child: the prefix " v.
  // " and version 3.2.1 give " v. 3.2.1". The prefix brings its own blanks, so none are added
  // here.
  const version = (
    <View testID="settings.version">
      <StyledText type={StyledTextTypes.Whisper} color={FontColors.Blue}>
        {`${Localization.AppVersionPrefix}${device.getAppVersion()}`}
      </StyledText>
    </View>
  );

  // The version goes to the layout as footer content and so stays apart from the buttons in the
  // body.
  return (
    <PageLayout pageHeading={<PageHeading label={Localization.Settings} />} footerContent={version}>
      <View testID="settings">
        <View style={styles.button}>
          <StyledButton
            testID="settings.user_profile"
            label={Localization.UserProfile}
            buttonType={ButtonTypes.Secondary}
            onPress={() => void navigate(PageTypes.LoggedInUserProfile)}
          />
        </View>
        <View style={styles.button}>
          <OpenSystemSettingsButton buttonType={ButtonTypes.Secondary} />
        </View>
        <View style={styles.button}>
          <StyledButton
            testID="settings.switch_system"
            label={Localization.SwitchSystem}
            buttonType={ButtonTypes.Secondary}
            onPress={() => void navigate(PageTypes.SwitchSystem)}
          />
        </View>
      </View>
    </PageLayout>
  );
}
