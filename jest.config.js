/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/after-env.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/scripts/',
    '<rootDir>/local-backend/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@appmetrica/.*|@noble/.*|react-native-svg|mobx|mobx-react-lite|htmlparser2|dom-serializer|domhandler|domutils|domelementtype|entities))',
  ],
};

// The stand-in back end is a Node server: jest-expo's set-up would swap Node's fetch, URL and
// FormData for the app's polyfills under it, so its tests run in plain Node.
const localBackend = {
  displayName: 'local-backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
};

module.exports = {
  projects: [app, localBackend],
  // Half the cores, as CI runs them: a worker holds some 600 MB when the run ends, and with one per core
  // their exits, all at once, could outlast the 500 ms Jest allows a worker to exit in, which it then
  // reports as a worker force-exited for leaked handles although none was open.
  maxWorkers: '50%',
  // In CI the unit tests share the machine with the browser tests' workers: a test held up by the
  // load is given longer before it counts as hung.
  testTimeout: process.env.CI ? 15_000 : 5_000,
};
