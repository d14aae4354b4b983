// A small data set for the gateway's own tests: few enough records that expected figures can be
// read off it by eye.
import type { Fixture, Rec, SiteData } from './model';
import { hashPassword } from './passwords';
import { formatLocal } from './records';
import { siteDefaults } from './siteDefaults';

/**
 * Builds a fresh fixture of three systems: ALPHA with nearly all the records, BETA with a single
 * key, and GAMMA, which is unreachable. The small builder functions fill in the fields that
 * records share, and site lays each system over the defaults. Record times count back from NOW,
 * which is also the fixture's base time, so ages stay the same whenever the tests run. The month
 * argument counts from zero, so 5 is June.
 */
export const NOW = new Date(2025, 5, 18, 13, 0, 0, 0); // Wednesday 18 June 2025, 13:00 local
/**
 * Subtracts elapsed milliseconds: at(30) is 17 June 2025, 07:00, and at(50) is 16 June, 11:00.
 */
const at = (hoursAgo: number) => formatLocal(new Date(NOW.getTime() - hoursAgo * 3600_000));

export const PASSWORDS = {
  ADMIN: 'admin-pass',
  ANNA: 'anna-pass',
  LOCKY: 'locky-pass',
  TEMPO: 'tempo-pass',
  /** Its Base64 holds "+", "/" and "=": "TEl+Wk/Diw==". */
  'LI~ZOË': 'zoe-pass',
} as const;

/**
 * The numbers 1 to 66. The ADMIN records share this one array, so changing it in place in a test
 * would carry over into later fixtures.
 */
const ALL = Array.from({ length: 66 }, (_, i) => i + 1);

/**
 * The extra fields are spread last and can override any default. Password and PIN hold a fixed
 * text here; the hashes go into the separate credentials.
 */
function user(id: number, logon: keyof typeof PASSWORDS, permissions: number[], extra: Rec = {}): Rec {
  return { Users_InternalID: id, LogonID: logon, FirstName: logon, LastName: 'Test', EffectivePermissionIDs: permissions, Password: '$junk$', PIN: '$junk$', ...extra };
}

/**
 * The merge is shallow: an options object passed in replaces the default one whole.
 */
function site(partial: Partial<SiteData> & Pick<SiteData, 'SystemID' | 'MachineName'>): SiteData {
  return { ...siteDefaults(), ...partial };
}

export function smallFixture(): Fixture {
  const users = [
    user(1, 'ADMIN', ALL),
    user(2, 'ANNA', [1, 2, 19, 66], { AllowedReasons: [22], RestrictedDrawerButtonIDs: ['DRW2'] }),
    user(3, 'LOCKY', [1, 2, 66], { DisabledBy_LogonID: 'ADMIN' }),
    user(4, 'TEMPO', [1, 2, 66], { TempPassword: true }),
    user(5, 'LI~ZOË', [1, 2, 66]),
  ];
  // Keyed by the user's internal ID as a string, so ADMIN's hash is under "1".
  const credentials = Object.fromEntries(
    users.map((u) => [String(u.Users_InternalID), hashPassword(PASSWORDS[u.LogonID as keyof typeof PASSWORDS])]),
  );
  const drawer = (id: number, button: string, type: number): Rec => ({
    Drawer_InternalID: id,
    SortOrder: id,
    Name: `Drawer ${id}`,
    Drawer_ButtonID: button,
    DrawerType: type,
  });
  const vehicle = (id: number, stock: string): Rec => ({ Vehicle_InternalID: id, StockNumber: stock, Year: 2024, Make: 'Toyota', Model: 'Camry' });
  // A vehicleId of 0 means a key without a vehicle: K5 gets object type 8 and "Lot gate", while K1
  // with vehicle 11 gets type 2 and "S11".
  const inDrawer = (id: number, button: string, vehicleId: number, drawerButton: string, slot: number): Rec => ({
    FOB_InternalID: id,
    FOB_ButtonID: button,
    Vehicle_InternalID: vehicleId,
    FOB_ObjectType: vehicleId ? 2 : 8,
    FOB_AttachedTo: vehicleId ? `S${vehicleId}` : 'Lot gate',
    CheckedIn_DrawerButtonID: drawerButton,
    CheckedIn_DrawerSlot: slot,
    DrawerName: 'Drawer',
    Transaction_LastOperation: 1,
    Transaction_PerformedBy: 'ADMIN',
    Transaction_Timestamp: at(30),
    CreationTimestamp: at(200),
    CreatedBy_LogonID: 'ADMIN',
  });
  const out = (id: number, button: string, vehicleId: number, holder: string, hoursAgo: number): Rec => ({
    FOB_InternalID: id,
    FOB_ButtonID: button,
    Vehicle_InternalID: vehicleId,
    FOB_ObjectType: 2,
    FOB_AttachedTo: `S${vehicleId}`,
    Transaction_LastOperation: 2,
    Transaction_PerformedBy: holder,
    Transaction_Timestamp: at(hoursAgo),
    CreationTimestamp: at(2),
    CreatedBy_LogonID: 'ANNA',
  });
  // K1, K2 and K5 are in drawers, K3 and K4 are out. The transactions repeat the holders and times
  // of K3 and K4, so change both places together.
  const alpha = site({
    SystemID: 'ALPHA',
    MachineName: 'ALPHA-PC',
    networkedWith: ['BETA', 'GAMMA'],
    options: { ORGANIZATION_NAME: 'Alpha Motors', MOBILE_ALLOW_KEY_TRANSFER: 'T', SYS_SUM_TOTAL_KEYS: '1' },
    checkoutReasons: [{ CheckOutReason_InternalID: 22, ReasonName: 'Move' }],
    users,
    credentials,
    drawers: [drawer(1, 'DRW1', 3), drawer(2, 'DRW2', 15)],
    vehicles: [vehicle(11, 'S11'), vehicle(12, 'S12'), vehicle(13, 'S13'), vehicle(14, 'S14')],
    keys: [
      inDrawer(1, 'K1', 11, 'DRW1', 1),
      inDrawer(2, 'K2', 12, 'DRW2', 1),
      out(3, 'K3', 13, 'ANNA', 50),
      out(4, 'K4', 14, 'ADMIN', 3),
      inDrawer(5, 'K5', 0, 'DRW1', 2),
    ],
    transactions: [
      { FOB_InternalID: 3, Operation: 2, PerformedBy: 'ANNA', Timestamp: at(50) },
      { FOB_InternalID: 4, Operation: 2, PerformedBy: 'ADMIN', Timestamp: at(3) },
    ],
  });
  // Reuses ADMIN's ID and hash from ALPHA, so the same password fits both systems.
  const beta = site({
    SystemID: 'BETA',
    MachineName: 'BETA-PC',
    kioskType: 2,
    networkedWith: ['ALPHA'],
    users: [user(1, 'ADMIN', ALL)],
    credentials: { '1': credentials['1'] },
    vehicles: [{ Vehicle_InternalID: 51, RepairOrderNumber: '700001' }],
    keys: [out(1, 'B1', 51, 'ADMIN', 1)],
  });
  const gamma = site({ SystemID: 'GAMMA', MachineName: 'GAMMA-PC', reachable: false });
  return { baseTime: formatLocal(NOW), seed: 0, systems: [alpha, beta, gamma] };
}
