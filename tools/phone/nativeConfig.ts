// What a store review reads in the native projects that the config plugins produce.

/** Android permissions the app uses; anything else that reaches the merged manifest is refused. */
export const usedAndroidPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  // The push library's own: it wakes at boot to restore its channels, and vibrates for a message.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
]);

/** iOS purpose texts the app needs, by the feature that asks. */
export const usedIosPurposes = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription'];

/** The reasons Apple accepts for each category of the APIs that need one. */
export const requiredReasonCodes: Record<string, readonly string[]> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
};

/** Reasons only a library may give (it wraps the API for the app); an app's manifest may not. */
const libraryOnlyReasons = new Set(['0A2A.1', 'C56D.1']);

export interface ManifestPermission {
  name: string;
  /** Set to "remove" when the app's manifest strikes a library's permission out of the merge. */
  node?: string;
}

export interface AndroidFacts {
  /** The app's own manifest entries. */
  permissions: ManifestPermission[];
  /** Entries of the linked libraries' manifests, merged into the app's at build time. */
  libraryPermissions: { library: string; name: string }[];
  /** Schemes of the VIEW intents under `<queries>`. */
  querySchemes: string[];
  /** The application's `android:allowBackup`, as written. */
  allowBackup?: string;
  /** Schemes of the links that open an activity (browsable VIEW intent filters). */
  linkSchemes: string[];
}

export interface IosFacts {
  plist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  /** The app's PrivacyInfo.xcprivacy; absent when prebuild wrote none. */
  privacyManifest?: Record<string, unknown>;
  /** Whether the Xcode project copies the privacy manifest into the app. */
  isPrivacyManifestBundled: boolean;
  /** The API categories that the linked libraries' own privacy manifests declare. */
  libraryApis: { library: string; category: string }[];
}

export interface Expected {
  appName: string;
  androidSchemes: readonly string[];
  iosSchemes: readonly string[];
  /** The texts the app's configuration gives, by Info.plist key. */
  purposeTexts: Record<string, string>;
}

/** Every reason the Android side would fail review; empty when it passes. */
export function checkAndroid(facts: AndroidFacts, expected: Expected): string[] {
  const problems: string[] = [];
  const removed = new Set(facts.permissions.filter((p) => p.node === 'remove').map((p) => p.name));
  const merged = new Map<string, string>();
  for (const p of facts.permissions) if (p.node !== 'remove') merged.set(p.name, 'the app');
  for (const p of facts.libraryPermissions) if (!removed.has(p.name) && !merged.has(p.name)) merged.set(p.name, p.library);
  for (const [name, source] of merged) {
    if (!usedAndroidPermissions.has(name)) problems.push(`Android: ${name} (from ${source}) is not used by the app`);
  }
  for (const scheme of expected.androidSchemes) {
    if (!facts.querySchemes.includes(scheme)) problems.push(`Android: no <queries> intent for "${scheme}:" links`);
  }
  // The System ID, the logon ID and the device id must not leave the phone in a backup.
  if (facts.allowBackup !== 'false') problems.push('Android: app data goes into backups (android:allowBackup is not false)');
  for (const scheme of facts.linkSchemes) problems.push(`Android: "${scheme}:" links open the app, which opens no link`);
  return problems;
}

/** Every reason the iOS side would fail review; empty when it passes. */
export function checkIos(facts: IosFacts, expected: Expected): string[] {
  const { plist, entitlements } = facts;
  const problems: string[] = [];
  const schemes = Array.isArray(plist.LSApplicationQueriesSchemes) ? plist.LSApplicationQueriesSchemes : [];
  for (const scheme of expected.iosSchemes) {
    if (!schemes.includes(scheme)) problems.push(`iOS: LSApplicationQueriesSchemes lacks "${scheme}"`);
  }
  for (const [key, value] of Object.entries(plist)) {
    if (!/UsageDescription$/.test(key)) continue;
    if (!usedIosPurposes.includes(key)) {
      problems.push(`iOS: ${key} asks for something the app does not use`);
    } else if (value !== expected.purposeTexts[key] || !String(value).startsWith(expected.appName)) {
      problems.push(`iOS: ${key} is not the app's own text: "${String(value)}"`);
    }
  }
  for (const key of usedIosPurposes) {
    if (!(key in plist)) problems.push(`iOS: ${key} is missing`);
  }
  if (Array.isArray(plist.UIBackgroundModes) && plist.UIBackgroundModes.includes('location')) {
    problems.push('iOS: location in the background is declared');
  }
  const urlTypes = Array.isArray(plist.CFBundleURLTypes) ? (plist.CFBundleURLTypes as { CFBundleURLSchemes?: unknown }[]) : [];
  for (const scheme of urlTypes.flatMap((type) => (Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []))) {
    problems.push(`iOS: "${String(scheme)}:" links open the app, which opens no link`);
  }
  if (entitlements['aps-environment'] !== 'production') {
    problems.push(`iOS: pushes come from Apple's ${String(entitlements['aps-environment'] ?? 'no')} service, not production`);
  }
  return [...problems, ...checkPrivacyManifest(facts)];
}

/** Every reason the privacy manifest would fail review; empty when it passes. */
function checkPrivacyManifest({ privacyManifest, isPrivacyManifestBundled, libraryApis }: IosFacts): string[] {
  if (!privacyManifest) return ['iOS: no privacy manifest (PrivacyInfo.xcprivacy)'];
  const problems: string[] = [];
  if (!isPrivacyManifestBundled) problems.push('iOS: the Xcode project does not copy PrivacyInfo.xcprivacy into the app');
  const entries = Array.isArray(privacyManifest.NSPrivacyAccessedAPITypes)
    ? (privacyManifest.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType?: unknown; NSPrivacyAccessedAPITypeReasons?: unknown }[])
    : [];
  const declared = new Set<string>();
  for (const entry of entries) {
    const category = String(entry.NSPrivacyAccessedAPIType);
    const reasons = Array.isArray(entry.NSPrivacyAccessedAPITypeReasons) ? entry.NSPrivacyAccessedAPITypeReasons.map(String) : [];
    declared.add(category);
    const accepted = requiredReasonCodes[category];
    if (!accepted) {
      problems.push(`iOS: the privacy manifest names an unknown API category ${category}`);
      continue;
    }
    if (reasons.length === 0) problems.push(`iOS: the privacy manifest gives no reason for ${category}`);
    for (const reason of reasons) {
      if (!accepted.includes(reason)) problems.push(`iOS: ${reason} is not a reason for ${category}`);
      else if (libraryOnlyReasons.has(reason)) problems.push(`iOS: ${reason} (for ${category}) is a reason only a library may give`);
    }
  }
  const missing = new Map<string, string[]>();
  for (const { library, category } of libraryApis) {
    if (!declared.has(category)) missing.set(category, [...(missing.get(category) ?? []), library]);
  }
  for (const [category, libraries] of missing) {
    problems.push(`iOS: the privacy manifest lacks ${category}, which ${[...new Set(libraries)].join(', ')} use`);
  }
  return problems;
}
