// The user administration, the own account and the settings: one part of the signed-in app,
// fetched when the first of them is opened.
export { PushNotificationSettings } from './PushNotificationSettings/PushNotificationSettings';
export { ChangePassword } from './Settings/ChangePassword';
export { LoggedInUserProfile } from './Settings/LoggedInUserProfile';
export { SwitchSystem } from './Settings/SwitchSystem';
export { UserSettings } from './Settings/UserSettings';
export { UserProfile } from './Users/UserProfile';
export { UserSearchFilters } from './Users/UserSearchFilters';
export { UserSearchResults } from './Users/UserSearchResults';
