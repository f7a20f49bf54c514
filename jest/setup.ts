// Native modules jest cannot run get small in-memory stand-ins; everything else is real.
import 'react-native-gesture-handler/jestSetup'

import { configure } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { installConsolePolicy } from '@/testing/console'

// A whole navigator's first draw, with its lazy screens and a sandbox round trip, can take more
// than the library's one second when every core is busy; the tests wait as long as a person would.
configure({ asyncUtilTimeout: 5000 })

// Node's fetch, saved by jest/environment.js before Expo's stand-in replaced it.
Object.assign(globalThis, (globalThis as unknown as { __nodeNetwork: object }).__nodeNetwork)

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>()
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  }
})

// NetInfo's native module; the library's own stand-in always answers "connected". Tests of the
// offline states hand the store a fake source instead (src/testing/connectivity.ts).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
)

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'))

// Android's toast has no native side under jest; the stand-in keeps ToastAndroid's own JS, so
// tests can watch ToastAndroid.show.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}))

// The web view's native module; its JavaScript side (react-native-webview's WebView) runs for real.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}))

// The PDF viewer and the download manager are native views and modules: a view that shows the
// address it was given, and a download manager whose downloads the tests settle themselves.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react')
  const { Text } = require('react-native')
  return {
    __esModule: true,
    default: ({ source }: { source: { uri: string } }) =>
      createElement(Text, { testID: 'native-pdf' }, source.uri),
  }
})
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '/storage/emulated/0/Download/record' }))
  const config = jest.fn(() => ({ fetch }))
  const fs = { dirs: { DownloadDir: '/storage/emulated/0/Download' } }
  return { __esModule: true, default: { config, fs, __fetch: fetch } }
})

// A green run prints only the report: console lines fail the test unless its file expects them.
// Three notices come with the libraries and the app's structure wherever a whole navigator is
// drawn: React Native's InteractionManager deprecation (used inside the navigation libraries),
// the tab and route of the same name ("Home" in the Home tab, "Doctors" in the Doctors tab), and
// a screen fetched on first display (they are lazy) arriving after the test's last act().
installConsolePolicy([
  /InteractionManager has been deprecated/,
  /Found screens with the same name nested/,
  /A suspended resource finished loading inside a test/,
])

// React Native's Linking stand-in answers openSettings with nothing; the real one gives a promise.
beforeEach(() => {
  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined)
})
