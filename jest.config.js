const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|fuse\\.js|date-fns))',
  ],
};

// The phone project runs as iOS (jest-expo's default); browser implementations (*.web.ts) get their own project.
module.exports = {
  // A test's time limit is there to catch a hang, not a slow machine: on a busy CI machine a suite's
  // first render alone can take seconds. Time inside the tests runs on fake clocks. (A global option:
  // jest ignores it inside a project.)
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/data/**/*.test.{ts,tsx}', '<rootDir>/local-api/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
  ],
};
