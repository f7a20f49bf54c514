// Builds the settings module twice with one Metro cache, each time with another API address, and
// checks that each bundle holds its own address and not the other's: a cached transform must never
// carry the settings of an earlier build. Bundling one small module keeps this to seconds.
// Then checks the build service's profiles (eas.json) and that the app config refuses a store
// build that would carry development settings.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const ENTRY = 'src/services/settings.ts'

if (process.argv[2] === '--bundle') {
  // One release build of the settings module, as the exports do it (dev off, settings inlined).
  const { default: Metro } = await import('metro')
  const config = await Metro.loadConfig({ cwd: root })
  await Metro.runBuild(
    { ...config, reporter: { update() {} } },
    { entry: ENTRY, out: process.argv[3], platform: 'web', dev: false, minify: false },
  )
  process.exit(0)
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'tolvik-build-settings-'))
const cache = path.join(tmp, 'cache') // Metro's cache lives under TMPDIR: one for both builds
mkdirSync(cache)
const addresses = ['https://api-one.example-hospital.in', 'https://api-two.example-hospital.in']
const problems = []
try {
  const bundles = addresses.map((address, n) => {
    const out = path.join(tmp, `bundle-${n}.js`)
    const build = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--bundle', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production', TMPDIR: cache, EXPO_PUBLIC_API_URL: address },
    })
    if (build.status !== 0) throw new Error(`the build for ${address} failed`)
    return readFileSync(out, 'utf8')
  })
  addresses.forEach((address, n) => {
    const other = addresses[1 - n]
    if (!bundles[n].includes(JSON.stringify(address))) problems.push(`build ${n + 1} lacks ${address}`)
    if (bundles[n].includes(other)) problems.push(`build ${n + 1} holds the other build's ${other}`)
  })
} finally {
  rmSync(tmp, { recursive: true, force: true })
}
problems.push(...profileProblems(), ...storeBuildProblems())
if (problems.length) {
  console.error(`Build settings check failed:\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log(
  'Build settings check passed: each build carries its own API address; the build profiles and the store build guard hold.',
)

/** The values of the checked-in .env, by name. */
function developmentSettings() {
  const settings = {}
  for (const line of readFileSync(path.join(root, '.env'), 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.+)$/.exec(line.trim())
    if (match) settings[match[1]] = match[2]
  }
  return settings
}

/** A build profile with the profiles it extends merged in (theirs first). */
function resolvedProfile(profiles, name, seen = []) {
  const profile = profiles[name]
  if (!profile || seen.includes(name)) return undefined
  const base = profile.extends ? (resolvedProfile(profiles, profile.extends, [...seen, name]) ?? {}) : {}
  return {
    ...base,
    ...profile,
    env: { ...base.env, ...profile.env },
    android: { ...base.android, ...profile.android },
  }
}

/** What is wrong with eas.json's development, preview and production profiles. */
function profileProblems() {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'))
  const profiles = eas.build ?? {}
  const [development, preview, production] = ['development', 'preview', 'production'].map((name) =>
    resolvedProfile(profiles, name),
  )
  if (!development || !preview || !production)
    return ['eas.json lacks a development, preview or production profile']
  const dev = developmentSettings()
  const noDotenv = (profile) => /^(1|true)$/i.test(profile.env.EXPO_NO_DOTENV ?? '')
  const copied = Object.entries(production.env).filter(
    ([name, value]) => name.startsWith('EXPO_PUBLIC_') && Object.values(dev).includes(value),
  )
  const url = production.env.EXPO_PUBLIC_API_URL
  return [
    ...(eas.cli?.appVersionSource === 'remote' ? [] : ['the build service does not keep the version code']),
    ...(development.developmentClient === true && development.distribution === 'internal'
      ? []
      : ['the development profile is not an internal development client']),
    ...(preview.distribution === 'internal' && preview.android.buildType === 'apk'
      ? []
      : ['the preview profile is not an internal APK']),
    ...(production.android.buildType === 'app-bundle'
      ? []
      : ['the production profile does not make an app bundle']),
    ...(production.autoIncrement === true
      ? []
      : ['the production profile does not count the version code up']),
    ...[preview, production]
      .filter((profile) => (profile.credentialsSource ?? 'remote') !== 'remote')
      .map(() => "a release profile does not sign with the build service's upload key"),
    ...Object.entries({ development, preview, production })
      .filter(([name, profile]) => profile.environment !== name)
      .map(([name]) => `the ${name} profile does not take the build service's ${name} variables`),
    ...[preview, production]
      .filter((p) => !noDotenv(p))
      .map(() => 'a release profile reads the development .env'),
    ...copied.map(([name]) => `the production profile sets ${name} to its development value`),
    ...(url && !url.startsWith('https://')
      ? [`the production profile's API address is not https: ${url}`]
      : []),
  ]
}

/**
 * The app config as the build service reads it for the production profile: refused with the
 * development settings, whole or in part, and taken with settings of the hospital's own.
 */
function storeBuildProblems() {
  const dev = developmentSettings()
  const own = {
    ...dev,
    EXPO_PUBLIC_API_URL: 'https://api.tolvikhospital.example',
    EXPO_PUBLIC_PAYMENT_PASSPHRASE: 'HOSPITALOWNPAYMENTPHRASEXYZ',
  }
  const cases = [
    // Refused for what is missing: the development values of .env must not fill the gaps.
    {
      what: 'no settings at all',
      settings: {},
      refused: /needs EXPO_PUBLIC_API_URL, EXPO_PUBLIC_PAYMENT_PASSPHRASE, /,
    },
    { what: 'the development settings', settings: dev, refused: /https:\/\/ origin/ },
    {
      what: 'an https server with the development pass phrase',
      settings: { ...own, EXPO_PUBLIC_PAYMENT_PASSPHRASE: dev.EXPO_PUBLIC_PAYMENT_PASSPHRASE },
      refused: /development value/,
    },
    {
      what: 'an https server on a loopback address',
      settings: { ...own, EXPO_PUBLIC_API_URL: 'https://localhost' },
      refused: /loopback/,
    },
    {
      what: 'no ambulance line',
      settings: { ...own, EXPO_PUBLIC_AMBULANCE_NUMBER_2: '' },
      refused: /AMBULANCE/,
    },
    { what: "the hospital's own settings", settings: own, refused: null },
  ]
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  )
  return cases.flatMap(({ what, settings, refused }) => {
    const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...clean, ...settings, CI: '1', EAS_BUILD_PROFILE: 'production', EXPO_NO_DOTENV: '1' },
    })
    const output = `${result.stdout}${result.stderr}`
    if (refused === null)
      return result.status === 0 ? [] : [`a store build with ${what} is refused:\n${output}`]
    if (result.status === 0) return [`a store build with ${what} is not refused`]
    return refused.test(output)
      ? []
      : [`a store build with ${what} is refused for another reason:\n${output}`]
  })
}
