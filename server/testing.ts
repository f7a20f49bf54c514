import assert from 'node:assert/strict'
import type { TestContext } from 'node:test'

import type { FastifyInstance, LightMyRequestResponse } from 'fastify'

import { buildApp, type SandboxOptions } from './app'
import { DEMO_USER } from './db'
import { decryptMessage, encryptMessage } from './payment/crypto'

export const APP_ORIGIN = 'http://127.0.0.1:8081'
export const TEST_PASSPHRASE = 'TESTPASSPHRASEABCDEFGHIJK'

/** A fresh sandbox on an in-memory database with test hooks, closed when the test ends. */
export async function startSandbox(t: TestContext, overrides: Partial<SandboxOptions> = {}) {
  const app = await buildApp({
    db: ':memory:',
    passphrase: TEST_PASSPHRASE,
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

type User = Awaited<ReturnType<typeof asUser>>
export type PageName = 'place-order' | 'pay-at-hospital'

/** Posts a form as the app's web view does: the value after "enc_req=" is not percent-encoded. */
export function postForm(app: FastifyInstance, url: string, form: string) {
  return app.inject({
    method: 'POST',
    url,
    payload: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
}

/**
 * Opens a payment page for the user as the app does: their request record with `fields`, and a
 * fresh ticket of their session as its last field.
 */
export async function openPaymentPage(app: FastifyInstance, user: User, page: PageName, fields: object) {
  const ticket = await user.post('/api/v1/payment-ticket', {})
  assert.equal(ticket.statusCode, 200, ticket.body)
  const record = {
    userId: user.user.id,
    mobile: user.user.mobile,
    name: '',
    email: '',
    ...fields,
    ticket: ticket.json().ticket,
  }
  return postForm(
    app,
    `/api/v1/${page}`,
    `enc_req=${encryptMessage(JSON.stringify(record), TEST_PASSPHRASE)}`,
  )
}

/** The token a page's buttons post back, or undefined for a page without them. */
export const orderTokenOf = (res: LightMyRequestResponse) =>
  /name="order" value="([^"]+)"/.exec(res.body)?.[1]

/** The sealed message a result or error page posts to the app, opened. */
export function pageMessage(res: LightMyRequestResponse): Record<string, unknown> {
  const match = /var message = "([^"]+)";/.exec(res.body)
  assert.ok(match, res.body)
  return JSON.parse(decryptMessage(match[1], TEST_PASSPHRASE))
}

export const pressOnPage = (
  app: FastifyInstance,
  page: PageName,
  action: 'confirm' | 'cancel',
  token: string,
) => postForm(app, `/api/v1/${page}/${action}`, `order=${encodeURIComponent(token)}`)

/**
 * Books through a payment page (pay at the hospital unless told) as a patient does: opens it and
 * confirms. The appointment's id, or the text the page refused it with.
 */
export async function bookThroughPage(
  app: FastifyInstance,
  user: User,
  fields: { slotId: unknown; date: unknown; doctorId: unknown; patient?: object },
  page: PageName = 'pay-at-hospital',
): Promise<{ id?: number; refused?: string }> {
  const shown = await openPaymentPage(app, user, page, fields)
  const token = orderTokenOf(shown)
  if (!token) return { refused: String(pageMessage(shown).status_message) }
  const answer = pageMessage(await pressOnPage(app, page, 'confirm', token))
  if (answer.order_status !== 'Success') return { refused: String(answer.status_message) }
  return { id: Number(answer.appointment_id) }
}
