/*
 * Runs the Expo CLI's config command in a child process and checks by exit status and output which
 * pass phrases stop a build. Each case goes through readConfig, which builds a clean environment,
 * so one case's settings can't reach another. Refusals are tried first, then an accepted phrase,
 * then builds to which the rule does not apply.
 */
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, it } from 'node:test'
import { fileURLToPath } from 'node:url'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const HTTPS_API = 'https://api.example-hospital.in'
const GOOD = 'HOSPITALOWNPAYMENTPHRASE' // 24 letters, the shortest allowed
/**
 * The m flag lets ^ and $ match at line ends inside the file. Without such a line in .env, exec
 * gives null and loading the tests throws.
 */
const DEVELOPMENT = /^EXPO_PUBLIC_PAYMENT_PASSPHRASE=(.*)$/m.exec(
  readFileSync(path.join(root, '.env'), 'utf8'),
)![1]

/** Reads the app's config as a build does, with only the given settings in the environment. */
function readConfig(settings: Record<string, string | undefined>) {
  const env: Record<string, string | undefined> = { ...process.env, CI: '1' }
  for (const name of Object.keys(env)) {
    // A variable already set wins over .env, so one left from the caller's shell would decide the
    // result.
    if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV') Reflect.deleteProperty(env, name)
  }
  // An undefined setting stays unset rather than becoming text, which lets the value from .env
  // fill in.
  for (const [name, value] of Object.entries(settings)) if (value !== undefined) env[name] = value
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
    cwd: root,
    env: env as typeof process.env,
    encoding: 'utf8',
  })
  return { ok: run.status === 0, output: run.stdout + run.stderr }
}

describe('the payment pass phrase a build carries', () => {
  // The short case drops one letter from GOOD: 24 - 1 = 23, just under the minimum.
  for (const [what, passphrase, message] of [
    [
      'none, so the one from .env',
      undefined,
      /EXPO_PUBLIC_PAYMENT_PASSPHRASE is the development value from \.env/,
    ],
    [
      'the development value',
      DEVELOPMENT,
      /EXPO_PUBLIC_PAYMENT_PASSPHRASE is the development value from \.env/,
    ],
    [
      'a short one',
      GOOD.slice(1),
      /EXPO_PUBLIC_PAYMENT_PASSPHRASE is 23 characters long: a release needs at least 24/,
    ],
  ] as const) {
    it(`stops a production build for an https server given ${what}`, () => {
      const { ok, output } = readConfig({
        NODE_ENV: 'production',
        EXPO_PUBLIC_API_URL: HTTPS_API,
        EXPO_PUBLIC_PAYMENT_PASSPHRASE: passphrase,
      })
      assert.equal(ok, false)
      // A failed exit alone could have another cause, so the message must match too.
      assert.match(output, message)
    })
  }

  it('lets a production build for an https server through with a pass phrase of its own', () => {
    const { ok, output } = readConfig({
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_URL: HTTPS_API,
      EXPO_PUBLIC_PAYMENT_PASSPHRASE: GOOD,
    })
    assert.equal(ok, true, output)
  })

  for (const [what, settings] of [
    ['the tests’ production build for a loopback server', { NODE_ENV: 'production' }],
    ['a development build', { NODE_ENV: 'development', EXPO_PUBLIC_API_URL: HTTPS_API }],
  ] as const) {
    it(`keeps the development value for ${what}`, () => {
      const { ok, output } = readConfig(settings)
      assert.equal(ok, true, output)
      // Each message of passphraseProblem begins with the name and "is", so this pattern rules out
      // all three.
      assert.doesNotMatch(output, /EXPO_PUBLIC_PAYMENT_PASSPHRASE is/)
    })
  }
})
