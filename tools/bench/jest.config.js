// The benches that draw screens run in Jest's React Native environment, with the test setup.
// Only `npm run bench` runs them: the test suite's own pattern never matches *.bench.tsx.
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/**/*.bench.tsx'],
  testTimeout: 600000,
};
