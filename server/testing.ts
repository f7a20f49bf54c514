import assert from 'node:assert/strict'
import type { TestContext } from 'node:test'

import type { FastifyInstance, LightMyRequestResponse } from 'fastify'

import { buildApp, type SandboxOptions } from './app'
import { DEMO_USER } from './db'

export const APP_ORIGIN = 'http://127.0.0.1:8081'

/** A fresh sandbox on an in-memory database with test hooks, closed when the test ends. */
export async function startSandbox(t: TestContext, overrides: Partial<SandboxOptions> = {}) {
  const app = await buildApp({
    db: ':memory:',
    passphrase: 'TESTPASSPHRASEABCDEFGHIJK',
    appOrigins: [APP_ORIGIN],
    testHooks: true,
    quiet: true,
    ...overrides,
  })
  t.after(() => app.close())
  return app
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2026, 0, 5, 9, 0)) {
  const clock = { time: start, now: () => clock.time }
  return clock
}

export function post(app: FastifyInstance, url: string, body: object, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url, payload: body, headers })
}

export async function lastCode(app: FastifyInstance, mobile: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__sandbox/otp?mobile=${mobile}` })
  assert.equal(res.statusCode, 200, `no code issued for ${mobile}`)
  return res.json().otp
}

export function validate(app: FastifyInstance, mobile: string, otp: string) {
  return post(app, '/api/v1/validate-otp', { mobile, otp })
}

/** Signs in (the demo user by default; another number registers first) and returns the reply. */
export async function signIn(app: FastifyInstance, mobile = DEMO_USER.mobile) {
  const start = mobile === DEMO_USER.mobile ? '/api/v1/login' : '/api/v1/register'
  assert.equal((await post(app, start, { mobile, isOtp: true })).statusCode, 200)
  const res = await validate(app, mobile, await lastCode(app, mobile))
  assert.equal(res.statusCode, 200, res.body)
  return res.json() as {
    token: string
    id: number
    mobile: string
    isVerified: boolean
    UserProfile?: Record<string, unknown>
  }
}

export function assertText(res: LightMyRequestResponse, status: number, text: string | RegExp) {
  assert.equal(res.statusCode, status, res.body)
  assert.match(String(res.headers['content-type']), /^text\/plain/)
  if (typeof text === 'string') assert.equal(res.body, text)
  else assert.match(res.body, text)
}
