// Generates the native projects into a scratch copy and checks what a store review reads there:
// `npx tsx tools/phone/checkPrebuild.ts` (CI runs it after the phone bundles).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { linkSchemes, purposeTexts } from '../../app.config';
import appJson from '../../app.json';
import { checkAndroid, checkIos, type AndroidFacts, type Expected, type IosFacts } from './nativeConfig';

/**
 * Runs Expo's prebuild in a temporary copy of the project and compares the generated native files
 * with what the app config promises. main works out the expected values, scratchCopy prepares the
 * directory, and after prebuild androidFacts and iosFacts reduce the files to plain facts for the
 * two check functions. Generated files are read from the copy, but library manifests come from the
 * real node_modules. Problems are printed and set exit code 1, and the copy is removed either way.
 */
const root = resolve(__dirname, '../..');
/**
 * Matched against top-level names only, so a deeper folder called dist is still copied. Leaving
 * out android and ios makes prebuild generate both afresh.
 */
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);

function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvarn-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // Cuts off the root and its slash, then takes the first segment: "ios/Podfile" gives "ios" and
    // is skipped. The root itself gives an empty string, which passes, so the copy can begin.
    filter: (source) => !skipped.has(source.slice(root.length + 1).split('/')[0]),
  });
  // A link spares copying the packages, yet prebuild can still resolve them from the copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function androidFacts(dir: string): Promise<AndroidFacts> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  // The tools:node value is kept because a permission marked "remove" is listed in the manifest in
  // order to take it out of the merged app.
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: p.$['android:name'],
    node: (p.$ as Record<string, string | undefined>)['tools:node'],
  }));
  const querySchemes = (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'] ?? '')),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Counts only filters with both VIEW and BROWSABLE, which let a link from a browser open the
  // app; the launcher filter drops out. Inside this function the name hides the imported
  // linkSchemes that main uses for the expected values.
  const linkSchemes = (application.activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? [])
      .filter(
        (filter) =>
          filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
          filter.category?.some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme'] ?? '')),
  );
  // Libraries linked into the app bring their manifests into the merge.
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const libraryPermissions: AndroidFacts['libraryPermissions'] = [];
  for (const library of Object.keys(dependencies)) {
    const path = join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml');
    // Packages without native Android code have no manifest here and add nothing.
    if (!existsSync(path)) continue;
    const libraryManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    for (const p of libraryManifest.manifest['uses-permission'] ?? []) libraryPermissions.push({ library, name: p.$['android:name'] });
  }
  return { permissions, libraryPermissions, querySchemes, allowBackup: application.$['android:allowBackup'], linkSchemes };
}

const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

/** Every PrivacyInfo.xcprivacy a library ships, leaving out its examples and templates. */
function privacyManifestsIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isFile()) return entry.name === 'PrivacyInfo.xcprivacy' ? [join(dir, entry.name)] : [];
    // Symbolic links are passed over too, since their entries do not count as directories.
    if (!entry.isDirectory() || ['node_modules', 'example', 'template', 'android'].includes(entry.name)) return [];
    return privacyManifestsIn(join(dir, entry.name));
  });
}

/** The libraries that autolinking links into the iOS app: Expo modules, React Native libraries, React Native. */
function linkedIosLibraries(): string[] {
  // The command's standard output must be pure JSON. A failing command throws and ends the run.
  const autolinking = (...args: string[]) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: root, encoding: 'utf8' })) as unknown;
  const expoModules = (autolinking('resolve', '--platform', 'apple') as { modules: { packageName: string }[] }).modules;
  const reactNative = autolinking('react-native-config', '--platform', 'ios') as { dependencies: Record<string, unknown> };
  // The set keeps a library that both lists name from being read twice.
  return [...new Set(['react-native', ...expoModules.map((m) => m.packageName), ...Object.keys(reactNative.dependencies)])];
}

function iosFacts(dir: string): IosFacts {
  // The project name is fixed here. If prebuild generates another one, reading Info.plist throws.
  const project = join(dir, 'ios/ZelvarnMobile');
  const privacyPath = join(project, 'PrivacyInfo.xcprivacy');
  const libraryApis: IosFacts['libraryApis'] = [];
  for (const library of linkedIosLibraries()) {
    for (const path of privacyManifestsIn(join(root, 'node_modules', library))) {
      const types = readPlist(path).NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string }[] | undefined;
      for (const type of types ?? []) libraryApis.push({ library, category: type.NSPrivacyAccessedAPIType });
    }
  }
  // A missing privacy manifest becomes undefined instead of an error. Its presence on disk is not
  // enough: Xcode ships it only if the project lists it among the resources, hence the search in
  // the project file.
  return {
    plist: readPlist(join(project, 'Info.plist')),
    entitlements: readPlist(join(project, 'ZelvarnMobile.entitlements')),
    privacyManifest: existsSync(privacyPath) ? readPlist(privacyPath) : undefined,
    isPrivacyManifestBundled: readFileSync(join(dir, 'ios/ZelvarnMobile.xcodeproj/project.pbxproj'), 'utf8').includes(
      'PrivacyInfo.xcprivacy in Resources',
    ),
    libraryApis,
  };
}

async function main() {
  const config = appConfig({ config: appJson.expo, projectRoot: root } as never);
  const expected: Expected = {
    appName: config.name,
    androidSchemes: linkSchemes.android,
    iosSchemes: linkSchemes.ios,
    purposeTexts: {
      NSCameraUsageDescription: purposeTexts.camera,
      NSFaceIDUsageDescription: purposeTexts.faceId,
      NSLocationWhenInUseUsageDescription: purposeTexts.location,
    },
  };
  const dir = scratchCopy();
  try {
    // Throws when prebuild fails, so a half-generated project is never checked.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    const problems = [...checkAndroid(await androidFacts(dir), expected), ...checkIos(iosFacts(dir), expected)];
    if (problems.length) {
      console.error(problems.join('\n'));
      // Sets the code instead of calling process.exit, which would end the process before the
      // finally block removes the copy.
      process.exitCode = 1;
    } else {
      console.log(
        'Native configuration: permissions, purpose texts, link schemes, backups, the push service and the privacy manifest as the app needs them.',
      );
    }
  } finally {
    // Deletes the node_modules link itself, not the packages it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
