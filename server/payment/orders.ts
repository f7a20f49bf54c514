/**
 * The orders behind the payment pages: read from the app's decrypted request, held while the page
 * is shown, and closed once with a result (a booking or a lab order on success).
 */
import { randomBytes, randomInt } from 'node:crypto'

import { addressList, ownAddress } from '../addresses'
import { BookingError, book, patientMember } from '../appointments'
import type { Db } from '../db'
import { transactionDate } from '../days'
import { bookable, slotTaken } from '../doctors'
import { HOLD_MS, heldByOther, openBookingRefusal, releaseOtherHolds } from '../holds'
import { discountedPaise, findLabTest, type LabTestRecord } from '../labTests'
import { takeTicket } from './tickets'

export type PageName = 'place-order' | 'pay-at-hospital'

interface AppointmentOrder {
  kind: 'appointment'
  userId: number
  memberId: number | null
  patientName: string
  doctorId: number
  doctorName: string
  slotId: number
  /** "HH:mm" */
  time: string
  date: string
}

interface LabOrder {
  kind: 'lab'
  userId: number
  items: { name: string; price: number }[]
  /** The ordered packages as the catalogue holds them, kept with the lab order. */
  labTest: LabTestRecord[]
  /** The chosen collection address, one of the user's own. */
  addressId: number | null
  /** The chosen address as the page shows it. */
  addressText: string | null
}

export type OrderDetails = (AppointmentOrder | LabOrder) & { amount: string }

/** The result the page posts to the app (the fields of a payment gateway's answer). */
export interface PaymentResult {
  order_id: string
  order_status: 'Success' | 'Failure' | 'Aborted'
  amount: string
  bank_ref_no: string
  tracking_id: string
  payment_mode: string
  currency: 'INR'
  trans_date: string
  status_message: string
  appointment_id?: number
  lab_order_id?: number
  /** A successful payment's id in the patient's payments, whose receipt the app downloads. */
  payment_id?: number
}

export interface OrderRow {
  id: number
  token: string
  order_id: string
  page: PageName
  user_id: number
  request: string
  amount: string
  status: string
  result: string | null
  /** Until when an appointment order holds its slot (null for a lab order). */
  held_until: number | null
}

/** Paise as the gateway writes an amount: rupees with two decimals. */
const amountText = (paise: number) => (paise / 100).toFixed(2)

/**
 * A lab order of catalogue packages: each item is looked up by its id and priced from the
 * catalogue, whatever price the request carries. `addressId`, when sent, must be the user's own.
 */
export function readLab(
  db: Db,
  userId: number,
  labTest: unknown[],
  addressId: unknown,
): OrderDetails | string {
  const items: LabOrder['items'] = []
  const tests: LabTestRecord[] = []
  for (const entry of labTest) {
    const test = findLabTest(db, (entry as { id?: unknown } | null)?.id)
    if (!test) return 'A lab test in this order is not in the catalogue.'
    tests.push(test)
    items.push({ name: test.name, price: discountedPaise(test) / 100 })
  }
  let address: number | null = null
  let addressText: string | null = null
  if (addressId !== undefined && addressId !== null) {
    const own = ownAddress(db, userId, addressId)
    if (own === undefined) return 'This collection address was not found.'
    address = own
    const a = addressList(db, userId).find((entry) => entry.id === own)
    addressText = a ? `${a.name}, ${a.address}, ${a.city} ${a.pincode}` : null
  }
  // Added in paise, line by line, as the cart adds them.
  const total = tests.reduce((sum, test) => sum + discountedPaise(test), 0)
  // From Rs. 500, a test that can be taken at home is collected there: it needs the address.
  const atHome =
    total >= HOME_COLLECTION_MIN_PAISE && tests.some((test) => test.collection !== 'At the hospital only')
  if (atHome && address === null) return NEEDS_ADDRESS
  return {
    kind: 'lab',
    userId,
    items,
    labTest: tests,
    addressId: address,
    addressText,
    amount: amountText(total),
  }
}

/** Below this total (Rs. 500) a lab order is taken at the hospital. */
const HOME_COLLECTION_MIN_PAISE = 50000
export const NEEDS_ADDRESS = 'Choose an address for the home collection.'
export const NO_TICKET = 'This payment request has expired. Please go back and try again.'
export const NOT_A_PATIENT = 'This payment request does not name a patient of the hospital.'
/** The payment page's answer for a slot booked, or being paid for, by someone else since it was chosen. */
export const SLOT_NO_LONGER_FREE = 'This slot is no longer free'
/** The answer to a Pay or Confirm pressed after the order's hold ran out. */
export const HOLD_OVER = 'The time to pay for this slot is over. Please go back and choose the slot again.'

/**
 * The order a decrypted payment request asks for, or why it cannot be paid. The page is public,
 * so the request must carry an unused ticket of a signed-in session (used up here) and name that
 * session's user by id and mobile number together.
 */
export function readRequest(db: Db, now: number, text: string, maxOpen: number): OrderDetails | string {
  let request: Record<string, unknown>
  try {
    request = JSON.parse(text)
  } catch {
    return 'This payment request could not be read.'
  }
  if (!request || typeof request !== 'object' || Array.isArray(request)) {
    return 'This payment request could not be read.'
  }
  const ticketUser = takeTicket(db, now, request.ticket)
  if (ticketUser === undefined) return NO_TICKET
  const user = db
    .prepare(
      'SELECT u.id, p.name FROM users u LEFT JOIN profiles p ON p.user_id = u.id WHERE u.id = ? AND u.mobile = ?',
    )
    .get(Number(request.userId), String(request.mobile ?? '')) as
    { id: number; name: string | null } | undefined
  if (!user || user.id !== ticketUser) return NOT_A_PATIENT

  if (Array.isArray(request.labTest) && request.labTest.length > 0) {
    return readLab(db, user.id, request.labTest, request.addressId)
  }

  const found = bookable(db, now, request.doctorId, request.slotId, request.date)
  if (typeof found === 'string') return found
  // Taken since the slots were shown: say so before asking for any payment.
  if (slotTaken(db, found.slot.id, request.date as string)) return SLOT_NO_LONGER_FREE
  if (heldByOther(db, now, user.id, found.slot.id, request.date as string)) return SLOT_NO_LONGER_FREE
  const overLimit = openBookingRefusal(db, now, maxOpen, {
    userId: user.id,
    doctorId: found.doctor.id,
    date: request.date as string,
    countHolds: true,
  })
  if (overLimit) return overLimit
  const memberId = patientMember(db, user.id, request.patient)
  if (typeof memberId === 'string') return memberId
  const member =
    memberId === null
      ? undefined
      : (db.prepare('SELECT name, relation FROM members WHERE id = ?').get(memberId) as {
          name: string
          relation: string
        })
  return {
    kind: 'appointment',
    userId: user.id,
    memberId,
    patientName: member ? `${member.name} (${member.relation})` : (user.name ?? ''),
    doctorId: found.doctor.id,
    doctorName: `Dr. ${found.doctor.first_name} ${found.doctor.last_name}`,
    slotId: found.slot.id,
    time: found.slot.time,
    date: request.date as string,
    amount: amountText(Math.round(found.doctor.fees * 100)),
  }
}

const digits = (count: number) => Array.from({ length: count }, () => randomInt(0, 10)).join('')

/**
 * Keeps the order while its page is shown; `token` is what the page's buttons post back. An
 * appointment order holds its slot from now on, in place of any other slot the patient held with
 * that doctor on that day.
 */
export function openOrder(db: Db, now: number, page: PageName, order: OrderDetails): OrderRow {
  const token = randomBytes(18).toString('base64url')
  const orderId = `TH${digits(10)}`
  const hold =
    order.kind === 'appointment'
      ? { doctorId: order.doctorId, slotId: order.slotId, date: order.date, until: now + HOLD_MS }
      : undefined
  db.transaction(() => {
    if (order.kind === 'appointment') {
      releaseOtherHolds(db, now, {
        userId: order.userId,
        doctorId: order.doctorId,
        slotId: order.slotId,
        date: order.date,
      })
    }
    db.prepare(
      `INSERT INTO orders (token, order_id, page, user_id, request, amount, created_at, doctor_id, slot_id, date, held_until)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      token,
      orderId,
      page,
      order.userId,
      JSON.stringify(order),
      order.amount,
      now,
      hold?.doctorId ?? null,
      hold?.slotId ?? null,
      hold?.date ?? null,
      hold?.until ?? null,
    )
  })()
  return findOrder(db, page, token) as OrderRow
}

/**
 * Why an open order may not be paid or confirmed now, before anything is asked of the patient:
 * its hold ran out (someone else may hold the slot since), or the patient took another booking
 * with the doctor that day, or as many as they may keep, meanwhile. Undefined when it may.
 */
export function confirmRefusal(db: Db, now: number, order: OrderRow, maxOpen: number): string | undefined {
  if (order.result) return undefined
  const wanted = details(order)
  if (wanted.kind !== 'appointment') return undefined
  if ((order.held_until ?? 0) <= now) return HOLD_OVER
  if (slotTaken(db, wanted.slotId, wanted.date)) return SLOT_NO_LONGER_FREE
  return openBookingRefusal(db, now, maxOpen, {
    userId: wanted.userId,
    doctorId: wanted.doctorId,
    date: wanted.date,
    countHolds: false,
  })
}

export function findOrder(db: Db, page: PageName, token: unknown): OrderRow | undefined {
  if (typeof token !== 'string') return undefined
  return db.prepare('SELECT * FROM orders WHERE token = ? AND page = ?').get(token, page) as
    OrderRow | undefined
}

export const details = (order: OrderRow) => JSON.parse(order.request) as OrderDetails

function close(db: Db, order: OrderRow, result: PaymentResult): PaymentResult {
  db.prepare('UPDATE orders SET status = ?, result = ? WHERE id = ?').run(
    result.order_status,
    JSON.stringify(result),
    order.id,
  )
  return result
}

/**
 * Pays (or, at the hospital desk, confirms) a held order: the slot is booked or the lab order made.
 * An order already closed answers its earlier result again, so a second tap changes nothing.
 */
export function completeOrder(db: Db, now: number, order: OrderRow): PaymentResult {
  if (order.result) return JSON.parse(order.result)
  const atHospital = order.page === 'pay-at-hospital'
  const base = {
    order_id: order.order_id,
    amount: order.amount,
    currency: 'INR' as const,
    trans_date: transactionDate(now),
    payment_mode: atHospital ? 'COD' : 'Online',
  }
  const paid = {
    ...base,
    order_status: 'Success' as const,
    bank_ref_no: atHospital ? 'null' : digits(12),
    tracking_id: atHospital ? '' : digits(12),
    payment_id: order.id,
  }
  const wanted = details(order)
  return db.transaction(() => {
    if (wanted.kind === 'lab') {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO lab_orders (user_id, order_id, items, amount, payment_mode, address_id, created_at, address_text)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          wanted.userId,
          order.order_id,
          JSON.stringify(wanted.labTest),
          order.amount,
          base.payment_mode,
          wanted.addressId,
          now,
          wanted.addressText,
        )
      return close(db, order, {
        ...paid,
        status_message: 'Your lab tests are booked.',
        lab_order_id: Number(lastInsertRowid),
      })
    }
    try {
      const appointmentId = book(db, now, {
        userId: wanted.userId,
        memberId: wanted.memberId,
        doctorId: wanted.doctorId,
        slotId: wanted.slotId,
        date: wanted.date,
        paymentMode: base.payment_mode,
        orderId: order.order_id,
        amount: order.amount,
      })
      return close(db, order, {
        ...paid,
        status_message: 'Your appointment is booked.',
        appointment_id: appointmentId,
      })
    } catch (error) {
      if (!(error instanceof BookingError)) throw error
      return close(db, order, {
        ...base,
        order_status: 'Failure',
        bank_ref_no: 'null',
        tracking_id: '',
        status_message: error.message,
      })
    }
  })()
}

/** The patient left the page with Cancel: nothing is booked. */
export function abortOrder(db: Db, now: number, order: OrderRow): PaymentResult {
  if (order.result) return JSON.parse(order.result)
  return close(db, order, {
    order_id: order.order_id,
    order_status: 'Aborted',
    amount: order.amount,
    bank_ref_no: 'null',
    tracking_id: '',
    payment_mode: order.page === 'pay-at-hospital' ? 'COD' : '',
    currency: 'INR',
    trans_date: transactionDate(now),
    status_message: 'The payment was cancelled.',
  })
}
