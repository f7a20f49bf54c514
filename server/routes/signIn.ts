/*
 * Signs people in by mobile number and a one-time code, with no password. The login, register and
 * resend routes differ in which numbers they accept, then share one path that stores a code in the
 * number's otps row. The validate route reads that row back, counts wrong tries on it, and on a
 * match marks the number verified and opens a session. The four code routes charge the client's
 * hourly budget first, so even a malformed request costs a turn. Limits across codes live in
 * otpLimits, which must be told of issued codes, wrong codes and sign-ins.
 */
import { randomInt } from 'node:crypto'

import type { FastifyReply, FastifyRequest } from 'fastify'

import { createSession, endSession } from '../auth'
import { CLIENT_CHECKS_TEXT, CLIENT_CODES_TEXT, type HourlyBudget } from '../clientLimits'
import { sendText, type RouteFamily, type SandboxContext } from '../context'
import {
  LOCKED_TEXT,
  lockedText,
  noteCodeIssued,
  noteSignedIn,
  noteWrongCode,
  refuseNewCode,
  resendWaitLeft,
  WAIT_TEXT,
} from '../otpLimits'
import { findUserByMobile, userRecord } from '../users'

export const OTP_LIFETIME_MS = 5 * 60 * 1000
export const OTP_MAX_WRONG_TRIES = 5

/**
 * Ten digits starting with 6 to 9, with no country code or spaces: 9876543210 passes,
 * +919876543210 does not.
 */
const MOBILE_PATTERN = /^[6-9][0-9]{9}$/

interface OtpRow {
  code: string
  expires_at: number
  wrong_tries: number
  used: number
}

type SignInBody = { mobile?: unknown; otp?: unknown } | undefined

/**
 * The number must arrive as JSON text; a numeric 9876543210 gives undefined, like a missing body.
 */
function validMobile(body: SignInBody): string | undefined {
  const mobile = body?.mobile
  return typeof mobile === 'string' && MOBILE_PATTERN.test(mobile) ? mobile : undefined
}

/**
 * A fresh five-digit code for the number, replacing any earlier one, printed as the SMS stand-in;
 * or the 429 that says why none may be issued now. While the last code is still open, the refusal
 * says in Retry-After how many seconds are left of the wait, so the app can count them down and
 * offer the entry of the code already sent.
 */
function issueCode(ctx: SandboxContext, reply: FastifyReply, mobile: string) {
  // One clock reading serves the refusal, the wait and the expiry, so they agree with each other.
  const now = ctx.now()
  const refused = refuseNewCode(ctx.db, now, mobile)
  if (refused === WAIT_TEXT) {
    const left = resendWaitLeft(ctx.db, now, mobile) ?? 0
    // Whole seconds, rounded up so the app does not retry too early: 1200 ms left gives 2, and 0
    // still gives 1.
    reply.header('Retry-After', String(Math.max(1, Math.ceil(left / 1000))))
  }
  if (refused) return sendText(reply, 429, refused)
  // The upper bound is exclusive, so the draw is 0 to 99999; 42 becomes 00042, which is why codes
  // are kept and compared as text.
  const code = String(randomInt(0, 100000)).padStart(5, '0')
  // The new row starts with zero wrong tries and unused. It commits together with the limiter's
  // note, so a failure in either leaves the earlier code in place.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'INSERT OR REPLACE INTO otps (mobile, code, issued_at, expires_at, wrong_tries, used) VALUES (?, ?, ?, ?, 0, 0)',
      )
      .run(mobile, code, now, now + OTP_LIFETIME_MS)
    noteCodeIssued(ctx.db, now, mobile)
  })()
  ctx.say(`OTP for ${mobile}: ${code}`)
  return { success: true, message: 'OTP sent' }
}

/**
 * The 429 once the client's address has spent its hour of code requests (or of code checks) across
 * all numbers. Every request counts, whatever its answer, or a sweep of unknown numbers would be free.
 */
function overClientBudget(budget: HourlyBudget, text: string, request: FastifyRequest, reply: FastifyReply) {
  return budget.take(request.ip) ? undefined : sendText(reply, 429, text)
}

const invalidMobile = (reply: FastifyReply) => sendText(reply, 400, 'Enter a valid phone number.')
const noAccount = (reply: FastifyReply) =>
  sendText(reply, 404, 'No account found for this number. Please sign up first.')

export const signInRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  app.post<{ Body: SignInBody }>('/api/v1/login', async (request, reply) => {
    const refused = overClientBudget(ctx.clientCodes, CLIENT_CODES_TEXT, request, reply)
    if (refused) return refused
    const mobile = validMobile(request.body)
    if (!mobile) return invalidMobile(reply)
    // A number that registered but never confirmed a code has a users row and still gets the 404
    // here.
    if (!findUserByMobile(db, mobile)?.is_verified) return noAccount(reply)
    return issueCode(ctx, reply, mobile)
  })

  app.post<{ Body: SignInBody }>('/api/v1/register', async (request, reply) => {
    const refused = overClientBudget(ctx.clientCodes, CLIENT_CODES_TEXT, request, reply)
    if (refused) return refused
    const mobile = validMobile(request.body)
    if (!mobile) return invalidMobile(reply)
    if (findUserByMobile(db, mobile)?.is_verified) {
      return sendText(reply, 409, 'This number is already registered. Please log in.')
    }
    // Registering again before confirming keeps the existing row and goes on to ask for a code.
    db.prepare('INSERT OR IGNORE INTO users (mobile) VALUES (?)').run(mobile)
    return issueCode(ctx, reply, mobile)
  })

  app.post<{ Body: SignInBody }>('/api/v1/resend-otp', async (request, reply) => {
    const refused = overClientBudget(ctx.clientCodes, CLIENT_CODES_TEXT, request, reply)
    if (refused) return refused
    const mobile = validMobile(request.body)
    if (!mobile) return invalidMobile(reply)
    // Verification is not required, so someone halfway through registering can ask again.
    if (!findUserByMobile(db, mobile)) return noAccount(reply)
    return issueCode(ctx, reply, mobile)
  })

  app.post<{ Body: SignInBody }>('/api/v1/validate-otp', async (request, reply) => {
    const refused = overClientBudget(ctx.clientChecks, CLIENT_CHECKS_TEXT, request, reply)
    if (refused) return refused
    const mobile = validMobile(request.body)
    if (!mobile) return invalidMobile(reply)
    const user = findUserByMobile(db, mobile)
    const row = db
      .prepare('SELECT code, expires_at, wrong_tries, used FROM otps WHERE mobile = ?')
      .get(mobile) as OtpRow | undefined
    if (!user || !row)
      return sendText(reply, 400, 'No code was sent to this number. Please ask for a new one.')
    // The lock comes before the comparison, so even the right code is refused while it lasts.
    const locked = lockedText(db, ctx.now(), mobile)
    if (locked) return sendText(reply, 429, locked)
    if (row.used) return sendText(reply, 400, 'This code was already used. Please ask for a new one.')
    if (row.wrong_tries >= OTP_MAX_WRONG_TRIES) {
      return sendText(reply, 429, 'Too many wrong tries. Please resend the code.')
    }
    if (ctx.now() > row.expires_at)
      return sendText(reply, 400, 'This code has expired. Please resend the code.')

    // A missing code becomes empty text, matches nothing and costs a try.
    if (String(request.body?.otp ?? '') !== row.code) {
      // The row was read before the update, hence the extra 1: the first wrong code leaves 5 - 0 -
      // 1 = 4, the fifth leaves 0.
      const triesLeft = OTP_MAX_WRONG_TRIES - row.wrong_tries - 1
      db.prepare('UPDATE otps SET wrong_tries = wrong_tries + 1 WHERE mobile = ?').run(mobile)
      if (noteWrongCode(db, ctx.now(), mobile)) {
        return sendText(reply, 429, lockedText(db, ctx.now(), mobile) ?? LOCKED_TEXT)
      }
      if (triesLeft === 0) return sendText(reply, 429, 'Too many wrong tries. Please resend the code.')
      return sendText(reply, 401, `Invalid code. ${triesLeft} ${triesLeft === 1 ? 'try' : 'tries'} left.`)
    }

    // All four steps commit or none do: if the session cannot be created, the code stays unused
    // and can be entered again.
    const token = db.transaction(() => {
      db.prepare('UPDATE otps SET used = 1 WHERE mobile = ?').run(mobile)
      db.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(user.id)
      noteSignedIn(db, mobile)
      return createSession(ctx, user.id)
    })()
    return { token, ...userRecord(db, user.id) }
  })

  app.post('/api/v1/logout', async (request) => {
    endSession(db, request.headers.authorization)
    return { success: true }
  })
}
