/**
 * The anchor of every help page. Anchors are compared case-sensitively, so "#networkSearch" keeps
 * its capital: links must take the value from here, never a lower-cased form.
 */
export const HelpDocumentHashes = {
  Home: '#home',
  KeysOut: '#keysout',
  Keys: '#keys',
  UpdateParking: '#updateparking',
  MyQueue: '#myqueue',
  Alerts: '#alerts',
  AlertDescriptions: '#alertdescriptions',
  PushNotificationSettings: '#pushnotificationsettings',
  Reservation: '#reservation',
  Prospect: '#prospect',
  AddEditProspect: '#addeditprospect',
  Users: '#users',
  UserSearch: '#usersearch',
  Alarms: '#alarms',
  NetworkSearch: '#networkSearch',
  Settings: '#settings',
  UserProfile: '#userprofile',
  ChangePassword: '#changepassword',
  SwitchSystem: '#switchsystem',
  ToolbarIcons: '#toolbaricons',
} as const;

export type HelpTopic = keyof typeof HelpDocumentHashes;
export type HelpDocumentHash = (typeof HelpDocumentHashes)[HelpTopic];
