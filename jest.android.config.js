// The same suite with the phone's other platform: Platform.OS is "android" and ".android" files win.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = { ...base, preset: 'jest-expo/android' };
