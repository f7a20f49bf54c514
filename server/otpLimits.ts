/**
 * Limits on one-time codes per number, so a loop of "ask for a code, guess" cannot walk through
 * the 100,000 possible codes: a code is issued at most every 45 seconds while the last one is
 * still open, at most 10 an hour; 10 wrong codes in an hour lock the number for 15 minutes, and 20
 * in a day lock it until the oldest of them is a day old. Wrong codes are counted over the whole
 * day, locks or not, so waiting out a lock gives no fresh guesses.
 */
import type { Db } from './db'

/** The app's own resend countdown: while the last code is unused and younger, no new one. */
export const RESEND_WAIT_MS = 45 * 1000
export const CODES_PER_HOUR = 10
export const WRONG_CODES_PER_HOUR = 10
export const WRONG_CODES_PER_DAY = 20
export const LOCK_MS = 15 * 60 * 1000
export const HOUR_MS = 60 * 60 * 1000
export const DAY_MS = 24 * HOUR_MS

export const WAIT_TEXT = 'A code was sent a moment ago. Please wait before asking for another.'
export const TOO_MANY_CODES_TEXT = 'Too many codes were asked for this number. Please try again later.'
export const LOCKED_TEXT = 'Too many wrong codes. Please try again in 15 minutes.'
export const dayLockedText = (hours: number) =>
  `Too many wrong codes today. Please try again in ${hours} ${hours === 1 ? 'hour' : 'hours'}.`

function eventsSince(db: Db, mobile: string, kind: 'issued' | 'wrong', since: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM otp_events WHERE mobile = ? AND kind = ? AND at > ?')
    .get(mobile, kind, since) as { count: number }
  return row.count
}

/** The refusal text while the number is locked after too many wrong codes. */
export function lockedText(db: Db, now: number, mobile: string): string | undefined {
  const lock = db.prepare('SELECT until FROM otp_locks WHERE mobile = ?').get(mobile) as
    { until: number } | undefined
  if (!lock || now >= lock.until) return undefined
  if (eventsSince(db, mobile, 'wrong', now - DAY_MS) < WRONG_CODES_PER_DAY) return LOCKED_TEXT
  return dayLockedText(Math.ceil((lock.until - now) / HOUR_MS))
}

/**
 * How long, in milliseconds, before a new code may be asked for, while the last code of the number
 * is unused and younger than the resend wait; undefined when it is not. A code that signed in does
 * not hold back the next sign-in.
 */
export function resendWaitLeft(db: Db, now: number, mobile: string): number | undefined {
  const last = db.prepare('SELECT issued_at, used FROM otps WHERE mobile = ?').get(mobile) as
    { issued_at: number; used: number } | undefined
  if (!last || last.used || now - last.issued_at >= RESEND_WAIT_MS) return undefined
  return RESEND_WAIT_MS - (now - last.issued_at)
}

/** Why no new code may be issued for the number now, or undefined when one may. */
export function refuseNewCode(db: Db, now: number, mobile: string): string | undefined {
  const locked = lockedText(db, now, mobile)
  if (locked) return locked
  if (resendWaitLeft(db, now, mobile) !== undefined) return WAIT_TEXT
  if (eventsSince(db, mobile, 'issued', now - HOUR_MS) >= CODES_PER_HOUR) return TOO_MANY_CODES_TEXT
  return undefined
}

export function noteCodeIssued(db: Db, now: number, mobile: string): void {
  db.prepare("INSERT INTO otp_events (mobile, kind, at) VALUES (?, 'issued', ?)").run(mobile, now)
  // Codes issued count for an hour, wrong codes for a day.
  db.prepare(
    "DELETE FROM otp_events WHERE mobile = ? AND at <= (CASE kind WHEN 'wrong' THEN ? ELSE ? END)",
  ).run(mobile, now - DAY_MS, now - HOUR_MS)
}

/** Counts a wrong code; true when it was one too many and the number is now locked. */
export function noteWrongCode(db: Db, now: number, mobile: string): boolean {
  db.prepare("INSERT INTO otp_events (mobile, kind, at) VALUES (?, 'wrong', ?)").run(mobile, now)
  // A day's worth locks the number until the oldest of them is a day old and leaves the count.
  const dayOldest = db
    .prepare(
      "SELECT at FROM otp_events WHERE mobile = ? AND kind = 'wrong' AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?",
    )
    .get(mobile, now - DAY_MS, WRONG_CODES_PER_DAY - 1) as { at: number } | undefined
  let until: number
  if (dayOldest) until = dayOldest.at + DAY_MS
  else if (eventsSince(db, mobile, 'wrong', now - HOUR_MS) >= WRONG_CODES_PER_HOUR) until = now + LOCK_MS
  else return false
  db.prepare(
    'INSERT INTO otp_locks (mobile, until) VALUES (?, ?) ON CONFLICT (mobile) DO UPDATE SET until = max(until, excluded.until)',
  ).run(mobile, until)
  return true
}

/** A right code: earlier wrong guesses no longer count against the number. */
export function noteSignedIn(db: Db, mobile: string): void {
  db.prepare("DELETE FROM otp_events WHERE mobile = ? AND kind = 'wrong'").run(mobile)
}
