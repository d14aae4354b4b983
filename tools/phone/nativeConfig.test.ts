import { checkAndroid, checkIos, type AndroidFacts, type Expected } from './nativeConfig';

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
};

const goodPlist: Record<string, unknown> = {
  LSApplicationQueriesSchemes: ['tel', 'telprompt', 'mailto'],
  ...expected.purposeTexts,
};

describe('Android review', () => {
  it('passes the permissions the app uses, with a library permission struck out of the merge', () => {
    expect(checkAndroid(goodAndroid, expected)).toEqual([]);
  });

  it.each([
    ['a permission of the app', { permissions: [...goodAndroid.permissions, { name: 'android.permission.SYSTEM_ALERT_WINDOW' }] }, 'SYSTEM_ALERT_WINDOW (from the app)'],
    ['a library permission not struck out', { permissions: [{ name: 'android.permission.CAMERA' }] }, 'RECORD_AUDIO (from expo-camera)'],
    ['a missing mail intent', { querySchemes: ['https', 'tel'] }, '"mailto:"'],
  ])('refuses %s', (_case, change, problem) => {
    const problems = checkAndroid({ ...goodAndroid, ...change }, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe('iOS review', () => {
  it('passes the declared schemes and the app’s own purpose texts', () => {
    expect(checkIos({ plist: goodPlist }, expected)).toEqual([]);
  });

  it.each([
    ['an undeclared telprompt scheme', { LSApplicationQueriesSchemes: ['tel', 'mailto'] }, '"telprompt"'],
    ['a microphone text', { NSMicrophoneUsageDescription: 'Zelvarn Mobile listens.' }, 'NSMicrophoneUsageDescription asks'],
    ['a generic location text', { NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' }, 'not the app'],
    ['background location', { UIBackgroundModes: ['location'] }, 'background'],
  ])('refuses %s', (_case, change, problem) => {
    const problems = checkIos({ plist: { ...goodPlist, ...change } }, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('refuses a missing purpose text', () => {
    const plist = { ...goodPlist };
    delete plist.NSCameraUsageDescription;
    expect(checkIos({ plist }, expected)).toEqual(['iOS: NSCameraUsageDescription is missing']);
  });
});
