import { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { useLocation } from '../../../app/RouteManager/router';

import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../../../app/stores';
import { DateToMDY, formatName, Localization } from '../../../common';
import { ButtonRow } from '../../../components/ButtonRow';
import { Icon, IconTypes } from '../../../components/Icon';
import { Modal } from '../../../components/Modal';
import { ModalContext } from '../../../components/ModalProvider';
import { PageHeading } from '../../../components/PageHeading';
import { ProfileDataRow } from '../../../components/ProfileDataRow';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { User } from '../../../providers/models';
import { TemporaryPasswordModalTemplate } from './TemporaryPasswordModalTemplate';
import { ToggleUserLockedIconButton } from './ToggleUserLockedIconButton';
import type { UserProfileLocationState } from './UsersGridRowTemplate';

// The heading's lock icon stands for this record until the profile arrives.
const notLoadedUser = new User();

function profileState(state: unknown): Partial<UserProfileLocationState> {
  return state !== null && typeof state === 'object' ? (state as Partial<UserProfileLocationState>) : {};
}

const hasId = (id: unknown): id is number | string => (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '');

function AdministratorActions({ profile }: { profile: User }) {
  const { setUserInactive, resetUserPassword } = useUserFunc();
  const modal = useContext(ModalContext);

  const toggleInactive = () => void setUserInactive(profile.Users_InternalID ?? 0, !profile.IsInactive);

  // The temporary password lives only in the dialog: never in state, a log or the history.
  const resetPassword = async () => {
    const temporaryPassword = await resetUserPassword(profile.Users_InternalID);
    // No password, no dialog: the store's failure event brings the banner that says so.
    if (!temporaryPassword) return;
    modal?.showModal(
      <Modal title={Localization.TemporaryPassword} cancelText={Localization.Close} submitText={Localization.Ok}>
        <TemporaryPasswordModalTemplate temporaryPassword={temporaryPassword} />
      </Modal>,
    );
  };

  return (
    <AccessControl requireAdmin logonId={profile.LogonID ?? ''}>
      <ButtonRow>
        <StyledButton
          testID="user_profile.inactive"
          label={profile.IsInactive ? Localization.ActivateUser : Localization.DeactivateUser}
          buttonType={ButtonTypes.Primary}
          onPress={toggleInactive}
        />
      </ButtonRow>
      <ButtonRow>
        <StyledButton
          testID="user_profile.reset_password"
          label={Localization.ResetPassword}
          buttonType={ButtonTypes.Primary}
          onPress={() => void resetPassword()}
        />
      </ButtonRow>
    </AccessControl>
  );
}

/** One user's contact data, last logon and keys out, with the administrator's actions. */
export function UserProfile() {
  const location = useLocation();
  const { userProfileData } = useUserState();
  const { loadUserProfileData } = useUserFunc();
  const { User_InternalId, FirstName, LastName, LogonID } = profileState(location.state);
  const hasProfileId = hasId(User_InternalId);

  const reload = () => {
    if (hasProfileId) void loadUserProfileData(User_InternalId);
  };

  useEffect(() => {
    reload();
    // Each history entry names its user: a new entry loads that user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.state]);

  // Without a user to show, whatever the store last loaded belongs to someone else.
  const profile = hasProfileId ? userProfileData : undefined;

  return (
    <PageLayout
      refresh={reload}
      pageHeading={
        <PageHeading
          label={formatName(FirstName, LastName, LogonID)}
          iconButtons={<ToggleUserLockedIconButton user={profile ?? notLoadedUser} testID="user_profile.lock" />}
        />
      }
    >
      {!!profile && (
        <View testID="user_profile">
          <ProfileDataRow icon={<Icon icon={IconTypes.Phone} />} values={[profile.PhoneNumber_Home]} />
          <ProfileDataRow icon={<Icon icon={IconTypes.Email} />} values={[profile.EmailAddress]} />
          <ProfileDataRow label={Localization.LastLogin} values={[DateToMDY(profile.LastLogonTimestamp)]} />
          <ProfileDataRow
            label={Localization.KeysOut}
            values={[(profile.KeysOut ?? []).map((key) => key.FOB_AttachedTo ?? '').join(', ')]}
          />
          <AdministratorActions profile={profile} />
        </View>
      )}
    </PageLayout>
  );
}
