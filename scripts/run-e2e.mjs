// The browser tests: builds the web export against a fresh sandbox on free ports, serves both,
// and runs Playwright in Debian's Chromium. Extra arguments go to `playwright test`.
import { spawn, spawnSync } from 'node:child_process'
import {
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

import { ensureChromium } from './chromium.mjs'
import { finishWeb } from './finish-web.mjs'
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
// Each run builds into a folder of its own (with its own Metro cache, since the API address is
// baked into the bundle), so runs side by side do not disturb each other. e2e/.dist points to the
// last build, for E2E_SKIP_BUILD=1.
const runDir = skipBuild ? null : mkdtempSync(path.join(os.tmpdir(), 'tolvik-e2e-'))
const webDir = skipBuild ? realpathSync(lastBuild) : path.join(runDir, 'web')

const children = []
function start(args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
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
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: sandboxUrl, TMPDIR: tmpdir },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
  finishWeb(webDir)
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

const sandbox = start(['--import', 'tsx', 'server/main.ts'], {
  PORT: String(sandboxPort),
  DB: ':memory:',
  SANDBOX_TEST_HOOKS: '1',
  SANDBOX_QUIET: '1',
  APP_ORIGIN: webUrl,
})
// Served with the security headers for the address the export was built with.
const web = start(['scripts/serve-web.mjs'], {
  PORT: String(webPort),
  WEB_DIR: webDir,
  EXPO_PUBLIC_API_URL: sandboxUrl,
})
await waitForUrl(`${sandboxUrl}/__sandbox/otp?mobile=9000000000`, 30000, sandbox)
await waitForUrl(webUrl, 30000, web)

// Playwright runs as a child like the servers (not through npx), so a run that is stopped while
// the tests go stops it too.
const playwright = start(
  [path.join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', ...process.argv.slice(2)],
  { E2E_BASE_URL: webUrl, E2E_SANDBOX_URL: sandboxUrl, CHROMIUM_PATH: chromium },
)
const status = await new Promise((resolve) => playwright.on('exit', (code) => resolve(code)))
stopAll()
process.exit(status ?? 1)
