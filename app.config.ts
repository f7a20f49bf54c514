import type { ConfigContext, ExpoConfig } from 'expo/config'
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins'

// The CLI reads .env for the bundle but not always before this file: read it here too. Variables
// already set in the environment win.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./scripts/loadEnv').loadEnv()
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { passphraseProblem } = require('./scripts/passphrase')
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ANDROID_FONT_FILES } = require('./scripts/webFonts')

// The registration name the activity starts, also the slug and the link scheme.
const APP_NAME = 'tolvikhospital'
// What the launcher shows under the icon.
const DISPLAY_NAME = 'Tolvik Hospital'
// The Play build number of a local build. The build service counts its own (eas.json:
// appVersionSource "remote", autoIncrement on production) and sets it in place of this one.
const VERSION_CODE = 1

/**
 * The build service's production profile makes the store build: always one patients get, whatever
 * its NODE_ENV or server address.
 */
const STORE_BUILD = process.env.EAS_BUILD_PROFILE === 'production'

/**
 * Settings a store build must be given by the build service's environment: it reads no .env
 * (EXPO_NO_DOTENV), so without these it would ship empty ambulance lines or contact details.
 */
const STORE_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_PAYMENT_PASSPHRASE',
  'EXPO_PUBLIC_AMBULANCE_NUMBER_1',
  'EXPO_PUBLIC_AMBULANCE_NUMBER_2',
  'EXPO_PUBLIC_CONTACT_NUMBER_1',
  'EXPO_PUBLIC_CONTACT_NUMBER_2',
  'EXPO_PUBLIC_CONTACT_EMAIL',
  'EXPO_PUBLIC_THIRD_PARTY_TERMS_URL',
  'EXPO_PUBLIC_MAP_URL',
]

function checkStoreSettings() {
  if (!STORE_BUILD) return
  const missing = STORE_SETTINGS.filter((name) => !process.env[name]?.trim())
  if (missing.length) {
    throw new Error(
      `A store build needs ${missing.join(', ')} in the build service's production environment.`,
    )
  }
}

/** Loopback addresses are allowed over plain http for development and the tests, never in a store build. */
function checkApiUrl(url: string | undefined): string {
  if (!url) throw new Error('EXPO_PUBLIC_API_URL is not set (see .env for the development value).')
  const parsed = new URL(url)
  const loopback = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'].includes(parsed.hostname)
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback && !STORE_BUILD)) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an https:// origin, got ${url}`)
  }
  if (STORE_BUILD && loopback) throw new Error(`A store build cannot use the loopback address ${url}`)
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
 * A production build for an https server, and every store build, is one patients get: without a
 * pass phrase of its own in the environment it would carry the development value from .env.
 * Development builds and the tests (a loopback http server) keep that value.
 */
function checkPassphrase(apiUrl: string, passphrase: string | undefined) {
  const forPatients = STORE_BUILD || (process.env.NODE_ENV === 'production' && apiUrl.startsWith('https:'))
  if (!forPatients) return
  const problem = passphraseProblem(passphrase)
  if (problem) throw new Error(`${problem} (building for ${apiUrl})`)
}

/**
 * The crash reports' source-map upload: a release build sends its JS bundle's map (the Hermes one
 * on Android) to the reporting service, so the reports' stacks read as the app's own files and
 * functions. It needs the service's credentials in the build's environment (SENTRY_AUTH_TOKEN,
 * SENTRY_ORG, SENTRY_PROJECT, SENTRY_URL for a service of the hospital's own); without a token the
 * upload step is left out altogether and the build goes on as before (its reports then show the
 * bundle's minified positions).
 */
function sentryUpload(): [string, Record<string, string>][] {
  if (!process.env.SENTRY_AUTH_TOKEN) return []
  const options: Record<string, string> = {}
  if (process.env.SENTRY_ORG) options.organization = process.env.SENTRY_ORG
  if (process.env.SENTRY_PROJECT) options.project = process.env.SENTRY_PROJECT
  if (process.env.SENTRY_URL) options.url = process.env.SENTRY_URL
  return [['@sentry/react-native/expo', options]]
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
  checkStoreSettings()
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
      // Android carries the text faces and the icon font in its assets: drawable from the first
      // frame, nothing to load at start. The web loads them at start (src/platform/fonts.ts).
      ['expo-font', { android: { fonts: ANDROID_FONT_FILES } }],
      ['./scripts/withAndroidFonts', {}],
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
            // Releases go through R8 (code shrunk and obfuscated) and drop unused resources.
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            // react-native-pdf and react-native-blob-util both bring libc++_shared.so.
            packagingOptions: { pickFirst: ['lib/**/libc++_shared.so'] },
          },
        },
      ],
      // Writing to shared storage for downloads, only needed up to Android 9.
      ['./scripts/withLegacyStoragePermission', {}],
      // A release is signed with the hospital's key and needs its own payment pass phrase.
      ['./scripts/withReleaseBuild', {}],
      ...sentryUpload(),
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
