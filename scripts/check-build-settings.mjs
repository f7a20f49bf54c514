// Builds the settings module twice with one Metro cache, each time with another API address, and
// checks that each bundle holds its own address and not the other's: a cached transform must never
// carry the settings of an earlier build. Bundling one small module keeps this to seconds.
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
if (problems.length) {
  console.error(`Build settings check failed:\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log('Build settings check passed: each build carries its own API address.')
