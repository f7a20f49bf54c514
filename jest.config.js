const esm = [
  '@noble',
  '@scure',
  'react-redux',
  '@reduxjs',
  'immer',
  'reselect',
  'redux',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities[^/]*',
  'color[^/]*',
  '@gorhom',
  '@shopify',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-otp-entry',
  'react-native-toast-message',
  'react-native-reanimated-carousel',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-content-loader',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-webview',
  'expo-in-app-updates',
  // The calendar file generator's id maker.
  'nanoid',
]

/**
 * The global set-up starts this many sandboxes, so a higher maxWorkers would make two workers
 * share one.
 */
const { WORKERS } = require('./jest/workers')

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  transformIgnorePatterns: [
    `/node_modules/(?!(\\.pnpm|react-native[^/]*|@react-native[^/]*|expo[^/]*|@expo[^/]*|@expo-google-fonts|react-navigation|@react-navigation|${esm.join('|')})/)`,
  ],
  // Each worker talks to a sandbox of its own (see jest/globalSetup.js), so one test file's reset
  // never lands in the middle of another's.
  maxWorkers: WORKERS,
  testTimeout: 20000,
}
