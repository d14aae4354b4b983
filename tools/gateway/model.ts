// The shape of the seeded data set (fixture.json) and of the on-site systems built from it.

/** A server record: field names as the on-site server spells them. */
export type Rec = Record<string, unknown>;

export interface Credential {
  /** scrypt parameters and the salted hash, all hex except N. */
  N: number;
  salt: string;
  hash: string;
}

export interface QueueEntry {
  FOB_InternalID: number;
  Vehicle_InternalID: number;
  isManual: boolean;
}

export interface Transaction {
  FOB_InternalID: number;
  Operation: number;
  PerformedBy: string;
  Timestamp: string;
}

export interface Demo {
  Demo_InternalID: number;
  Prospect_InternalID: number;
  Vehicle_InternalID: number;
  Salesperson: string;
  Timestamp: string;
}

export interface SiteData {
  SystemID: string;
  MachineName: string;
  AlternateMachineName: string;
  /** false: the gateway cannot reach this system. */
  reachable: boolean;
  kioskType: number;
  /** SystemIDs of the other systems of this system's network. */
  networkedWith: string[];
  /** Application options by key, values as the server keeps them (texts). */
  options: Record<string, string>;
  checkoutReasons: Rec[];
  users: Rec[];
  /** Password hashes by Users_InternalID. */
  credentials: Record<string, Credential>;
  drawers: Rec[];
  keys: Rec[];
  vehicles: Rec[];
  makes: Rec[];
  models: Rec[];
  /** Lookup tables by number ("15", "16", "17", "28"); 38 (users) is computed. */
  lookups: Record<string, Rec[]>;
  serviceTypes: Rec[];
  /** Sequence labels by service type id. */
  sequences: Record<string, Rec[]>;
  parkingLots: Rec[];
  parkingSpaces: Rec[];
  prospects: Rec[];
  demos: Demo[];
  reservations: Rec[];
  alerts: Rec[];
  alarms: Rec[];
  /** Queues by Users_InternalID. */
  queues: Record<string, QueueEntry[]>;
  transactions: Transaction[];
  /** Push settings by Users_InternalID. */
  notificationSettings: Record<string, Rec[]>;
  requiredFields: Rec[];
}

export interface Fixture {
  /** Local time the dates of the data set are relative to; they are moved to the gateway's start. */
  baseTime: string;
  seed: number;
  systems: SiteData[];
}

export interface DemoLogon {
  systemId: string;
  logonId: string;
  password: string;
  note: string;
}
