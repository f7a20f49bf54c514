/**
 * One-time tickets that tie a payment page's request to a signed-in session. The pages are loaded
 * by a web view without the bearer token and the request is sealed with a pass phrase that ships
 * in the app, so only a ticket the app asked for with its token says who is paying.
 */
import { createHash, randomBytes } from 'node:crypto'

import { SESSION_LIFETIME_MS } from '../auth'
import type { Db } from '../db'

export const TICKET_LIFETIME_MS = 10 * 60 * 1000

const hash = (ticket: string) => createHash('sha256').update(ticket).digest('hex')

/** A ticket of the session whose token hash is `sessionHash`; it ends with that session. */
export function issueTicket(db: Db, now: number, userId: number, sessionHash: string): string {
  const ticket = randomBytes(24).toString('base64url')
  db.prepare('DELETE FROM payment_tickets WHERE expires_at <= ?').run(now)
  db.prepare(
    'INSERT INTO payment_tickets (ticket_hash, user_id, session_hash, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hash(ticket), userId, sessionHash, now + TICKET_LIFETIME_MS)
  return ticket
}

/**
 * Uses up the ticket and answers whose it was; undefined for one unknown, used or expired, or one
 * whose session has ended (a logout removes its tickets; a session past its lifetime is checked).
 */
export function takeTicket(db: Db, now: number, ticket: unknown): number | undefined {
  if (typeof ticket !== 'string' || ticket === '') return undefined
  const row = db
    .prepare(
      `UPDATE payment_tickets SET used = 1 WHERE ticket_hash = ? AND used = 0 AND expires_at > ?
       AND session_hash IN (SELECT token_hash FROM sessions WHERE created_at > ?) RETURNING user_id`,
    )
    .get(hash(ticket), now, now - SESSION_LIFETIME_MS) as { user_id: number } | undefined
  return row?.user_id
}
