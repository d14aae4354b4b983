/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-test/', '/e2e/', '/.expo/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|d3-.*|internmap))',
  ],
  clearMocks: true,
  restoreMocks: true,
  // A clean clone transforms every module on first use; the first render of a file can take seconds.
  testTimeout: 30000,
};
