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
}

export interface IosFacts {
  plist: Record<string, unknown>;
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
  return problems;
}

/** Every reason the iOS side would fail review; empty when it passes. */
export function checkIos({ plist }: IosFacts, expected: Expected): string[] {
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
  return problems;
}
