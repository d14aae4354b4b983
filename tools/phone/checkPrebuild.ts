// Generates the native projects into a scratch copy and checks what a store review reads there:
// `npx tsx tools/phone/checkPrebuild.ts` (CI runs it after the phone bundles).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { linkSchemes, purposeTexts } from '../../app.config';
import appJson from '../../app.json';
import { checkAndroid, checkIos, type AndroidFacts, type Expected } from './nativeConfig';

const root = resolve(__dirname, '../..');
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);

function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvarn-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skipped.has(source.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function androidFacts(dir: string): Promise<AndroidFacts> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: p.$['android:name'],
    node: (p.$ as Record<string, string | undefined>)['tools:node'],
  }));
  const querySchemes = (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'] ?? '')),
  );
  // Libraries linked into the app bring their manifests into the merge.
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const libraryPermissions: AndroidFacts['libraryPermissions'] = [];
  for (const library of Object.keys(dependencies)) {
    const path = join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const libraryManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    for (const p of libraryManifest.manifest['uses-permission'] ?? []) libraryPermissions.push({ library, name: p.$['android:name'] });
  }
  return { permissions, libraryPermissions, querySchemes };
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
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    const infoPlist = plist.parse(readFileSync(join(dir, 'ios/ZelvarnMobile/Info.plist'), 'utf8')) as Record<string, unknown>;
    const problems = [...checkAndroid(await androidFacts(dir), expected), ...checkIos({ plist: infoPlist }, expected)];
    if (problems.length) {
      console.error(problems.join('\n'));
      process.exitCode = 1;
    } else {
      console.log('Native configuration: permissions, purpose texts and link schemes as the app needs them.');
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
