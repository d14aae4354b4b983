// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Native modules reach the app only through adapters/.
const nativeModules = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-picker/*',
  '@react-native-firebase/*',
  '@react-native-ml-kit/*',
  'react-native-maps',
  'react-native-toast-message',
];

// The app's own code never reaches into test support, the simulated gateway or the browser tests.
const testTooling = { group: ['**/tools/*', '**/e2e/*', '**/test/*'], message: 'Test tooling stays out of the app.' };

const gatewayClient = ['**/services/ZelvarnAPI', '**/services/ZelvarnAPI/*', '**/services/api', '**/services/api/*'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-test/*', 'web-build/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        // Adapters ship only platform variants; resolve them as the native bundler does.
        node: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['StyledText', 'Trans'] }],
      // No circle at all, through a static import() neither: the route table names the lazy parts,
      // which never lead back to it.
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
      'no-console': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['axios', 'axios/*'], message: 'Screens never send requests: use a store.' },
            { group: nativeModules, message: 'Native modules are reached through adapters/.' },
            { group: gatewayClient, message: 'Screens never send requests: use a store.' },
            testTooling,
          ],
        },
      ],
    },
  },
  {
    files: ['components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/providers', '**/providers/*'], message: 'Kit components never read stores.' },
            { group: ['axios', 'axios/*'], message: 'Kit components never send requests.' },
            { group: nativeModules, message: 'Native modules are reached through adapters/.' },
            { group: gatewayClient, message: 'Kit components never send requests.' },
            testTooling,
          ],
        },
      ],
    },
  },
  {
    files: ['{providers,services,adapters,common}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testTooling] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'tools/**/*.{ts,tsx,js}', 'e2e/**/*.{ts,tsx}'],
    rules: { 'react-native/no-raw-text': 'off', 'no-restricted-imports': 'off' },
  },
]);
