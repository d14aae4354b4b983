/*
 * Shows the user list from the store, filtered on the device. The criteria come from the history
 * entry's state, the two switches from local state, and filterUsers applies both to the loaded
 * list. Neither a switch nor new criteria cause a request; loading happens on arrival and on
 * refresh, and a new list in the store is filtered again by itself.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useLocation, useNavigate } from '../../../app/RouteManager/router';

import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../../../app/stores';
import { FontColors, Localization, PageTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import type { User } from '../../../providers/models';
import { UserFilterBarTheme, UsersTheme } from './Theme';
import { UsersGridRowTemplate } from './UsersGridRowTemplate';
import { criteriaFromState, filterUsers } from './userList';

/**
 * Colour for a switch icon: blue while its filter is on, the default otherwise.
 */
const filterColor = (isOn: boolean) => (isOn ? FontColors.Blue : FontColors.Default);
/**
 * The key and row functions live outside the component, so the grid gets the same functions on
 * each render.
 */
const userKey = (user: User) => String(user.Users_InternalID);
const renderUser = ({ item }: { item: User }) => <UsersGridRowTemplate user={item} />;

/** The users of the system, narrowed by the search criteria of the history entry and two switches. */
export function UserSearchResults() {
  const navigate = useNavigate();
  const location = useLocation();
  const { searchUsers } = useUserState();
  const { loadSearchUsersData } = useUserFunc();
  // Both switches start off on each mount. Their capitalised names are the property names
  // filterUsers takes, which allows the shorthand below.
  const [Locked, setLocked] = useState(false);
  const [IsInactive, setIsInactive] = useState(false);

  useEffect(() => {
    void loadSearchUsersData();
    // Loaded afresh on every visit; a pull on the list loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The history state is untyped, so criteriaFromState turns it into criteria. Memoised on the
  // state, the result keeps its identity and does not trigger the filtering below on unrelated
  // renders.
  const criteria = useMemo(() => criteriaFromState(location.state), [location.state]);
  // Undefined means the list is not loaded yet; an empty array means it is loaded and no user
  // matches. Returning [] for both would lose that difference for the grid.
  const users = useMemo(
    () => (searchUsers ? filterUsers(searchUsers, { Locked, IsInactive }, criteria) : undefined),
    [searchUsers, Locked, IsInactive, criteria],
  );
  // Kept stable between renders as long as the store's loader is; void drops the promise, so the
  // grid gets nothing to await.
  const reload = useCallback(() => void loadSearchUsersData(), [loadSearchUsersData]);

  return (
    <PageLayout noScroll noPadding pageHeading={<PageHeading label={Localization.Users} />}>
      <View style={UsersTheme.content} testID="users">
        <View style={UserFilterBarTheme.bar}>
          <IconButton
            testID="users.search"
            icon={IconTypes.Search}
            accessibilityLabel={Localization.UserSearch}
            onPress={() => void navigate(PageTypes.UserSearchFilters)}
          />
          <IconButton
            testID="users.filter_locked"
            icon={IconTypes.Locked}
            color={filterColor(Locked)}
            accessibilityLabel={Localization.Locked}
            selected={Locked}
            onPress={() => setLocked((isOn) => !isOn)}
          />
          <IconButton
            testID="users.filter_inactive"
            icon={IconTypes.Stock}
            color={filterColor(IsInactive)}
            accessibilityLabel={Localization.Deactivated}
            selected={IsInactive}
            onPress={() => setIsInactive((isOn) => !isOn)}
          />
        </View>
        <Grid data={users} renderItem={renderUser} keyExtractor={userKey} refresh={reload} />
      </View>
    </PageLayout>
  );
}
