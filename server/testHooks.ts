import { randomBytes, randomInt } from 'node:crypto'

import { sendText, type RouteFamily } from './context'
import { crashReceiverRoutes } from './crashReceiver'
import { reset, type Db } from './db'
import { addDays, dayOf } from './days'
import { storeFile } from './documents'
import { LAB_ORDER_NOT_FOUND, LAB_ORDER_STATUSES, moveLabOrder, type LabOrderStatus } from './labOrders'
import { RESEND_WAIT_MS } from './otpLimits'
import { completeOrder, openOrder, readLab } from './payment/orders'
import { simplePdf } from './pictures'

type AppointmentHookBody = { mobile?: unknown; day?: unknown; time?: unknown } | undefined
type DocumentHookBody = { appointmentId?: unknown; name?: unknown } | undefined

const DAY_OFFSETS: Record<string, number> = { yesterday: -1, today: 0, tomorrow: 1 }
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$/

/**
 * Books `time` of `day` for a user with the first active doctor who is free then, giving that
 * doctor a slot at that time when there is none. Past and present days are reachable this way,
 * whatever the hour the tests run.
 */
function bookForTest(db: Db, userId: number, date: string, time: string, now: number): number | undefined {
  const doctors = db.prepare("SELECT id, fees FROM doctors WHERE status = 'active' ORDER BY id").all() as {
    id: number
    fees: number
  }[]
  for (const doctor of doctors) {
    let slot = db.prepare('SELECT id FROM slots WHERE doctor_id = ? AND time = ?').get(doctor.id, time) as
      { id: number } | undefined
    const taken =
      slot &&
      db
        .prepare("SELECT 1 FROM appointments WHERE slot_id = ? AND date = ? AND status = 'booked'")
        .get(slot.id, date)
    if (taken) continue
    if (!slot) {
      const type = Number(time.slice(0, 2)) < 12 ? 'Morning' : 'Evening'
      const { lastInsertRowid } = db
        .prepare('INSERT INTO slots (doctor_id, time, type) VALUES (?, ?, ?)')
        .run(doctor.id, time, type)
      slot = { id: Number(lastInsertRowid) }
    }
    // Paid at the hospital, with an order number as the pay-at-hospital page gives one.
    const orderId = `TH${String(randomInt(1e9)).padStart(10, '0')}`
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO appointments (user_id, doctor_id, slot_id, date, status, payment_mode, order_id, amount, created_at)
         VALUES (?, ?, ?, ?, 'booked', 'COD', ?, ?, ?)`,
      )
      .run(userId, doctor.id, slot.id, date, orderId, doctor.fees.toFixed(2), now)
    return Number(lastInsertRowid)
  }
  return undefined
}

/** Test-only routes, registered only when the sandbox runs with SANDBOX_TEST_HOOKS=1. */
export const testHookRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx
  const crashReports = crashReceiverRoutes(app)

  // The last code issued for the number, whether or not it is still good.
  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/otp', async (request, reply) => {
    const row = db.prepare('SELECT code FROM otps WHERE mobile = ?').get(request.query.mobile ?? '') as
      { code: string } | undefined
    if (!row) return sendText(reply, 404, 'No code was issued for this number.')
    return { otp: row.code }
  })

  // As if the app's resend countdown had run out, so a test can resend at once.
  app.post<{ Body: { mobile?: string } | undefined }>('/__sandbox/resend-wait-over', async (request) => {
    ctx.db
      .prepare('UPDATE otps SET issued_at = issued_at - ? WHERE mobile = ?')
      .run(RESEND_WAIT_MS, request.body?.mobile ?? '')
    return { success: true }
  })

  // Restores the seeded state. With {"now": "<ISO instant>"} the clock first moves there and flows
  // on from it until the next reset (the seeded bookings count from it); without, it is real again.
  app.post<{ Body: { now?: unknown } | undefined }>('/__sandbox/reset', async (request, reply) => {
    const at = request.body?.now
    const instant = typeof at === 'string' ? Date.parse(at) : NaN
    if (at !== undefined && !Number.isFinite(instant)) {
      return sendText(reply, 400, 'now must be an ISO date and time.')
    }
    ctx.setClock?.(at === undefined ? null : instant)
    reset(db, ctx.now(), ctx.seedSize)
    ctx.clientCodes.clear()
    ctx.clientChecks.clear()
    crashReports.clear()
    return { success: true }
  })

  // An appointment yesterday, today or tomorrow at a given time ("HH:mm:ss").
  app.post<{ Body: AppointmentHookBody }>('/__sandbox/appointment', async (request, reply) => {
    const body = request.body ?? {}
    const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(String(body.mobile ?? '')) as
      { id: number } | undefined
    if (!user) return sendText(reply, 404, 'No user has this number.')
    const offset = typeof body.day === 'string' ? DAY_OFFSETS[body.day] : undefined
    if (offset === undefined) return sendText(reply, 400, 'day must be yesterday, today or tomorrow.')
    if (typeof body.time !== 'string' || !TIME.test(body.time)) {
      return sendText(reply, 400, 'time must be HH:mm:ss.')
    }
    const now = ctx.now()
    const id = bookForTest(db, user.id, addDays(dayOf(now), offset), body.time.slice(0, 5), now)
    if (id === undefined) return sendText(reply, 409, 'Every doctor is booked at that time.')
    return { id }
  })

  // A small PDF by the doctor, attached to an appointment.
  app.post<{ Body: DocumentHookBody }>('/__sandbox/document', async (request, reply) => {
    const body = request.body ?? {}
    const appointment = db
      .prepare('SELECT id, user_id FROM appointments WHERE id = ?')
      .get(Number(body.appointmentId)) as { id: number; user_id: number } | undefined
    if (!appointment) return sendText(reply, 404, 'This appointment was not found.')
    const name = typeof body.name === 'string' && body.name.trim() ? body.name.trim() : 'Prescription'
    const path = `records/${randomBytes(16).toString('hex')}.pdf`
    storeFile(db, path, 'application/pdf', simplePdf([name, 'Tolvik Hospital']))
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO documents (user_id, appointment_id, source, type, name, path, created_at)
         VALUES (?, ?, 'doctor', 'Prescription', ?, ?, ?)`,
      )
      .run(appointment.user_id, appointment.id, name, path, ctx.now())
    return { id: Number(lastInsertRowid) }
  })

  // The form parts of the number's last record upload, in the order they came.
  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/upload-parts', async (request, reply) => {
    const user = ctx.db.prepare('SELECT id FROM users WHERE mobile = ?').get(request.query.mobile ?? '') as
      { id: number } | undefined
    if (!user) return sendText(reply, 404, 'No user with this number.')
    return ctx.uploadParts.get(user.id) ?? []
  })

  // A lab order paid online (or with "COD" at the hospital) for a number, as the payment page makes
  // one: of the catalogue's packages `labTest` (ids; the blood count unless told).
  app.post<{
    Body: { mobile?: unknown; labTest?: unknown; addressId?: unknown; mode?: unknown } | undefined
  }>('/__sandbox/lab-order', async (request, reply) => {
    const body = request.body ?? {}
    const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(String(body.mobile ?? '')) as
      { id: number } | undefined
    if (!user) return sendText(reply, 404, 'No user has this number.')
    const ids = Array.isArray(body.labTest) ? body.labTest : [1]
    const now = ctx.now()
    const details = readLab(
      db,
      user.id,
      ids.map((id) => ({ id })),
      body.addressId,
    )
    if (typeof details === 'string') return sendText(reply, 400, details)
    const order = openOrder(db, now, body.mode === 'COD' ? 'pay-at-hospital' : 'place-order', details)
    const result = completeOrder(db, now, order)
    return { id: result.lab_order_id, paymentId: result.payment_id }
  })

  // The laboratory's work on an order: {orderId, status} with "Sample collected", "Report ready"
  // (which makes its report, a record of the patient's) or "Cancelled".
  app.post<{ Body: { orderId?: unknown; status?: unknown } | undefined }>(
    '/__sandbox/lab-order-status',
    async (request, reply) => {
      const body = request.body ?? {}
      if (!LAB_ORDER_STATUSES.includes(body.status as LabOrderStatus)) {
        return sendText(reply, 400, `status must be one of ${LAB_ORDER_STATUSES.join(', ')}.`)
      }
      const refused = moveLabOrder(db, ctx.now(), body.orderId, body.status)
      if (refused === LAB_ORDER_NOT_FOUND) return sendText(reply, 404, refused)
      if (refused) return sendText(reply, 409, refused)
      return { success: true }
    },
  )

  // The lab orders a number has made, newest first, with their items and collection address.
  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/lab-orders', async (request) => {
    const rows = ctx.db
      .prepare(
        `SELECT o.order_id, o.items, o.amount, o.address_id FROM lab_orders o JOIN users u ON u.id = o.user_id
         WHERE u.mobile = ? ORDER BY o.id DESC`,
      )
      .all(request.query.mobile ?? '') as {
      order_id: string
      items: string
      amount: string
      address_id: number | null
    }[]
    return rows.map((row) => ({ ...row, items: JSON.parse(row.items) }))
  })
}
