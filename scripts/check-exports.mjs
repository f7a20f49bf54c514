// Checks that the app bundles for both platforms and that the generated Android project asks for
// exactly the permissions the app needs, keeps its data out of backups, builds releases only
// with the hospital's key and pass phrase, shrinks them, and carries the app's fonts in its
// assets; that without a crash reports address (DSN) no byte of the reporting SDK is bundled,
// that with one the Android bundle carries it and its source map the debug id reports are read
// by, and that the source-map upload is set up only with the service's credentials. Everything is
// written to a temporary folder.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import passphrase from './passphrase.js'

const { developmentPassphrase } = passphrase

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const tmp = mkdtempSync(path.join(os.tmpdir(), 'tolvik-exports-'))
// An App Links host, so the generated manifest shows its verified intent filter.
const LINK_HOST = 'patients.tolvikhospital.example'
// No crash reports and no credentials for their source-map upload, whatever this machine has set.
const env = {
  ...process.env,
  CI: '1',
  EXPO_PUBLIC_APP_LINK_HOST: LINK_HOST,
  EXPO_PUBLIC_SENTRY_DSN: '',
  SENTRY_AUTH_TOKEN: '',
}
// A reporting service's address and upload credentials, as a build server would set them.
const REPORTS_DSN = 'https://0123abcd@reports.tolvikhospital.example/7'
const UPLOAD = { SENTRY_AUTH_TOKEN: 'sntrys_check_only', SENTRY_ORG: 'tolvik', SENTRY_PROJECT: 'patient-app' }

function run(args, cwd = root, extraEnv = {}) {
  console.log(`$ npx ${args.join(' ')}`)
  const result = spawnSync('npx', args, { cwd, env: { ...env, ...extraEnv }, stdio: 'inherit' })
  if (result.status !== 0) {
    rmSync(tmp, { recursive: true, force: true })
    process.exit(result.status ?? 1)
  }
}

run(['expo', 'export', '-p', 'web', '--output-dir', path.join(tmp, 'web')])
run(['expo', 'export', '-p', 'android', '--output-dir', path.join(tmp, 'android-bundle')])
run(
  ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', path.join(tmp, 'android-reports')],
  root,
  // A Metro cache of its own: the settings are part of the cache key anyway, this keeps it apart.
  { EXPO_PUBLIC_SENTRY_DSN: REPORTS_DSN, TMPDIR: mkdtempSync(path.join(tmp, 'cache-')) },
)

/** The files under `dir` whose names match `pattern`. */
function filesIn(dir, pattern) {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => pattern.test(file))
}
// The SDK names itself in every report it sends.
const SDK_MARK = 'sentry.javascript.react-native'
const withSdk = (dir) =>
  filesIn(dir, /\.(js|hbc)$/).filter((f) => readFileSync(f, 'latin1').includes(SDK_MARK))
const reportsBundle = filesIn(path.join(tmp, 'android-reports'), /\.hbc$/)[0]
const reportsMap = reportsBundle && JSON.parse(readFileSync(`${reportsBundle}.map`, 'utf8'))

// Prebuild in a copy, so no android/ folder appears in the working tree.
const copy = path.join(tmp, 'project')
const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'e2e', '.expo'])
cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(path.basename(src)) || src === root })
symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'))
run(['expo', 'prebuild', '-p', 'android', '--no-install'], copy)

const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8')
const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8')
const strings = readFileSync(path.join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8')
const gradleProperties = readFileSync(path.join(copy, 'android/gradle.properties'), 'utf8')
// The families the texts draw with (Latin and Devanagari), and the icon set's: Android finds each
// in assets/fonts by its file name, so the app loads no font at start.
const faces = readFileSync(path.join(root, 'src/platform/faces.ts'), 'utf8')
const faceLists = [...faces.matchAll(/export const \w+Faces: TextFonts = \{([^}]*)\}/g)].map(
  ([, list]) => list,
)
const families = [
  ...faceLists.flatMap((list) => [...list.matchAll(/'([^']+)'/g)].map(([, family]) => family)),
  'material-community',
]
const fontsDir = path.join(copy, 'android/app/src/main/assets/fonts')
const fontFiles = existsSync(fontsDir) ? readdirSync(fontsDir) : []
const iconFontSize = fontFiles.includes('material-community.ttf')
  ? readFileSync(path.join(fontsDir, 'material-community.ttf')).length
  : 0
// Fonts in the Android bundle would be loaded at start: they belong in the app's assets. The
// export names its assets by their hash; its metadata keeps their kinds.
const bundledFonts = JSON.parse(
  readFileSync(path.join(tmp, 'android-bundle', 'metadata.json'), 'utf8'),
).fileMetadata.android.assets.filter((asset) => /^(ttf|otf)$/.test(asset.ext))
// Once more with the upload credentials in the environment: the upload step goes in, the token
// never into a file.
run(['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'], copy, UPLOAD)
const uploadGradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8')
const sentryProperties = path.join(copy, 'android/sentry.properties')
const uploadProperties = existsSync(sentryProperties) ? readFileSync(sentryProperties, 'utf8') : ''
// Exactly these, and no other (the storage write is limited to Android 9 and below). The gallery
// is the system photo picker: a media permission would need a Play policy declaration.
const wanted = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The appointment reminders: showing them, and scheduling them again after a restart.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]
// Removed from the merged manifest, whichever library asks for them.
const blocked = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
]
const declared = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
  name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag,
  removed: /tools:node="remove"/.test(tag),
}))
const asked = declared.filter((p) => !p.removed).map((p) => p.name)
const missing = wanted.filter((p) => !asked.includes(p))
const unwanted = asked.filter((p) => !wanted.includes(p))
const notBlocked = blocked.filter((p) => !declared.some((d) => d.name === p && d.removed))
const legacyWrite = /WRITE_EXTERNAL_STORAGE"[^>]*maxSdkVersion="28"/.test(manifest)
const activity = readFileSync(
  spawnSync('find', [path.join(copy, 'android/app/src/main/java'), '-name', 'MainActivity.kt'], {
    encoding: 'utf8',
  })
    .stdout.trim()
    .split('\n')[0],
  'utf8',
)
const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map(([f]) => f)
const opensScheme = filters.some((f) => f.includes('android:scheme="tolvikhospital"'))
const appLink = filters.some(
  (f) =>
    /android:autoVerify="true"/.test(f) &&
    f.includes('android:scheme="https"') &&
    f.includes(`android:host="${LINK_HOST}"`) &&
    f.includes('android.intent.category.BROWSABLE'),
)
// The Android app fetches no code at run time: every screen, the Ambulance tab first of all, is in
// its one bundle and opens without a network.
const androidBundles = readdirSync(path.join(tmp, 'android-bundle', '_expo', 'static', 'js', 'android'))
const problems = [
  ...(androidBundles.length === 1
    ? []
    : [`the Android export has ${androidBundles.length} code files, not one`]),
  ...missing.map((p) => `missing permission ${p}`),
  ...unwanted.map((p) => `permission ${p} is not one the app needs`),
  ...notBlocked.map((p) => `${p} is not removed from the merged manifest`),
  ...(manifest.includes('expo.modules.notifications.default_notification_icon')
    ? []
    : ['the reminders have no notification icon of their own']),
  ...(legacyWrite ? [] : ['WRITE_EXTERNAL_STORAGE is not limited to Android 9 (maxSdkVersion 28)']),
  ...(/<application\b[^>]*android:allowBackup="false"/.test(manifest) ? [] : ['allowBackup is not false']),
  ...(/<string name="app_name">Tolvik Hospital<\/string>/.test(strings)
    ? []
    : ['the launcher does not show "Tolvik Hospital"']),
  // Light until the app has a dark theme: the system views, the splash and the status bar stay
  // light on a phone set to dark mode (expo-system-ui applies it at start).
  ...(/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings)
    ? []
    : ["the app does not stay light in the system's dark mode"]),
  ...(opensScheme ? [] : ['no intent filter opens tolvikhospital:// links']),
  ...(appLink ? [] : [`no verified App Links filter for https://${LINK_HOST}`]),
  ...(activity.includes('"tolvikhospital"') ? [] : ['MainActivity does not start "tolvikhospital"']),
  ...(/signingConfig signingConfigs\.release/.test(gradle) && /EXPO_PUBLIC_PAYMENT_PASSPHRASE/.test(gradle)
    ? []
    : ['release builds are not signed with the hospital key or do not check the pass phrase']),
  ...(/System\.getenv\("EAS_BUILD"\)[^\n]*credentials\.json/.test(gradle) &&
  /!missing\.isEmpty\(\) && !serviceSigns/.test(gradle)
    ? []
    : ['release builds on the build service do not sign with its upload key']),
  ...(/^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties) &&
  /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties) &&
  /minifyEnabled enableMinifyInReleaseBuilds/.test(gradle) &&
  /shrinkResources enableShrinkResources/.test(gradle)
    ? []
    : ['releases are not shrunk (R8 and resource shrinking)']),
  ...(families.length === 7 ? [] : [`the text font families were not found: ${families.join(', ')}`]),
  ...families
    .filter((family) => !fontFiles.includes(`${family}.ttf`))
    .map((family) => `the font ${family} is not in android/app/src/main/assets/fonts`),
  ...(iconFontSize > 0 && iconFontSize < 100_000
    ? []
    : [`the icon font is not the subset (${iconFontSize} bytes)`]),
  ...bundledFonts.map((font) => `the Android bundle carries a font to load at start: ${font.path}`),
  ...(gradle.includes(`passphrase == '${developmentPassphrase()}'`) &&
  /passphrase\.length\(\) < 24\b/.test(gradle)
    ? []
    : ['release builds do not stop on the development pass phrase or on a short one']),
  ...[path.join(tmp, 'web'), path.join(tmp, 'android-bundle')].flatMap((dir) =>
    withSdk(dir).map((f) => `${path.relative(tmp, f)} holds the crash reporting SDK without a DSN`),
  ),
  ...(reportsBundle && readFileSync(reportsBundle, 'latin1').includes(SDK_MARK)
    ? []
    : ['the Android bundle with a DSN lacks the crash reporting SDK']),
  ...(reportsMap?.debugId ? [] : ["the Android bundle's source map with a DSN carries no debug id"]),
  ...(gradle.includes('sentry.gradle') ? ['the source-map upload is set up without credentials'] : []),
  ...(uploadGradle.includes('sentry.gradle') ? [] : ['the source-map upload is not set up with credentials']),
  ...(/defaults\.org=tolvik\b/.test(uploadProperties) &&
  /defaults\.project=patient-app\b/.test(uploadProperties)
    ? []
    : ['the upload does not name the organisation and project of the environment']),
  ...(uploadProperties.includes(UPLOAD.SENTRY_AUTH_TOKEN)
    ? ['the upload token is written into the project']
    : []),
]
rmSync(tmp, { recursive: true, force: true })
if (problems.length) {
  console.error(`Android project check failed:\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log('Exports and Android project check passed.')
