module.exports = {
  preset: 'jest-expo/android',
  // A clean checkout transforms every module on first use; the component tests need room for that.
  testTimeout: 30000,
  maxWorkers: '50%',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|nitro-core|react-native-nitro-modules|react-native-mmkv|reanimated-color-picker|lottie-react-native|fast-png|iobuffer))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
