/* Numbers that travel in the dashboard's count requests and in the user store's searches. */

/** Key counts: the last segment of "keycontrol/fobcount/<number>". */
export enum FOBCountTypes {
  ActivityToday = 0,
  UnassignedToday = 1,
  KeysOutOverOneDay = 2,
  KeysOut = 3,
  KeysIn = 4,
  KeysMissing = 5,
  KeysOutNoAssigns = 6,
  TotalKeys = 7,
  ActivityThisWeek = 8,
  ActivityThisMonth = 9,
  AddedToday = 10,
  AddedThisWeek = 11,
  AddedThisMonth = 12,
}

/** Vehicle counts: the last segment of "vehicle/vehiclecount/<number>". */
export enum VehicleCountTypes {
  DeliveredToday = 0,
  WaitingROS = 1,
  OverdueROS = 2,
  SoldToday = 3,
  SvcAddedToday = 4,
  AllVehicles = 5,
  DeliveredThisWeek = 6,
  DeliveredThisMonth = 7,
}

/** Prospect counts: the last segment of "prospect/count/<number>". */
export enum ProspectCountTypes {
  Unknown = 0,
  AddedToday = 1,
  DemosToday = 2,
  AddedThisWeek = 3,
  DemosThisWeek = 4,
  AddedThisMonth = 5,
  DemosThisMonth = 6,
}

/** The "searchtype" of a reservation search. */
export enum ReservationSearchType {
  All = 0,
  ByName = 1,
  ByTagKey = 2,
  WithinCurrentWindow = 3,
  VehiclesInWindow = 4,
  CheckedOutResvs = 5,
  UserUpcoming = 6,
}

/** The "searchType" of a user search. */
export enum UserSearchTypes {
  All = 0,
  GroupMembership = 1,
  ManagerNotifications = 2,
  AdminNotifications = 3,
  Active = 4,
  Disabled = 5,
  Employees = 6,
  AllMatchingCriteria = 7,
}

/** How far a change to a user reaches across networked systems. */
export enum UserAuOptions {
  LocalOnly = 0,
  NetworkWide = 1,
  NetworkWideUpdateOnly = 2,
  NetworkWideOverwrite = 3,
}
