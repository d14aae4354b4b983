/*
 * Lets the signed-in user manage other users, change the own password and keep the
 * push-notification settings. Loads take a slot with kit.begin and store their answer only while
 * that slot is still theirs, so a slow old reply cannot replace a newer one. Changes to another
 * user go through one helper that patches the listed user and then reloads the profile.
 * Inactivating, locking and resetting send nothing unless the signed-in user is an administrator.
 */
import { Localization } from '../../../common';
import { q } from '../../../services/api/encode';
import { asList, asRecord, recordOf, recordsOf } from '../../../services/store/replies';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import { User, UserAuOptions, UserSearchTypes } from '../../models';
import type { UserKit } from '../userKit';
import { UserActionTypes as T } from '../userReducer';
import type { PushNotificationSetting } from '../userState';

/** The administration of other users, the own password and the push-notification settings. */
export interface AdministrationOperations {
  loadSearchUsersData(): Promise<void>;
  loadUserProfileData(Users_InternalID: number | string, clearFirst?: boolean): Promise<void>;
  setUserInactive(Users_InternalID: number | string, inactive: boolean): Promise<void>;
  setUserLocked(Users_InternalID: number | string, lock: boolean): Promise<void>;
  /**
   * Resolves to the temporary password, or to undefined when the reset was not allowed or failed.
   */
  resetUserPassword(Users_InternalID: number | string): Promise<string | undefined>;
  changePassword(currentPassword: string, newPassword: string): Promise<boolean>;
  loadPushNotificationSettings(): Promise<void>;
  savePushNotificationSettings(settings: PushNotificationSetting[]): Promise<void>;
}

/** A copy of a user record (methods kept) with some fields changed. */
function patchedUser(user: User, fields: Partial<User>): User {
  // Building on the user's prototype keeps methods such as isAdmin, which a plain spread would
  // lose. The old object stays as it was, and fields come last so that they win.
  return Object.assign(Object.create(Object.getPrototypeOf(user) as object) as User, user, fields);
}

/** A user's id as a number or as its text: the same user either way. */
const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function administrationOperations(kit: UserKit): AdministrationOperations {
  const own = () => kit.state().userInformation;
  // False as well while no user is signed in.
  const isAdministrator = () => own()?.isAdmin() === true;
  /** The user whose profile was asked for last: the one the profile slot is for. */
  let profileUser: number | string | undefined;

  async function loadSearchUsersData(): Promise<void> {
    const isCurrent = kit.begin('searchUsers');
    // The old list goes at once, so it is not shown while the new one loads.
    kit.put({ type: T.UpdateSearchUsers, payload: undefined });
    const url = `users/?searchType=${UserSearchTypes.AllMatchingCriteria}&criteria.firstname=&loadAdditionalData=true`;
    // The list holds User objects, which patchedUser relies on when it copies the prototype.
    const users = recordsOf(await kit.relay('get', url)).map((item) => new User(item));
    if (isCurrent()) kit.put({ type: T.UpdateSearchUsers, payload: users });
  }

  async function loadUserProfileData(Users_InternalID: number | string, clearFirst = true): Promise<void> {
    const isCurrent = kit.begin('userProfile');
    // Noted before the request, so that a change finishing in the meantime already sees which
    // profile is wanted.
    profileUser = Users_InternalID;
    // A reload after a change passes false, and the old profile stays on screen until the new one
    // arrives.
    if (clearFirst) kit.put({ type: T.UpdateUserProfileData, payload: undefined });
    const record = recordOf(await kit.relay('get', `users/${q(Users_InternalID)}?loadadditionaldata=true`));
    // A reply without a record empties the profile.
    if (isCurrent()) kit.put({ type: T.UpdateUserProfileData, payload: record ? new User(record) : undefined });
  }

  /**
   * A change to another user. The listed user changes only when the server accepted it; the
   * profile is reloaded to show the server's word, unless another user's profile was asked for since.
   */
  async function changeListedUser(url: string, Users_InternalID: number | string, fields: () => Partial<User>): Promise<void> {
    const reply = await kit.relay('put', url);
    // Read after the reply, so the patch goes onto the list as it is now and not as it was when
    // the request left.
    const listed = kit.state().searchUsers;
    if (reply.ok && listed) {
      // Called only once the server has accepted, so the lock's LogonID is read at that moment.
      const patch = fields();
      kit.put({
        type: T.UpdateSearchUsers,
        payload: listed.map((user) => (sameUser(user.Users_InternalID, Users_InternalID) ? patchedUser(user, patch) : user)),
      });
    }
    // Runs after a refused change too, and also when no profile was asked for yet. Ids are
    // compared as text, so 7 and '7' are the same user. Passing false avoids an empty profile in
    // between.
    if (profileUser === undefined || sameUser(profileUser, Users_InternalID)) await loadUserProfileData(Users_InternalID, false);
  }

  async function setUserInactive(Users_InternalID: number | string, inactive: boolean): Promise<void> {
    if (!isAdministrator()) return;
    const url = `users/setuserinactive/${q(Users_InternalID)}?inactive=${inactive ? 'true' : 'false'}`;
    await changeListedUser(url, Users_InternalID, () => ({ IsInactive: inactive }));
  }

  async function setUserLocked(Users_InternalID: number | string, lock: boolean): Promise<void> {
    if (!isAdministrator()) return;
    const url = `users/setuserdisabled/${q(Users_InternalID)}?disable=${lock ? 'true' : 'false'}`;
    // A lock records the signed-in user's LogonID in the list, or an empty text if there is none;
    // an unlock clears the field.
    await changeListedUser(url, Users_InternalID, () => ({ DisabledBy_LogonID: lock ? (own()?.LogonID ?? '') : '' }));
  }

  /** The temporary password goes to the caller only: never into the state, a log or an event. */
  async function resetUserPassword(Users_InternalID: number | string): Promise<string | undefined> {
    if (!isAdministrator()) return undefined;
    const url = `users/resetpassword/${q(Users_InternalID)}?options=${UserAuOptions.NetworkWideUpdateOnly}`;
    const password = recordOf(await kit.relay('put', url))?.Password;
    // A reply without a non-empty text password is treated as a failed reset, since there would be
    // nothing to hand over.
    if (typeof password === 'string' && password.length > 0) {
      kit.announce(ZelvarnDispatchTypes.PasswordResetSuccess);
      return password;
    }
    kit.announce(ZelvarnDispatchTypes.PasswordResetFail);
    return undefined;
  }

  async function changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const user = own();
    // Without a signed-in user there is no LogonID to send.
    if (!user) return false;
    const body = { OldPassword: currentPassword, LogonID: user.LogonID, Password: newPassword };
    const reply = await kit.relay('put', `/logon/resetPassword?option=${UserAuOptions.NetworkWideUpdateOnly}`, body);
    if (reply.ok) {
      kit.announce(ZelvarnDispatchTypes.PasswordUpdateSuccess);
      return true;
    }
    // Only a reply from the server is announced here, with its own error text if it has one. When
    // no answer came, the method just returns false, so a lost connection is not reported as a
    // wrong password.
    if (reply.answered) {
      const errorText = asRecord(reply.error)?.ErrorText;
      kit.announce(
        ZelvarnDispatchTypes.PasswordUpdateFail,
        typeof errorText === 'string' && errorText ? errorText : Localization.CurrentPasswordIncorrect,
      );
    }
    return false;
  }

  async function loadPushNotificationSettings(): Promise<void> {
    const isCurrent = kit.begin('pushNotificationSettings');
    // The payload has two empty values: undefined while loading, and null once the load has ended
    // without settings.
    kit.put({ type: T.UpdatePushNoticationSettings, payload: undefined });
    const user = own();
    // Without a user no request is sent, and the load still ends by storing null.
    const reply = user ? await kit.relay('get', `users/notificationsettings/${q(user.Users_InternalID)}`) : undefined;
    const settings = reply?.ok ? asList(reply.data) : undefined;
    if (isCurrent()) kit.put({ type: T.UpdatePushNoticationSettings, payload: (settings as PushNotificationSetting[] | undefined) ?? null });
  }

  async function savePushNotificationSettings(settings: PushNotificationSetting[]): Promise<void> {
    const user = own();
    if (!user) return;
    const reply = await kit.relay('put', `users/notificationsettings/${q(user.Users_InternalID)}`, settings);
    // Success is only announced; the settings in the state are not updated or reloaded here.
    if (reply.ok) kit.announce(ZelvarnDispatchTypes.PushNotificationSettingsUpdateSuccess);
  }

  return {
    loadSearchUsersData,
    loadUserProfileData,
    setUserInactive,
    setUserLocked,
    resetUserPassword,
    changePassword,
    loadPushNotificationSettings,
    savePushNotificationSettings,
  };
}
