import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { useUserFunc, useUserState } from '../../../app/stores';
import { Localization } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import type { User } from '../../../providers/models';

export interface ToggleUserLockedIconButtonProps {
  user?: User | null;
  testID?: string;
}

/**
 * The lock switch of a user, for administrators. Nobody locks the own account: on the own record
 * the icon keeps its place but is invisible and inert; a record without an id (a profile still
 * loading) shows the icon without acting.
 */
export function ToggleUserLockedIconButton({ user, testID }: ToggleUserLockedIconButtonProps) {
  const { userInformation } = useUserState();
  const { setUserLocked } = useUserFunc();
  if (!user || !userInformation) return null;

  const isLocked = user.isLocked();
  const isOwnRecord = user.LogonID === userInformation.LogonID;
  const canToggle = !isOwnRecord && !!user.Users_InternalID;
  const toggle = () => {
    if (canToggle) void setUserLocked(user.Users_InternalID, !isLocked);
  };

  return (
    <AccessControl requireAdmin>
      <IconButton
        testID={testID}
        icon={isLocked ? IconTypes.Locked : IconTypes.Unlocked}
        accessibilityLabel={Localization.Locked}
        selected={isLocked}
        hidden={isOwnRecord}
        onPress={toggle}
      />
    </AccessControl>
  );
}
