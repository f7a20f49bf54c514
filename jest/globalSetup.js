// Starts one sandbox for the whole run (fresh in-memory database, test hooks on) on a free port.
// Tests reach it through EXPO_PUBLIC_API_URL and restore its seeded state with resetSandbox().
const { spawn } = require('child_process')
const net = require('net')
const path = require('path')

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
    srv.on('error', reject)
  })
}

async function waitFor(url, child, ms = 30000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with ${child.exitCode}`)
    try {
      const res = await fetch(url)
      if (res.status < 500) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`sandbox did not start at ${url}`)
}

module.exports = async function globalSetup() {
  const port = await freePort()
  const root = path.join(__dirname, '..')
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DB: ':memory:', SANDBOX_TEST_HOOKS: '1', SANDBOX_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  globalThis.__SANDBOX__ = child
  const url = `http://127.0.0.1:${port}`
  await waitFor(`${url}/__sandbox/otp?mobile=9000000000`, child)
  process.env.SANDBOX_URL = url
}
