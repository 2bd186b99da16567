// A zone with an offset and daylight saving, so code that mixes up local and universal time fails here.
// Set before Jest starts its workers, which inherit it.
process.env.TZ = 'America/New_York';

/** Native (ios) project for screens and logic; web project for the .web.ts adapters. */
const base = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/', '/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|react-native-svg))',
  ],
};

module.exports = {
  // A cold transform cache makes the first render of a suite compile React Native's lazily
  // required components, which takes seconds on a busy machine; Jest's 5 s default is too tight.
  testTimeout: 30_000,
  projects: [
    { ...base, displayName: 'native', preset: 'jest-expo/ios', testMatch: ['<rootDir>/**/*.test.ts?(x)'], testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'] },
    { ...base, displayName: 'web', preset: 'jest-expo/web', testMatch: ['<rootDir>/**/*.web.test.ts?(x)'] },
  ],
};
