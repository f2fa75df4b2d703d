// Plain Node for pure TypeScript (engine, sync logic, store, local services), the Expo preset for
// React Native components (*.test.tsx), and the browser journeys (e2e/, run through `npm run test:e2e`).
const esModules = [
  'firebase',
  '@firebase/.*',
  'redux',
  'redux-persist',
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  '@amplitude/.*',
  '@noble/.*',
  // Build settings are read through expo's virtual env module.
  'expo/virtual',
].join('|');

const babelTransform = 'babel-jest';
// Journeys hand functions to the browser (`page.evaluate`), which must stay plain modern JavaScript.
const nodeOnlyTransform = [
  'babel-jest',
  { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
];

const componentTransformIgnore = `/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|${esModules})/)`;

module.exports = {
  reporters: ['default', '<rootDir>/scripts/securitySummaryReporter.cjs'],
  projects: [
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': nodeOnlyTransform },
      // The local services derive keys with @noble/hashes, which ships only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(@noble/.*)/)'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/jestSetup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': babelTransform },
      transformIgnorePatterns: [`/node_modules/(?!(${esModules})/)`],
      // Platform pairs resolve to their web implementation under Node.
      haste: { defaultPlatform: 'web', platforms: ['web', 'native'] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
    },
    {
      // Screens as a user uses them: React Native's own host components, queried by Testing Library.
      displayName: 'components',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      setupFiles: ['<rootDir>/jest.setup.components.js'],
      transform: { '\\.mjs$': babelTransform },
      transformIgnorePatterns: [componentTransformIgnore],
    },
    {
      // Web-only components (the in-app alert dialog) in the browser's document.
      displayName: 'web-components',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.components.js'],
      transform: { '\\.mjs$': babelTransform },
      transformIgnorePatterns: [componentTransformIgnore],
    },
  ],
};
