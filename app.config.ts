import type { ConfigContext, ExpoConfig } from 'expo/config'
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins'

// The CLI reads .env for the bundle but not always before this file: read it here too. Variables
// already set in the environment win.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./scripts/loadEnv').loadEnv()
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { passphraseProblem } = require('./scripts/passphrase')

// The registration name the activity starts, also the slug and the link scheme.
const APP_NAME = 'tolvikhospital'
// What the launcher shows under the icon.
const DISPLAY_NAME = 'Tolvik Hospital'
const VERSION_CODE = 1

/** Loopback addresses are allowed over plain http for development and the tests. */
function checkApiUrl(url: string | undefined): string {
  if (!url) throw new Error('EXPO_PUBLIC_API_URL is not set (see .env for the development value).')
  const parsed = new URL(url)
  const loopback = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'].includes(parsed.hostname)
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an https:// origin, got ${url}`)
  }
  if (url.endsWith('/')) throw new Error('EXPO_PUBLIC_API_URL must not end with "/".')
  return url
}

/**
 * The hospital's App Links host: https addresses on it open the app (Android verifies the host's
 * assetlinks.json against the signing key). Empty means no App Links.
 */
function appLinkFilters(host: string | undefined) {
  if (!host) return []
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(host)) {
    throw new Error(`EXPO_PUBLIC_APP_LINK_HOST must be a bare host name, got ${host}`)
  }
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]
}

/**
 * A production build for an https server is one patients get: without a pass phrase of its own
 * in the environment it would carry the development value from .env. Development builds and the
 * tests (a loopback http server) keep that value.
 */
function checkPassphrase(apiUrl: string, passphrase: string | undefined) {
  if (process.env.NODE_ENV !== 'production' || !apiUrl.startsWith('https:')) return
  const problem = passphraseProblem(passphrase)
  if (problem) throw new Error(`${problem} (building for ${apiUrl})`)
}

/** The native activity starts the root view under the app's own registration name. */
const withMainComponentName: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${APP_NAME}"`,
    )
    return mod
  })

export default ({ config }: ConfigContext): ExpoConfig => {
  checkPassphrase(checkApiUrl(process.env.EXPO_PUBLIC_API_URL), process.env.EXPO_PUBLIC_PAYMENT_PASSPHRASE)
  return withMainComponentName({
    ...config,
    name: DISPLAY_NAME,
    slug: APP_NAME,
    scheme: APP_NAME,
    version: '1.0.0',
    orientation: 'portrait',
    // The splash and every screen are drawn light; a dark theme does not exist yet.
    userInterfaceStyle: 'light',
    icon: './src/assets/app/icon.png',
    android: {
      package: 'no.tolvik.hospital.patient',
      versionCode: VERSION_CODE,
      intentFilters: appLinkFilters(process.env.EXPO_PUBLIC_APP_LINK_HOST),
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-icon.png',
        backgroundColor: '#FFFFFF',
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        // Appointment reminders (expo-notifications): asking to show them (Android 13+), and
        // scheduling them again after the phone restarts. No exact alarms: a reminder a day or two
        // hours ahead may come a few minutes late.
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
      // Removed from the merged manifest whichever library brings them: the app records no audio,
      // draws over no other app and never vibrates; the gallery is the system photo picker, which
      // needs no media permission; an appointment goes into the calendar through the calendar's own
      // new-event screen, which needs no calendar access (expo-calendar's plugin, applied by
      // prebuild on its own, would ask for it).
      blockedPermissions: [
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      // The token and the user record stay on the phone, out of cloud and device-to-device backups.
      allowBackup: false,
    },
    web: { favicon: './src/assets/app/favicon.png', bundler: 'metro' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './src/assets/app/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      'expo-font',
      'expo-secure-store',
      // The reminders' small icon is the emblem's outline; the calendar needs no plugin (its
      // new-event screen asks no permission, and the plugin would add the calendar ones).
      ['expo-notifications', { icon: './src/assets/app/adaptive-icon.png', color: '#2563EB' }],
      ['expo-image-picker', { microphonePermission: false }],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Tolvik Hospital shares your position with the ambulance desk.' },
      ],
      [
        'expo-build-properties',
        {
          android: {
            // react-native-pdf and react-native-blob-util both bring libc++_shared.so.
            packagingOptions: { pickFirst: ['lib/**/libc++_shared.so'] },
          },
        },
      ],
      // Writing to shared storage for downloads, only needed up to Android 9.
      ['./scripts/withLegacyStoragePermission', {}],
      // A release is signed with the hospital's key and needs its own payment pass phrase.
      ['./scripts/withReleaseBuild', {}],
    ],
    extra: {
      apiUrl: process.env.EXPO_PUBLIC_API_URL,
      // The web has no native build number; the drawer's version line reads it from here.
      buildNumber: String(VERSION_CODE),
      // The app has no file-based router. Expo's CLI otherwise takes src/app (the app's shell) for
      // the router's folder and says so on every start; this names one that does not exist.
      router: { root: 'no-router' },
    },
  })
}
