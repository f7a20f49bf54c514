/**
 * One-time tickets that tie a payment page's request to a signed-in session. The pages are loaded
 * by a web view without the bearer token and the request is sealed with a pass phrase that ships
 * in the app, so only a ticket the app asked for with its token says who is paying.
 */
import { createHash, randomBytes } from 'node:crypto'

import type { Db } from '../db'

export const TICKET_LIFETIME_MS = 10 * 60 * 1000

const hash = (ticket: string) => createHash('sha256').update(ticket).digest('hex')

export function issueTicket(db: Db, now: number, userId: number): string {
  const ticket = randomBytes(24).toString('base64url')
  db.prepare('DELETE FROM payment_tickets WHERE expires_at <= ?').run(now)
  db.prepare('INSERT INTO payment_tickets (ticket_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    hash(ticket),
    userId,
    now + TICKET_LIFETIME_MS,
  )
  return ticket
}

/** Uses up the ticket and answers whose it was; undefined for one unknown, used or expired. */
export function takeTicket(db: Db, now: number, ticket: unknown): number | undefined {
  if (typeof ticket !== 'string' || ticket === '') return undefined
  const row = db
    .prepare(
      'UPDATE payment_tickets SET used = 1 WHERE ticket_hash = ? AND used = 0 AND expires_at > ? RETURNING user_id',
    )
    .get(hash(ticket), now) as { user_id: number } | undefined
  return row?.user_id
}
