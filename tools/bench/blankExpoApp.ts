// The yardstick of the web bench: Expo's blank TypeScript template (one text on a white screen),
// exported for the web with this project's own expo, react-native and react-native-web. It is
// written and built once into node_modules/.cache and reused while those versions stay the same;
// it resolves its packages from this project's node_modules, so nothing is downloaded.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../../e2e/browser';

/** The text the template's screen shows: the bench waits for it. */
export const blankAppText = 'Open up App.tsx to start working on your app!';

const appTsx = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${blankAppText}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const indexTs = `import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately
registerRootComponent(App);
`;

const appJson = {
  expo: {
    name: 'HelloWorld',
    slug: 'expo-template-blank-typescript',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: true },
    android: { predictiveBackGestureEnabled: false },
    web: { bundler: 'metro', output: 'single' },
  },
};

const tsconfig = { extends: 'expo/tsconfig.base', compilerOptions: { strict: true } };

// The packages live outside the blank app's folder: Metro must watch the whole project.
const metroConfig = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repoRoot)}];
module.exports = config;
`;

function installedVersion(name: string): string {
  const file = path.join(repoRoot, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

function packageJson() {
  const dependencies = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((name) => [
      name,
      installedVersion(name),
    ]),
  );
  return { name: 'blank-expo-app', version: '1.0.0', private: true, main: 'index.ts', dependencies };
}

/** The exported blank app's folder (with its index.html), built on first use. */
export function blankExpoAppDist(): string {
  const files: Record<string, string> = {
    'App.tsx': appTsx,
    'index.ts': indexTs,
    'app.json': `${JSON.stringify(appJson, null, 2)}\n`,
    'tsconfig.json': `${JSON.stringify(tsconfig, null, 2)}\n`,
    'metro.config.js': metroConfig,
    'package.json': `${JSON.stringify(packageJson(), null, 2)}\n`,
  };
  const key = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 12);
  const appDir = path.join(repoRoot, 'node_modules', '.cache', 'zelvarn-bench', `blank-expo-${key}`);
  const dist = path.join(appDir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`Building the blank Expo app once, into ${path.relative(repoRoot, appDir)} ...`);
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(appDir, name), content);
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: appDir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' } },
  );
  if (result.status !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    rmSync(dist, { recursive: true, force: true });
    throw new Error(`The blank Expo app did not build:\n${result.stdout}\n${result.stderr}`);
  }
  return dist;
}
