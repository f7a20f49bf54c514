/**
 * Slots held while a patient pays, and the limits on how many bookings a patient keeps open. A
 * payment page that shows an appointment holds its slot for that day for the patient who opened
 * it: nobody else can open a page for it, and everyone else's slot table shows it taken. The hold
 * ends when the order is confirmed or cancelled, or when HOLD_MS have passed.
 */
import type { Db } from './db'
import { dayOf } from './days'

export const HOLD_MS = 10 * 60 * 1000

/** How many open bookings a patient may have unless the sandbox is told otherwise. */
export const DEFAULT_OPEN_BOOKINGS_PER_PATIENT = 5

export const ONE_PER_DOCTOR_AND_DAY =
  'You already have an appointment with this doctor on this day. Please choose another day.'

export const tooManyOpen = (max: number) =>
  `You can have at most ${max} upcoming appointments at a time, counting any being paid for now. ` +
  'Please cancel one, or wait until one has passed.'

// Pending appointment orders whose hold has not run out.
const LIVE = "status = 'pending' AND slot_id IS NOT NULL AND held_until > ?"

/** Whether someone other than `userId` holds the slot for the day. */
export function heldByOther(db: Db, now: number, userId: number, slotId: number, date: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM orders WHERE ${LIVE} AND slot_id = ? AND date = ? AND user_id != ?`)
      .get(now, slotId, date, userId) !== undefined
  )
}

/** The slots of a doctor held by anyone but `viewerId`, as "date slotId". */
export function slotsHeldFrom(db: Db, now: number, doctorId: number, viewerId: number): Set<string> {
  const rows = db
    .prepare(`SELECT slot_id, date FROM orders WHERE ${LIVE} AND doctor_id = ? AND user_id != ?`)
    .all(now, doctorId, viewerId) as { slot_id: number; date: string }[]
  return new Set(rows.map((row) => `${row.date} ${row.slot_id}`))
}

/**
 * Why the patient may not take one more booking with a doctor on a day, or undefined. Counted are
 * the patient's booked appointments from today on and, with `countHolds`, the other doctor-days
 * they hold a slot of (a hold of the same doctor and day is given up for the new one).
 */
export function openBookingRefusal(
  db: Db,
  now: number,
  max: number,
  booking: { userId: number; doctorId: number; date: string; countHolds: boolean },
): string | undefined {
  const today = dayOf(now)
  const sameDay = db
    .prepare(
      "SELECT 1 FROM appointments WHERE user_id = ? AND doctor_id = ? AND date = ? AND status = 'booked'",
    )
    .get(booking.userId, booking.doctorId, booking.date)
  if (sameDay) return ONE_PER_DOCTOR_AND_DAY
  const { booked } = db
    .prepare(
      "SELECT count(*) AS booked FROM appointments WHERE user_id = ? AND status = 'booked' AND date >= ?",
    )
    .get(booking.userId, today) as { booked: number }
  const { held } = booking.countHolds
    ? (db
        .prepare(
          `SELECT count(DISTINCT doctor_id || ' ' || date) AS held FROM orders
           WHERE ${LIVE} AND user_id = ? AND NOT (doctor_id = ? AND date = ?)`,
        )
        .get(now, booking.userId, booking.doctorId, booking.date) as { held: number })
    : { held: 0 }
  return booked + held >= max ? tooManyOpen(max) : undefined
}

/** Gives up the patient's holds of other slots of the doctor on the day: one order took their place. */
export function releaseOtherHolds(
  db: Db,
  now: number,
  hold: { userId: number; doctorId: number; slotId: number; date: string },
): void {
  db.prepare(
    `UPDATE orders SET held_until = ? WHERE ${LIVE} AND user_id = ? AND doctor_id = ? AND date = ? AND slot_id != ?`,
  ).run(now, now, hold.userId, hold.doctorId, hold.date, hold.slotId)
}
