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

/** Signs in (the demo user by default; a number without an account registers first) and returns the reply. */
export async function signIn(app: FastifyInstance, mobile = DEMO_USER.mobile) {
  const login = await post(app, '/api/v1/login', { mobile, isOtp: true })
  if (login.statusCode === 404) {
    assert.equal((await post(app, '/api/v1/register', { mobile, isOtp: true })).statusCode, 200)
  } else {
    assert.equal(login.statusCode, 200)
  }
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

/** Requests as a signed-in user (the demo patient unless another number is given). */
export async function asUser(app: FastifyInstance, mobile = DEMO_USER.mobile) {
  const user = await signIn(app, mobile)
  const authorization = `Bearer ${user.token}`
  return {
    user,
    get: (url: string) => app.inject({ method: 'GET', url, headers: { authorization } }),
    post: (url: string, body: object) => post(app, url, body, { authorization }),
  }
}

/** Pins the time zone for the rest of this test file, so the sandbox's local days are known. */
export function pinTimeZone(zone = 'Asia/Kolkata'): void {
  process.env.TZ = zone
}
