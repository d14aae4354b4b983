import type { SiteData } from './model';

/** A site's every list and table, empty: a reachable kiosk of type 1 networked with none. Fresh on each call. */
export function siteDefaults(): Omit<SiteData, 'SystemID' | 'MachineName'> {
  return {
    AlternateMachineName: '',
    reachable: true,
    kioskType: 1,
    networkedWith: [],
    options: {},
    checkoutReasons: [],
    users: [],
    credentials: {},
    drawers: [],
    keys: [],
    vehicles: [],
    makes: [],
    models: [],
    lookups: {},
    serviceTypes: [],
    sequences: {},
    parkingLots: [],
    parkingSpaces: [],
    prospects: [],
    demos: [],
    reservations: [],
    alerts: [],
    alarms: [],
    queues: {},
    transactions: [],
    notificationSettings: {},
    requiredFields: [],
  };
}
