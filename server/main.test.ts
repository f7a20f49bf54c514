/*
 * Runs the sandbox server as a real child process and checks, from its exit code, output and HTTP
 * answers, which settings let it start and what they change. Each test goes through startMain,
 * which resolves with an address or, when the process ended first, without one. Tests that judge
 * the exit code or the output then call stop, which waits for the process to end.
 */
import assert from 'node:assert/strict'
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { describe, it, type TestContext } from 'node:test'

import { DEMO_USER } from './db'

const root = path.join(__dirname, '..')
/**
 * Read from .env itself, so the tests follow a changed value; without that line in the file,
 * loading this module throws.
 */
const DEV_PASSPHRASE = /^EXPO_PUBLIC_PAYMENT_PASSPHRASE=(.*)$/m.exec(
  fs.readFileSync(path.join(root, '.env'), 'utf8'),
)![1]

interface Run {
  /** The sandbox's address once it listens; undefined when it would not start. */
  url?: string
  /** Stops it (when it started) and gives its whole output. */
  stop: () => Promise<{ code: number | null; stdout: string; stderr: string }>
}

/** `npm run sandbox` with these arguments and settings, on a free port and an in-memory database. */
function startMain(t: TestContext, args: string[], settings: Record<string, string>): Promise<Run> {
  // The later spread wins: a test's settings override the port and database here, and both
  // override the inherited environment.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DB: ':memory:', ...settings }
  // Values inherited from the developer's shell would change the outcome: a PAYMENT_PASSPHRASE set
  // there would let the refused cases start.
  for (const name of ['PAYMENT_PASSPHRASE', 'SANDBOX_TEST_HOOKS', 'SANDBOX_QUIET']) {
    if (!(name in settings)) delete env[name]
  }
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts'), ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Also ends the server when an assertion throws before stop is reached.
  t.after(() => child.kill())
  let stdout = ''
  let stderr = ''
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()))
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()))
  // Listening from the start keeps the exit code for a stop called after the process has already
  // ended.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
  const stop = async () => {
    child.kill('SIGTERM')
    return { code: await exited, stdout, stderr }
  }
  return new Promise((resolve) => {
    // The collecting listener was added first, so stdout already holds this chunk when the address
    // is searched for.
    child.stdout.on('data', () => {
      const url = /Sandbox listening on (http:\S+)/.exec(stdout)?.[1]
      if (url) resolve({ url, stop })
    })
    // Once an address has resolved the promise, this later call has no effect.
    void exited.then(() => resolve({ stop }))
  })
}

const askCode = (url: string) =>
  fetch(`${url}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_USER.mobile, isOtp: true }),
  })

describe('starting the sandbox', () => {
  // Only the exact value 1 turns the hooks on, so "yes" still counts as no development run.
  const refused: [string, string[], Record<string, string>][] = [
    ['with no pass phrase set (the development value of .env)', [], {}],
    ['with the development pass phrase set', [], { PAYMENT_PASSPHRASE: DEV_PASSPHRASE }],
    ['with the development pass phrase and hooks not quite on', [], { SANDBOX_TEST_HOOKS: 'yes' }],
  ]
  for (const [what, args, settings] of refused) {
    it(`is refused ${what}, outside a development run`, async (t) => {
      const run = await startMain(t, args, settings)
      const { code, stderr } = await run.stop()
      assert.equal(run.url, undefined)
      assert.equal(code, 1)
      assert.match(stderr, /development value.*PAYMENT_PASSPHRASE.*--dev/s)
    })
  }

  // [what, arguments, settings, whether the codes are printed]
  const started: [string, string[], Record<string, string>, boolean][] = [
    ['with the development pass phrase in a --dev run', ['--dev'], {}, true],
    ['with the development pass phrase and the test hooks', [], { SANDBOX_TEST_HOOKS: '1' }, true],
    ['with a pass phrase of its own', [], { PAYMENT_PASSPHRASE: 'HOSPITALOWNPASSPHRASEXYZW' }, false],
  ]
  for (const [what, args, settings, printed] of started) {
    it(`starts ${what}, and ${printed ? 'prints' : 'does not print'} the codes`, async (t) => {
      const run = await startMain(t, args, settings)
      // Puts the server's own error text in the failure, and narrows run.url to a string for the
      // calls below.
      if (!run.url) assert.fail((await run.stop()).stderr)
      assert.equal((await askCode(run.url)).status, 200)
      const { stdout } = await run.stop()
      assert.equal(/OTP for 9876543210: [0-9]{5}\n/.test(stdout), printed, stdout)
    })
  }

  it('takes the code requests allowed an hour per client address from its settings', async (t) => {
    const run = await startMain(t, ['--dev'], { SANDBOX_CLIENT_CODES_PER_HOUR: '1', SANDBOX_QUIET: '1' })
    if (!run.url) assert.fail((await run.stop()).stderr)
    assert.equal((await askCode(run.url)).status, 200)
    assert.equal((await askCode(run.url)).status, 429)
  })

  // Number() turns "many" into NaN, 2.5 is no integer and 0 is below 1; --dev gets past the pass
  // phrase check, so the count is what stops the start.
  for (const value of ['0', 'many', '2.5']) {
    it(`is refused with ${value} code checks an hour per client address`, async (t) => {
      const run = await startMain(t, ['--dev'], { SANDBOX_CLIENT_CHECKS_PER_HOUR: value })
      const { code, stderr } = await run.stop()
      assert.equal(code, 1)
      assert.match(stderr, new RegExp(`SANDBOX_CLIENT_CHECKS_PER_HOUR .* ${value}`))
    })
  }
})
