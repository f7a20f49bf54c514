// Starts one sandbox per test worker (fresh in-memory database, test hooks on), each on a free
// port. A worker reaches its own through EXPO_PUBLIC_API_URL (jest/env.js) and restores its seeded
// state with resetSandbox().
const { spawn } = require('child_process')
const path = require('path')

const { WORKERS } = require('./workers')

async function freePort() {
  const { freePort } = await import('../scripts/ports.mjs')
  return freePort()
}

async function startSandbox(root) {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DB: ':memory:',
      SANDBOX_TEST_HOOKS: '1',
      SANDBOX_QUIET: '1',
      // Every test file signs in from this one address, hundreds of times a run.
      SANDBOX_CLIENT_CODES_PER_HOUR: '100000',
      SANDBOX_CLIENT_CHECKS_PER_HOUR: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}`
  const { waitForUrl } = await import('../scripts/ports.mjs')
  await waitForUrl(`${url}/__sandbox/otp?mobile=9000000000`, 30000, child)
  return { child, url }
}

module.exports = async function globalSetup() {
  const root = path.join(__dirname, '..')
  const sandboxes = await Promise.all(Array.from({ length: WORKERS }, () => startSandbox(root)))
  globalThis.__SANDBOXES__ = sandboxes.map((s) => s.child)
  process.env.SANDBOX_URLS = sandboxes.map((s) => s.url).join(',')
}
