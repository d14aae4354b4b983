/*
 * Ties the paths of the user and account screens to their elements and offers them as two lists
 * and a combined one. The split lets a caller hold back user administration from those without the
 * permission and still offer the account screens.
 */
import type { ReactElement } from 'react';

import { userScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

/**
 * Each screen is asked for by name, once when the module loads, so its routes keep the same
 * component. The names also appear as exports of userAndSettingsScreens.ts.
 */
const PushNotificationSettings = userScreens.component('PushNotificationSettings');
const ChangePassword = userScreens.component('ChangePassword');
const LoggedInUserProfile = userScreens.component('LoggedInUserProfile');
const SwitchSystem = userScreens.component('SwitchSystem');
const UserSettings = userScreens.component('UserSettings');
const UserProfile = userScreens.component('UserProfile');
const UserSearchFilters = userScreens.component('UserSearchFilters');
const UserSearchResults = userScreens.component('UserSearchResults');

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

/**
 * Joins both groups, and its entries no longer tell which ones need MaintainUsers.
 */
export const usersRoutes: AreaRoute[] = [...userAdministrationRoutes, ...accountRoutes];
