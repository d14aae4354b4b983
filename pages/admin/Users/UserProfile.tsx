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

/** The actions act on the user the history entry names, whose record `profile` is. */
function AdministratorActions({ userId, profile }: { userId: number | string; profile: User }) {
  const { setUserInactive, resetUserPassword } = useUserFunc();
  const modal = useContext(ModalContext);

  const toggleInactive = () => void setUserInactive(userId, !profile.IsInactive);

  // The temporary password lives only in the dialog: never in state, a log or the history.
  const resetPassword = async () => {
    const temporaryPassword = await resetUserPassword(userId);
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
  const profileId = hasId(User_InternalId) ? User_InternalId : undefined;

  const reload = () => {
    if (profileId !== undefined) void loadUserProfileData(profileId);
  };

  useEffect(() => {
    reload();
    // Each history entry names its user: a new entry loads that user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.state]);

  // Only the record of the user this entry names: a reply for another user (one opened before,
  // answering late) is not this user's.
  const profile =
    profileId !== undefined && userProfileData !== undefined && String(userProfileData.Users_InternalID) === String(profileId)
      ? userProfileData
      : undefined;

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
      {profileId !== undefined && !!profile && (
        <View testID="user_profile">
          <ProfileDataRow icon={<Icon icon={IconTypes.Phone} />} values={[profile.PhoneNumber_Home]} />
          <ProfileDataRow icon={<Icon icon={IconTypes.Email} />} values={[profile.EmailAddress]} />
          <ProfileDataRow label={Localization.LastLogin} values={[DateToMDY(profile.LastLogonTimestamp)]} />
          <ProfileDataRow
            label={Localization.KeysOut}
            values={[(profile.KeysOut ?? []).map((key) => key.FOB_AttachedTo ?? '').join(', ')]}
          />
          <AdministratorActions userId={profileId} profile={profile} />
        </View>
      )}
    </PageLayout>
  );
}
