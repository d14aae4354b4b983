/*
 * Draws the account screen of the signed-in user from the record in the user store. Two of its
 * buttons navigate to screens of their own. The third calls the authentication store's logout
 * without an argument, where SwitchSystem passes a system id.
 */
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useAuthenticationFunc, useUserState } from '../../../app/stores';
import { formatName, Localization, PageTypes } from '../../../common';
import { PageHeading } from '../../../components/PageHeading';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { SettingsTheme as styles } from './Theme';

/** The signed-in user's own account: password, push notifications and logoff. */
export function LoggedInUserProfile() {
  const navigate = useNavigate();
  const { userInformation } = useUserState();
  const { logout } = useAuthenticationFunc();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also on the one where the record arrives.
  if (!userInformation) return null;

  // An empty formatted name falls through to the logon id, hence || and not ??. Ann Baker gives
  // "Baker, Ann"; with FirstName '' and LastName null the heading is "JDOE".
  const label = formatName(userInformation.FirstName, userInformation.LastName) || (userInformation.LogonID ?? '');

  return (
    <PageLayout pageHeading={<PageHeading label={label} />}>
      <View testID="own_profile">
        <View style={styles.button}>
          <StyledButton
            testID="own_profile.change_password"
            label={Localization.ChangePassword}
            buttonType={ButtonTypes.Primary}
            onPress={() => void navigate(PageTypes.ChangePassword)}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            testID="own_profile.push_settings"
            label={Localization.PushNotificationSettings}
            buttonType={ButtonTypes.Primary}
            onPress={() => void navigate(PageTypes.PushNotificationSettings)}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            testID="own_profile.logout"
            label={Localization.Logout}
            buttonType={ButtonTypes.Primary}
            onPress={() => void logout()}
          />
        </View>
      </View>
    </PageLayout>
  );
}
