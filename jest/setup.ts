// Native modules jest cannot run get small in-memory stand-ins; everything else is real.
import 'react-native-gesture-handler/jestSetup'

import { configure } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { installConsolePolicy } from '@/testing/console'

// A whole navigator's first draw, with its lazy screens and a sandbox round trip, can take more
// than the library's one second when every core is busy; the tests wait as long as a person would.
configure({ asyncUtilTimeout: 5000 })

// Node's fetch, saved by jest/environment.js before Expo's stand-in replaced it. A fresh copy of
// Expo's runtime (a test's isolated modules that reach expo-notifications) replaces it again, so
// it is put back before every test too.
const useNodeNetwork = () =>
  Object.assign(globalThis, (globalThis as unknown as { __nodeNetwork: object }).__nodeNetwork)
useNodeNetwork()
beforeEach(useNodeNetwork)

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
// The keyboard library's own stand-in: its scroll view is a plain ScrollView, its provider a view.
// src/platform/FormScrollView.test.tsx runs the real scroll view against keyboard events.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'))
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

// expo-notifications ships no test double beyond jest-expo's empty stand-ins of its native modules:
// the scheduler and the permission module are small in-memory fakes, so the library's own
// JavaScript (triggers, identifiers) runs above them. `__requests` holds what is scheduled;
// `__setPermission` sets what the patient answered (and answers the next request).
jest.mock('expo-notifications/build/NotificationScheduler.native', () => {
  const requests = new Map<string, { identifier: string; content: object; trigger: object }>()
  return {
    __esModule: true,
    default: {
      __requests: requests,
      addListener: () => {},
      removeListeners: () => {},
      scheduleNotificationAsync: jest.fn(async (identifier: string, content: object, trigger: object) => {
        requests.set(identifier, { identifier, content, trigger })
        return identifier
      }),
      getAllScheduledNotificationsAsync: jest.fn(async () => [...requests.values()]),
      cancelScheduledNotificationAsync: jest.fn(
        async (identifier: string) => void requests.delete(identifier),
      ),
      cancelAllScheduledNotificationsAsync: jest.fn(async () => requests.clear()),
    },
  }
})
jest.mock('expo-notifications/build/NotificationPermissionsModule.native', () => {
  // Refused unless a test says otherwise: no screen then asks, and nothing is scheduled.
  let status = 'denied'
  let answer = 'granted'
  const response = () => ({
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  })
  return {
    __esModule: true,
    default: {
      __setPermission: (now: string, next: string = now) => {
        status = now
        answer = next
      },
      addListener: () => {},
      removeListeners: () => {},
      getPermissionsAsync: jest.fn(async () => response()),
      requestPermissionsAsync: jest.fn(async () => {
        if (status === 'undetermined') status = answer
        return response()
      }),
    },
  }
})

// The tapped reminder that started the app: none unless a test sets one. A later tap reaches the
// app as Android sends it, through React Native's device events ('onDidReceiveNotificationResponse').
jest.mock('expo-notifications/build/NotificationsEmitterModule.native', () => ({
  __esModule: true,
  default: {
    addListener: () => {},
    removeListeners: () => {},
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
  },
}))
// The calendar's new-event screen (Android's own app): the stand-in takes the event and answers as
// Android does, whatever the patient did there.
jest.mock('../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => ({
  __esModule: true,
  default: { createEventInCalendarAsync: jest.fn(async () => ({ action: 'done' })) },
}))
// jest-expo has no stand-in for the channel modules; channels only matter to the system's settings.
jest.mock('expo-notifications/build/NotificationChannelManager.native', () => ({
  __esModule: true,
  default: {
    addListener: () => {},
    removeListeners: () => {},
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
    deleteNotificationChannelAsync: jest.fn(async () => {}),
  },
}))
jest.mock('expo-notifications/build/NotificationChannelGroupManager.native', () => ({
  __esModule: true,
  default: { addListener: () => {}, removeListeners: () => {} },
}))

// A green run prints only the report: console lines fail the test unless its file expects them.
// Three notices come with the libraries and the app's structure wherever a whole navigator is
// drawn: React Native's InteractionManager deprecation (used inside the navigation libraries),
// the tab and route of the same name ("Home" in the Home tab, "Doctors" in the Doctors tab), and
// a screen fetched on first display (they are lazy) arriving after the test's last act().
installConsolePolicy([
  /InteractionManager has been deprecated/,
  /Found screens with the same name nested/,
  /A suspended resource finished loading inside a test/,
  // expo-notifications takes jest for Expo Go; only its push side is missing there, not reminders.
  /Push notifications \(remote notifications\) are unavailable in Expo Go/,
])

// React Native's Linking stand-in answers openSettings with nothing; the real one gives a promise.
beforeEach(() => {
  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined)
})

// Every test starts in English, the app's source language; a test that shows Hindi switches to it
// itself (the texts are loaded once per test file).
beforeEach(async () => {
  // Required here, not imported: a test file's own stand-ins (jest.mock) must apply to what the
  // language module loads (the session's stores).
  const languages: {
    currentLanguage(): string
    showLanguage(language: 'en'): Promise<void>
  } = require('@/i18n')
  if (languages.currentLanguage() !== 'en') await languages.showLanguage('en')
})
