/*
 * Draws one user of the search results as a row that can be pressed, with last name, first name,
 * logon ID and keys out. Pressing the row goes to the profile screen with the user's id and names
 * in the history entry, while the lock button is handed to the row separately as its control. The
 * key counts are worked out from the user's record on each draw.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { OpeningRow } from '../../../app/OpeningRow/OpeningRow';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, PageTypes } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { StyledText } from '../../../components/StyledText';
import type { User } from '../../../providers/models';
import { ToggleUserLockedIconButton } from './ToggleUserLockedIconButton';
import { countKeysOut } from './userList';

export interface UsersGridRowTemplateProps {
  user: User;
}

/** What a row hands the profile screen, so its heading shows before the profile arrives. */
export interface UserProfileLocationState {
  /**
   * Spelled differently from the record's Users_InternalID; a reader of the entry must use this
   * spelling.
   */
  User_InternalId: number;
  FirstName: string | null | undefined;
  LastName: string | null | undefined;
  LogonID: string | null | undefined;
}

function UsersGridRow({ user }: UsersGridRowTemplateProps) {
  const navigate = useNavigate();
  // Measured against the clock at the time of drawing, so a key that passes one day moves to the
  // second count only when the row is drawn again.
  const { recent, overOneDay } = countKeysOut(user.KeysOut);
  const openProfile = useCallback(() => {
    const state: UserProfileLocationState = {
      User_InternalId: user.Users_InternalID,
      FirstName: user.FirstName,
      LastName: user.LastName,
      LogonID: user.LogonID,
    };
    void navigate(PageTypes.UserProfile, { state });
  }, [navigate, user]);

  return (
    <OpeningRow onOpen={openProfile} controls={<ToggleUserLockedIconButton user={user} testID="users.row.lock" />} testID="users.row">
      <View style={GridRowTheme.GridColumn}>
        <StyledText>{user.LastName ?? ''}</StyledText>
      </View>
      <View style={GridRowTheme.GridColumn}>
        <StyledText>{user.FirstName ?? ''}</StyledText>
      </View>
      <View style={GridRowTheme.GridColumn}>
        <StyledText>{user.LogonID ?? ''}</StyledText>
      </View>
      <View style={[GridRowTheme.GridColumn, GridRowTheme.GridColumnRow]} testID="users.row.keys_out">
        <StyledText>{recent}</StyledText>
        <StyledText color={FontColors.Fail} style={GridRowTheme.KeysOut}>{`(${overOneDay})`}</StyledText>
      </View>
    </OpeningRow>
  );
}

/** One user of the results; drawn again only when its record changes. */
export const UsersGridRowTemplate = memo(UsersGridRow);
