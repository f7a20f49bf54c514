// Checks that the app bundles for both platforms and that the generated Android project asks for
// exactly the permissions the app needs, keeps its data out of backups and builds releases only
// with the hospital's key and pass phrase. Everything is written to a temporary folder.
import { spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import passphrase from './passphrase.js'

const { developmentPassphrase } = passphrase

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const tmp = mkdtempSync(path.join(os.tmpdir(), 'tolvik-exports-'))
// An App Links host, so the generated manifest shows its verified intent filter.
const LINK_HOST = 'patients.tolvikhospital.example'
const env = { ...process.env, CI: '1', EXPO_PUBLIC_APP_LINK_HOST: LINK_HOST }

function run(args, cwd = root) {
  console.log(`$ npx ${args.join(' ')}`)
  const result = spawnSync('npx', args, { cwd, env, stdio: 'inherit' })
  if (result.status !== 0) {
    rmSync(tmp, { recursive: true, force: true })
    process.exit(result.status ?? 1)
  }
}

run(['expo', 'export', '-p', 'web', '--output-dir', path.join(tmp, 'web')])
run(['expo', 'export', '-p', 'android', '--output-dir', path.join(tmp, 'android-bundle')])

// Prebuild in a copy, so no android/ folder appears in the working tree.
const copy = path.join(tmp, 'project')
const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'e2e', '.expo'])
cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(path.basename(src)) || src === root })
symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'))
run(['expo', 'prebuild', '-p', 'android', '--no-install'], copy)

const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8')
const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8')
const strings = readFileSync(path.join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8')
// Exactly these, and no other (the storage write is limited to Android 9 and below). The gallery
// is the system photo picker: a media permission would need a Play policy declaration.
const wanted = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]
// Removed from the merged manifest, whichever library asks for them.
const blocked = [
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
  ...(gradle.includes(`passphrase == '${developmentPassphrase()}'`) &&
  /passphrase\.length\(\) < 24\b/.test(gradle)
    ? []
    : ['release builds do not stop on the development pass phrase or on a short one']),
]
rmSync(tmp, { recursive: true, force: true })
if (problems.length) {
  console.error(`Android project check failed:\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log('Exports and Android project check passed.')
