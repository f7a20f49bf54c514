// The browser tests: builds the web export against a fresh sandbox on free ports, serves both,
// and runs Playwright in Debian's Chromium. Extra arguments go to `playwright test`.
import { spawn, spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { ensureChromium } from './chromium.mjs'
import { freePort, waitForUrl } from './ports.mjs'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const chromium = ensureChromium()
const sandboxPort = await freePort()
const webPort = await freePort()
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`
const webUrl = `http://127.0.0.1:${webPort}`
const webDir = 'e2e/.dist'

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
function stopAll() {
  for (const child of children) child.kill()
}
process.on('exit', stopAll)
process.on('SIGINT', () => process.exit(130))

if (!process.env.E2E_SKIP_BUILD) {
  console.log(`Building the web export for ${sandboxUrl}…`)
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: sandboxUrl },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const sandbox = start(['--import', 'tsx', 'server/main.ts'], {
  PORT: String(sandboxPort),
  DB: ':memory:',
  SANDBOX_TEST_HOOKS: '1',
  SANDBOX_QUIET: '1',
  APP_ORIGIN: webUrl,
})
const web = start(['scripts/serve-web.mjs'], { PORT: String(webPort), WEB_DIR: webDir })
await waitForUrl(`${sandboxUrl}/__sandbox/otp?mobile=9000000000`, 30000, sandbox)
await waitForUrl(webUrl, 30000, web)

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: webUrl, E2E_SANDBOX_URL: sandboxUrl, CHROMIUM_PATH: chromium },
})
stopAll()
process.exit(result.status ?? 1)
