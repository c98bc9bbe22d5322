// Component tests run on the android preset (RN Testing Library does not work under the web preset);
// web twins (*.web.ts) get their own *.test.web.ts(x) tests.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|nitro-core|react-native-nitro-modules|@notifee|@maplibre|socket.io-client|engine.io-client))',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/bench/'],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.warmup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
    },
  ],
};
