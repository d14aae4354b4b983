import type { ReactElement } from 'react';

import { PageTypes } from '../../common';
import { PushNotificationSettings } from './PushNotificationSettings/PushNotificationSettings';
import { ChangePassword } from './Settings/ChangePassword';
import { LoggedInUserProfile } from './Settings/LoggedInUserProfile';
import { SwitchSystem } from './Settings/SwitchSystem';
import { UserSettings } from './Settings/UserSettings';
import { UserProfile } from './Users/UserProfile';
import { UserSearchFilters } from './Users/UserSearchFilters';
import { UserSearchResults } from './Users/UserSearchResults';

interface AreaRoute {
  path: PageTypes;
  element: ReactElement;
}

/** The user administration screens: only for users who hold MaintainUsers. */
export const userAdministrationRoutes: AreaRoute[] = [
  { path: PageTypes.UserSearchFilters, element: <UserSearchFilters /> },
  { path: PageTypes.UserSearchResults, element: <UserSearchResults /> },
  { path: PageTypes.UserProfile, element: <UserProfile /> },
];

/** The own account and the app's settings: open to every signed-in user. */
export const accountRoutes: AreaRoute[] = [
  { path: PageTypes.Settings, element: <UserSettings /> },
  { path: PageTypes.LoggedInUserProfile, element: <LoggedInUserProfile /> },
  { path: PageTypes.ChangePassword, element: <ChangePassword /> },
  { path: PageTypes.SwitchSystem, element: <SwitchSystem /> },
  { path: PageTypes.PushNotificationSettings, element: <PushNotificationSettings /> },
];

export const usersRoutes: AreaRoute[] = [...userAdministrationRoutes, ...accountRoutes];
