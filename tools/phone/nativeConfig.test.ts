/*
 * Runs the Android and iOS review checks on facts held in memory, starting from one set per
 * platform that passes. Each refusal case spreads a single change over that set and expects
 * exactly one problem containing a given fragment, so a rule that reports twice, or a base that no
 * longer passes, fails the case. The base objects are shared by the cases, so a change goes into a
 * copy.
 */
import { checkAndroid, checkIos, type AndroidFacts, type Expected, type IosFacts } from './nativeConfig';

const expected: Expected = {
  appName: 'Zelvarn Mobile',
  androidSchemes: ['tel', 'mailto'],
  iosSchemes: ['tel', 'telprompt', 'mailto'],
  purposeTexts: {
    NSCameraUsageDescription: 'Zelvarn Mobile scans.',
    NSFaceIDUsageDescription: 'Zelvarn Mobile logs you on.',
    NSLocationWhenInUseUsageDescription: 'Zelvarn Mobile finds keys.',
  },
};

/**
 * RECORD_AUDIO is not among the used permissions; it passes only because the app's "remove" entry
 * cancels the one from expo-camera. The extra "https" does no harm, since only absent expected
 * schemes are reported.
 */
const goodAndroid: AndroidFacts = {
  permissions: [
    { name: 'android.permission.CAMERA' },
    { name: 'android.permission.RECORD_AUDIO', node: 'remove' },
  ],
  libraryPermissions: [
    { library: 'expo-camera', name: 'android.permission.CAMERA' },
    { library: 'expo-camera', name: 'android.permission.RECORD_AUDIO' },
  ],
  querySchemes: ['https', 'tel', 'mailto'],
  allowBackup: 'false',
  linkSchemes: [],
};

/**
 * The purpose texts come from `expected` itself, because checkIos wants each one equal to the
 * expected text and beginning with the app's name.
 */
const goodPlist: Record<string, unknown> = {
  LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto'],
  ...expected.purposeTexts,
};

const accessed = (category: string, ...reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

/**
 * Each category in libraryApis needs an entry in the manifest, with a reason accepted for that
 * category and open to apps.
 */
const goodIos: IosFacts = {
  plist: goodPlist,
  entitlements: { 'aps-environment': 'production' },
  privacyManifest: { NSPrivacyAccessedAPITypes: [accessed('UserDefaults', 'CA92.1'), accessed('FileTimestamp', 'C617.1')] },
  isPrivacyManifestBundled: true,
  libraryApis: [
    { library: 'expo-constants', category: 'NSPrivacyAccessedAPICategoryUserDefaults' },
    { library: 'expo-file-system', category: 'NSPrivacyAccessedAPICategoryFileTimestamp' },
  ],
};

/**
 * Replaces the whole manifest, so a case must list again the categories it is not testing, or a
 * "lacks" problem joins the expected one.
 */
const withApis = (...types: object[]): Partial<IosFacts> => ({ privacyManifest: { NSPrivacyAccessedAPITypes: types } });

describe('Android review', () => {
  it('passes the permissions the app uses, with a library permission struck out of the merge', () => {
    expect(checkAndroid(goodAndroid, expected)).toEqual([]);
  });

  // A change replaces a whole field. The first case therefore spreads the old permissions to keep
  // the RECORD_AUDIO removal, while the second drops that entry and lets the library's permission
  // through. An explicit undefined also overrides the base's 'false'.
  it.each([
    ['a permission of the app', { permissions: [...goodAndroid.permissions, { name: 'android.permission.SYSTEM_ALERT_WINDOW' }] }, 'SYSTEM_ALERT_WINDOW (from the app)'],
    ['a library permission not struck out', { permissions: [{ name: 'android.permission.CAMERA' }] }, 'RECORD_AUDIO (from expo-camera)'],
    ['a missing mail intent', { querySchemes: ['https', 'tel'] }, '"mailto:"'],
    ['app data in backups', { allowBackup: 'true' }, 'backups'],
    ['backups left to the default', { allowBackup: undefined }, 'backups'],
    ['a link scheme that opens the app', { linkSchemes: ['zelvarnmobile'] }, '"zelvarnmobile:" links open the app'],
  ])('refuses %s', (_case, change, problem) => {
    const problems = checkAndroid({ ...goodAndroid, ...change }, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe('iOS review', () => {
  it('passes the declared schemes, the app’s own purpose texts, production pushes and a privacy manifest that covers the libraries', () => {
    expect(checkIos(goodIos, expected)).toEqual([]);
  });

  // These changes go into the plist. The microphone text starts with the app's name and is still
  // refused, because its key is not a used purpose.
  it.each([
    ['an undeclared telprompt scheme', { LSApplicationQueriesSchemes: ['tel', 'mailto'] }, '"telprompt"'],
    ['a microphone text', { NSMicrophoneUsageDescription: 'Zelvarn Mobile listens.' }, 'NSMicrophoneUsageDescription asks'],
    ['a generic location text', { NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' }, 'not the app'],
    ['background location', { UIBackgroundModes: ['location'] }, 'background'],
    ['a link scheme that opens the app', { CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.zelvarn.mobile'] }] }, '"com.zelvarn.mobile:"'],
  ])('refuses %s', (_case, change, problem) => {
    const problems = checkIos({ ...goodIos, plist: { ...goodPlist, ...change } }, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('refuses a missing purpose text', () => {
    const plist = { ...goodPlist };
    // The key has to go: set to undefined it would still be in the plist, and be reported as a
    // wrong text instead of a missing one.
    delete plist.NSCameraUsageDescription;
    expect(checkIos({ ...goodIos, plist }, expected)).toEqual(['iOS: NSCameraUsageDescription is missing']);
  });

  // These changes replace top-level facts. 35F9.1 is accepted for SystemBootTime but not for
  // FileTimestamp; 0A2A.1 is on the FileTimestamp list, so it gets as far as the library-only
  // rule. The unknown category's reason X1 is never judged, which keeps that case at one problem.
  it.each([
    ['development pushes', { entitlements: { 'aps-environment': 'development' } }, "Apple's development service"],
    ['no push entitlement', { entitlements: {} }, 'not production'],
    ['no privacy manifest', { privacyManifest: undefined }, 'no privacy manifest'],
    ['a manifest left out of the app', { isPrivacyManifestBundled: false }, 'does not copy'],
    ['a category a library uses left out', withApis(accessed('UserDefaults', 'CA92.1')), 'lacks NSPrivacyAccessedAPICategoryFileTimestamp, which expo-file-system'],
    ['a category without a reason', withApis(accessed('UserDefaults'), accessed('FileTimestamp', 'C617.1')), 'no reason for NSPrivacyAccessedAPICategoryUserDefaults'],
    ['a reason of another category', withApis(accessed('UserDefaults', 'CA92.1'), accessed('FileTimestamp', '35F9.1')), '35F9.1 is not a reason'],
    ['a reason only a library may give', withApis(accessed('UserDefaults', 'CA92.1'), accessed('FileTimestamp', '0A2A.1')), 'only a library'],
    ['an unknown category', withApis(accessed('UserDefaults', 'CA92.1'), accessed('FileTimestamp', 'C617.1'), accessed('Clipboard', 'X1')), 'unknown API category'],
  ])('refuses %s', (_case, change, problem) => {
    const problems = checkIos({ ...goodIos, ...change }, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
