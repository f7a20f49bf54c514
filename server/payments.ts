/**
 * The patient's payments (each order the payment pages closed with success, a doctor booking or a
 * lab order) and their receipts, made as PDFs here.
 */
import type { Db } from './db'
import { clockTime, shortDate } from './days'
import type { OrderDetails, PaymentResult } from './payment/orders'
import { simplePdf } from './pictures'

/** The hospital's name and address as a receipt heads them. */
export const HOSPITAL_NAME = 'Tolvik Hospital'
export const HOSPITAL_ADDRESS = '14 Residency Road, Bengaluru 560025, Karnataka'

/** A payment as the app reads it. */
export interface PaymentRecord {
  id: number
  kind: 'appointment' | 'lab'
  /** Rupees with two decimals. */
  amount: string
  /** "Online", or "COD" for paying at the hospital. */
  paymentMode: string
  /** "Paid", "Due" (to be paid at the hospital), "Refund started" or "Cancelled". */
  status: string
  /** The bank's reference of an online payment; the order id when there is none. */
  transactionNo: string
  orderId: string
  /** When the payment was made (or the booking confirmed), as the gateway wrote it. */
  transactionDate: string
  createdAt: string
  patientName: string
  /** A doctor booking's doctor, day ("YYYY-MM-DD") and time ("HH:mm"). */
  doctorName?: string
  date?: string
  time?: string
  appointmentId?: number
  /** A lab order's packages. */
  tests?: string[]
  labOrderId?: number
}

interface OrderRow {
  id: number
  user_id: number
  order_id: string
  request: string
  result: string
  amount: string
  created_at: number
}

function statusOf(db: Db, details: OrderDetails, result: PaymentResult): string {
  const paid = result.payment_mode !== 'COD'
  let cancelled = false
  if (details.kind === 'lab' && result.lab_order_id !== undefined) {
    const row = db.prepare('SELECT status FROM lab_orders WHERE id = ?').get(result.lab_order_id) as
      { status: string } | undefined
    cancelled = row?.status === 'Cancelled'
  } else if (result.appointment_id !== undefined) {
    const row = db.prepare('SELECT status FROM appointments WHERE id = ?').get(result.appointment_id) as
      { status: string } | undefined
    cancelled = row?.status === 'cancelled'
  }
  if (cancelled) return paid ? 'Refund started' : 'Cancelled'
  return paid ? 'Paid' : 'Due'
}

function toRecord(db: Db, row: OrderRow): PaymentRecord {
  const details = JSON.parse(row.request) as OrderDetails
  const result = JSON.parse(row.result) as PaymentResult
  const base = {
    id: row.id,
    amount: Number(row.amount).toFixed(2),
    paymentMode: result.payment_mode,
    status: statusOf(db, details, result),
    transactionNo: result.bank_ref_no && result.bank_ref_no !== 'null' ? result.bank_ref_no : row.order_id,
    orderId: row.order_id,
    transactionDate: result.trans_date,
    createdAt: new Date(row.created_at).toISOString(),
  }
  if (details.kind === 'lab') {
    const patient = db.prepare('SELECT name FROM profiles WHERE user_id = ?').get(row.user_id) as
      { name: string } | undefined
    return {
      ...base,
      kind: 'lab',
      patientName: patient?.name ?? '',
      tests: details.items.map((item) => item.name),
      labOrderId: result.lab_order_id,
    }
  }
  return {
    ...base,
    kind: 'appointment',
    patientName: details.patientName,
    doctorName: details.doctorName,
    date: details.date,
    time: details.time,
    appointmentId: result.appointment_id,
  }
}

const PAID_ORDERS = "SELECT * FROM orders WHERE status = 'Success' AND result IS NOT NULL"

/** Every payment of the patient, newest first. */
export function paymentList(db: Db, userId: number): PaymentRecord[] {
  const rows = db
    .prepare(`${PAID_ORDERS} AND user_id = ? ORDER BY created_at DESC, id DESC`)
    .all(userId) as OrderRow[]
  return rows.map((row) => toRecord(db, row))
}

/** One of the patient's own payments; undefined for another patient's or none. */
export function ownPayment(db: Db, userId: number, id: unknown): PaymentRecord | undefined {
  const key = typeof id === 'string' && /^[0-9]{1,15}$/.test(id) ? Number(id) : undefined
  if (key === undefined) return undefined
  const row = db.prepare(`${PAID_ORDERS} AND id = ? AND user_id = ?`).get(key, userId) as OrderRow | undefined
  return row ? toRecord(db, row) : undefined
}

/** The name a receipt is saved under. */
export const receiptFileName = (payment: PaymentRecord) =>
  `Tolvik-receipt-${payment.transactionNo.replace(/[^A-Za-z0-9-]/g, '')}.pdf`

/** A payment's receipt: the hospital, the patient, what was bought, the amount, mode and reference. */
export function receiptPdf(payment: PaymentRecord): Buffer {
  const lines = [HOSPITAL_NAME, HOSPITAL_ADDRESS, 'Payment receipt', `Patient: ${payment.patientName}`]
  if (payment.kind === 'appointment') {
    lines.push(`Doctor: ${payment.doctorName ?? ''}`)
    lines.push(
      `Appointment: ${payment.date ? shortDate(payment.date) : ''}, ${payment.time ? clockTime(payment.time) : ''}`,
    )
  } else {
    lines.push(`Lab order #${payment.labOrderId ?? ''}`)
    for (const test of (payment.tests ?? []).slice(0, 12)) lines.push(`Test: ${test}`)
  }
  lines.push(
    `Amount: Rs. ${payment.amount}`,
    `Payment mode: ${payment.paymentMode === 'COD' ? 'At the hospital' : 'Online'}`,
    `Status: ${payment.status === 'Due' ? 'To be paid at the hospital' : payment.status}`,
    `Transaction No.: ${payment.transactionNo}`,
    `Order Id: ${payment.orderId}`,
    `Date: ${payment.transactionDate}`,
  )
  return simplePdf(lines)
}
