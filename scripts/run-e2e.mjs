// The browser tests: builds the web export once, gives each Playwright worker a fresh sandbox and a
// web server of its own on free ports (a copy of the export that names that worker's sandbox), and
// runs Playwright in Debian's Chromium. Extra arguments go to `playwright test`. E2E_WORKERS sets
// how many workers (the machine's cores minus two, at most 8).
import { spawn, spawnSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  readdirSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

import { ensureChromium } from './chromium.mjs'
import { finishWeb, WEB_EXPORT_ENV, writeServiceWorker } from './finish-web.mjs'
import { freePort, waitForUrl } from './ports.mjs'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const chromium = ensureChromium()
const skipBuild = Boolean(process.env.E2E_SKIP_BUILD)
const lastBuild = path.join(root, 'e2e', '.dist')
// A reused build talks to the sandbox port it was built for.
const sandboxPort = skipBuild
  ? Number(readFileSync(path.join(realpathSync(lastBuild), '..', 'sandbox-port'), 'utf8'))
  : await freePort()
const webPort = await freePort()
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`
const webUrl = `http://127.0.0.1:${webPort}`
/**
 * The crash reports of a build go to its sandbox's receiver (server/crashReceiver.ts): the DSN's
 * host is the sandbox, its path the receiver's, so the SDK posts to /__sandbox/sentry/api/1/envelope/.
 * Reports are sent only for errors, which every other test fails on anyway, so they stay quiet.
 */
const reportsDsn = (sandbox) => `http://e2e@${new URL(sandbox).host}/__sandbox/sentry/1`
// Each run builds into a folder of its own (with its own Metro cache, since the API address is
// baked into the bundle), so runs side by side do not disturb each other. e2e/.dist points to the
// last build, for E2E_SKIP_BUILD=1.
const runDir = skipBuild ? null : mkdtempSync(path.join(os.tmpdir(), 'tolvik-e2e-'))
const webDir = skipBuild ? realpathSync(lastBuild) : path.join(runDir, 'web')

const children = []
/** A node child; a server's own lines (one per worker) stay quiet, its errors do not. */
function start(args, env, quiet = true) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  })
  children.push(child)
  return child
}
/** Whether the run whose process id is in `ownerFile` is still going. */
function stillRunning(ownerFile) {
  let pid
  try {
    pid = Number(readFileSync(ownerFile, 'utf8'))
    process.kill(pid, 0)
    return true
  } catch (error) {
    return Number.isInteger(pid) && error.code === 'EPERM'
  }
}
function stopAll() {
  for (const child of children) child.kill()
}
process.on('exit', stopAll)
process.on('SIGINT', () => process.exit(130))
process.on('SIGTERM', () => process.exit(143))

if (!skipBuild) {
  console.log(`Building the web export for ${sandboxUrl}…`)
  const tmpdir = path.join(runDir, 'tmp')
  mkdirSync(tmpdir)
  // With source maps beside the bundles: the crash report test reads its stack through them.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', webDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...WEB_EXPORT_ENV,
      CI: '1',
      EXPO_PUBLIC_API_URL: sandboxUrl,
      EXPO_PUBLIC_SENTRY_DSN: reportsDsn(sandboxUrl),
      TMPDIR: tmpdir,
    },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
  finishWeb(webDir, sandboxUrl)
  await writeServiceWorker(webDir)
  writeFileSync(path.join(runDir, 'sandbox-port'), String(sandboxPort))
  writeFileSync(path.join(runDir, 'owner'), String(process.pid))
  rmSync(tmpdir, { recursive: true, force: true }) // the Metro cache of this build
  // The previous build gives way to this one, unless a run still serves it; a folder left by an
  // older run is replaced by the link.
  const previous = lstatSync(lastBuild, { throwIfNoEntry: false })
  if (previous?.isSymbolicLink()) {
    const target = path.dirname(readlinkSync(lastBuild))
    if (target.startsWith(os.tmpdir()) && !stillRunning(path.join(target, 'owner')))
      rmSync(target, { recursive: true, force: true })
  } else if (previous?.isDirectory()) rmSync(lastBuild, { recursive: true })
  const link = `${lastBuild}.${process.pid}`
  symlinkSync(webDir, link)
  renameSync(link, lastBuild)
}

const workers = Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(1, os.availableParallelism() - 2))
// The sandbox keeps days in its zone and the browser shows them in its own: both, and the tests,
// run in the hospital's, whatever the machine's.
const zone = process.env.E2E_TZ || 'Asia/Kolkata'

/**
 * A copy of the export in `dir` that talks to `toUrl` instead of `fromUrl` (and sends its crash
 * reports there): the addresses are baked into the bundle, so the files that name them are
 * rewritten, with their compressed copies.
 */
function exportFor(dir, fromUrl, toUrl, into) {
  const swaps = [
    [fromUrl, toUrl],
    [reportsDsn(fromUrl), reportsDsn(toUrl)],
  ]
  cpSync(dir, into, { recursive: true })
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8')
        if (!swaps.some(([from]) => text.includes(from))) continue
        const data = Buffer.from(swaps.reduce((t, [from, to]) => t.split(from).join(to), text))
        writeFileSync(file, data)
        const quick = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }
        if (existsSync(`${file}.br`)) writeFileSync(`${file}.br`, zlib.brotliCompressSync(data, quick))
        if (existsSync(`${file}.gz`)) writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 6 }))
      }
    }
  }
  walk(into)
}

const copiesDir = mkdtempSync(path.join(os.tmpdir(), 'tolvik-e2e-workers-'))
process.on('exit', () => rmSync(copiesDir, { recursive: true, force: true }))
const slots = []
for (let i = 0; i < workers; i++) {
  const port = i === 0 ? sandboxPort : await freePort()
  const slot = {
    sandbox: `http://127.0.0.1:${port}`,
    web: i === 0 ? webUrl : `http://127.0.0.1:${await freePort()}`,
  }
  const dir = i === 0 ? webDir : path.join(copiesDir, String(i))
  if (i > 0) exportFor(webDir, sandboxUrl, slot.sandbox, dir)
  const sandbox = start(['--import', 'tsx', 'server/main.ts'], {
    PORT: String(port),
    DB: ':memory:',
    SANDBOX_TEST_HOOKS: '1',
    SANDBOX_QUIET: '1',
    // Every browser test signs in from this one address, hundreds of times a run.
    SANDBOX_CLIENT_CODES_PER_HOUR: '100000',
    SANDBOX_CLIENT_CHECKS_PER_HOUR: '100000',
    APP_ORIGIN: slot.web,
    TZ: zone,
  })
  // Served with the security headers for the address the export was built with.
  const web = start(['scripts/serve-web.mjs'], {
    PORT: new URL(slot.web).port,
    WEB_DIR: dir,
    EXPO_PUBLIC_API_URL: slot.sandbox,
  })
  slots.push({ ...slot, sandboxChild: sandbox, webChild: web })
}
await Promise.all(
  slots.flatMap((slot) => [
    waitForUrl(`${slot.sandbox}/__sandbox/otp?mobile=9000000000`, 30000, slot.sandboxChild),
    waitForUrl(slot.web, 30000, slot.webChild),
  ]),
)
console.log(`${workers} browser workers, each with a sandbox and a web server of its own`)

// Playwright runs as a child like the servers (not through npx), so a run that is stopped while
// the tests go stops it too.
const playwright = start(
  [path.join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', ...process.argv.slice(2)],
  {
    E2E_SLOTS: JSON.stringify(slots.map(({ web, sandbox }) => ({ web, sandbox }))),
    E2E_WORKERS: String(workers),
    CHROMIUM_PATH: chromium,
    TZ: zone,
  },
  false,
)
const status = await new Promise((resolve) => playwright.on('exit', (code) => resolve(code)))
stopAll()
process.exit(status ?? 1)
