import { createHash, randomBytes } from 'node:crypto'

import type { FastifyInstance, FastifyRequest } from 'fastify'

import { sendText, type SandboxContext } from './context'
import type { Db } from './db'
import { PAYMENT_PAGE_ROUTES } from './routes/payment'

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the bearer check on every route that is not public. */
    userId: number
    /** The hash of that session's token, which names the session. */
    sessionHash: string
  }
}

/** Routes reachable without a token, as "METHOD /route/pattern". */
const PUBLIC_ROUTES = new Set([
  'POST /api/v1/login',
  'POST /api/v1/register',
  'POST /api/v1/resend-otp',
  'POST /api/v1/validate-otp',
  ...PAYMENT_PAGE_ROUTES,
])

/** Route patterns under these prefixes are public as a whole (test hooks, stored files). */
const PUBLIC_PREFIXES = ['/__sandbox/', '/public/']

export const SIGN_IN_AGAIN = 'Please sign in again.'

/** A session ends this long after its sign-in, or earlier with a logout. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Starts a session for the user and returns its bearer token, which is kept only as a hash. */
export function createSession(ctx: SandboxContext, userId: number): string {
  const token = randomBytes(32).toString('base64url')
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(hashToken(token), userId, ctx.now())
  return token
}

const bearer = (authorization: string | undefined) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1]

function liveSession(
  db: Db,
  now: number,
  authorization: string | undefined,
): { userId: number; hash: string } | undefined {
  const token = bearer(authorization)
  if (!token) return undefined
  const hash = hashToken(token)
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND created_at > ?')
    .get(hash, now - SESSION_LIFETIME_MS) as { user_id: number } | undefined
  return row && { userId: row.user_id, hash }
}

/** Ends the session of the request's bearer token (already checked to be live). */
export function endSession(db: Db, authorization: string | undefined): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(bearer(authorization) ?? ''))
}

function isPublic(request: FastifyRequest): boolean {
  const route = request.routeOptions.url ?? ''
  const method = request.method === 'HEAD' ? 'GET' : request.method
  return PUBLIC_ROUTES.has(`${method} ${route}`) || PUBLIC_PREFIXES.some((prefix) => route.startsWith(prefix))
}

/** Every matched route outside the allow-list needs `Authorization: Bearer <token>` of a live session. */
export function requireBearer(app: FastifyInstance, ctx: SandboxContext): void {
  app.decorateRequest('userId', 0)
  app.decorateRequest('sessionHash', '')
  app.addHook('onRequest', async (request, reply) => {
    // Unknown paths fall through to the plain 404; CORS preflights never carry the token.
    if (request.is404 || request.method === 'OPTIONS' || isPublic(request)) return
    const session = liveSession(ctx.db, ctx.now(), request.headers.authorization)
    if (session === undefined) return sendText(reply, 401, SIGN_IN_AGAIN)
    request.userId = session.userId
    request.sessionHash = session.hash
  })
}
