/**
 * Lab orders after their payment: where each one stands (booked, sample collected, report ready or
 * cancelled) with the dates of its steps, its report, and its refund when a paid one is cancelled.
 */
import type { Db } from './db'
import { dayOf, shortDate } from './days'
import { addDocument, documentById, recordFilePath, storeFile, type DocumentRecord } from './documents'
import { discountedPaise, type LabTestRecord } from './labTests'
import { simplePdf } from './pictures'

export const LAB_ORDER_STATUSES = ['Booked', 'Sample collected', 'Report ready', 'Cancelled'] as const
export type LabOrderStatus = (typeof LAB_ORDER_STATUSES)[number]

interface LabOrderRow {
  id: number
  user_id: number
  order_id: string
  items: string
  amount: string
  payment_mode: string
  address_text: string | null
  created_at: number
  status: LabOrderStatus
  collected_at: number | null
  report_at: number | null
  cancelled_at: number | null
  refund: string | null
  report_id: number | null
}

/** A lab order as the app reads it. */
export interface LabOrderRecord {
  id: number
  orderId: string
  /** The bank's reference of an online payment; the order id when there is none. */
  transactionNo: string
  tests: { id: number; name: string; price: number }[]
  /** Rupees with two decimals. */
  amount: string
  /** "Online", or "COD" for paying at the hospital. */
  paymentMode: string
  /** The collection address as the patient chose it; null when the sample is taken at the hospital. */
  address: string | null
  status: LabOrderStatus
  createdAt: string
  /** The steps the order has been through, oldest first. */
  timeline: { status: LabOrderStatus; at: string }[]
  /** "started" once a paid order was cancelled. */
  refund: string | null
  /** The payment's id in the patient's payments (for its receipt), when there is one. */
  paymentId: number | null
  /** The report's health record, once the report is ready. */
  report: DocumentRecord | null
}

export const CANNOT_CANCEL = 'This lab order can no longer be cancelled: its sample has been collected.'
export const ALREADY_CANCELLED = 'This lab order is already cancelled.'
export const LAB_ORDER_NOT_FOUND = 'This lab order was not found.'

const iso = (ms: number) => new Date(ms).toISOString()

/** The payment page's answer for the order, read for the bank's reference. */
function paymentOf(db: Db, orderId: string): { id: number; bankRef: string } | undefined {
  const row = db
    .prepare("SELECT id, result FROM orders WHERE order_id = ? AND status = 'Success'")
    .get(orderId) as { id: number; result: string | null } | undefined
  if (!row) return undefined
  const result = JSON.parse(row.result ?? '{}') as { bank_ref_no?: string }
  return {
    id: row.id,
    bankRef: result.bank_ref_no && result.bank_ref_no !== 'null' ? result.bank_ref_no : '',
  }
}

function toRecord(db: Db, row: LabOrderRow): LabOrderRecord {
  const tests = (JSON.parse(row.items) as LabTestRecord[]).map((test) => ({
    id: test.id,
    name: test.name,
    // What the patient paid for it: the catalogue price less its discount.
    price: discountedPaise(test) / 100,
  }))
  const timeline: LabOrderRecord['timeline'] = [{ status: 'Booked', at: iso(row.created_at) }]
  if (row.collected_at !== null) timeline.push({ status: 'Sample collected', at: iso(row.collected_at) })
  if (row.report_at !== null) timeline.push({ status: 'Report ready', at: iso(row.report_at) })
  if (row.cancelled_at !== null) timeline.push({ status: 'Cancelled', at: iso(row.cancelled_at) })
  const payment = paymentOf(db, row.order_id)
  return {
    id: row.id,
    orderId: row.order_id,
    transactionNo: payment?.bankRef || row.order_id,
    tests,
    amount: Number(row.amount).toFixed(2),
    paymentMode: row.payment_mode,
    address: row.address_text,
    status: row.status,
    createdAt: iso(row.created_at),
    timeline,
    refund: row.refund,
    paymentId: payment?.id ?? null,
    report: row.report_id === null ? null : (documentById(db, row.report_id) ?? null),
  }
}

/** The patient's lab orders, newest first. */
export function labOrderList(db: Db, userId: number): LabOrderRecord[] {
  const rows = db
    .prepare('SELECT * FROM lab_orders WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as LabOrderRow[]
  return rows.map((row) => toRecord(db, row))
}

function rowOf(db: Db, id: unknown): LabOrderRow | undefined {
  const key = typeof id === 'string' && /^[0-9]{1,15}$/.test(id) ? Number(id) : id
  if (typeof key !== 'number' || !Number.isSafeInteger(key)) return undefined
  return db.prepare('SELECT * FROM lab_orders WHERE id = ?').get(key) as LabOrderRow | undefined
}

/** One of the patient's own lab orders; undefined for another patient's or none. */
export function ownLabOrder(db: Db, userId: number, id: unknown): LabOrderRecord | undefined {
  const row = rowOf(db, id)
  return row && row.user_id === userId ? toRecord(db, row) : undefined
}

/** Nobody comes for the sample; an order paid online has its refund started. */
function markCancelled(db: Db, now: number, row: LabOrderRow): void {
  db.prepare("UPDATE lab_orders SET status = 'Cancelled', cancelled_at = ?, refund = ? WHERE id = ?").run(
    now,
    row.payment_mode !== 'COD' ? 'started' : null,
    row.id,
  )
}

/**
 * Cancels a booked order of the patient's own: nobody comes for the sample, and a paid order is
 * marked for its refund. Once the sample is taken it stays. The order as it now is, or the reason.
 */
export function cancelLabOrder(
  db: Db,
  now: number,
  userId: number,
  id: unknown,
): LabOrderRecord | { status: number; text: string } {
  const row = rowOf(db, id)
  if (!row || row.user_id !== userId) return { status: 404, text: LAB_ORDER_NOT_FOUND }
  if (row.status === 'Cancelled') return { status: 409, text: ALREADY_CANCELLED }
  if (row.status !== 'Booked') return { status: 409, text: CANNOT_CANCEL }
  markCancelled(db, now, row)
  return toRecord(db, rowOf(db, row.id) as LabOrderRow)
}

/** The one-page report of an order: the packages' names and the tests each one holds. */
export function labReportPdf(orderId: number, patient: string, tests: LabTestRecord[], at: number): Buffer {
  const lines = [
    'Tolvik Hospital Laboratory',
    `Lab report for Lab order #${orderId}`,
    `Patient: ${patient}`,
    `Reported on ${shortDate(dayOf(at))}`,
  ]
  for (const test of tests) {
    lines.push(`${test.name}`)
    for (const part of test.tests ?? []) lines.push(`    ${part}: within the normal range`)
  }
  lines.push('All values are within the normal range.')
  return simplePdf(lines.slice(0, 27))
}

/**
 * Moves an order on to `status` (what the laboratory does; reached through a test hook). Only
 * forward: a step skipped on the way is dated now too. "Report ready" makes the report and keeps
 * it as a record of the patient's. Undefined when done, else the reason.
 */
export function moveLabOrder(db: Db, now: number, id: unknown, status: unknown): string | undefined {
  const row = rowOf(db, id)
  if (!row) return LAB_ORDER_NOT_FOUND
  const to = LAB_ORDER_STATUSES.indexOf(status as LabOrderStatus)
  if (to < 0) return `status must be one of ${LAB_ORDER_STATUSES.join(', ')}.`
  const from = LAB_ORDER_STATUSES.indexOf(row.status)
  if (row.status === 'Cancelled') return ALREADY_CANCELLED
  if (status === 'Cancelled') {
    markCancelled(db, now, row)
    return undefined
  }
  if (to <= from) return `This lab order is ${row.status} already.`
  db.transaction(() => {
    const collectedAt = row.collected_at ?? now
    let reportId: number | null = row.report_id
    let reportAt: number | null = row.report_at
    if (status === 'Report ready') {
      const patient = db.prepare('SELECT name FROM profiles WHERE user_id = ?').get(row.user_id) as
        { name: string } | undefined
      const tests = JSON.parse(row.items) as LabTestRecord[]
      const path = recordFilePath('pdf')
      storeFile(db, path, 'application/pdf', labReportPdf(row.id, patient?.name ?? '', tests, now))
      reportId = addDocument(db, {
        userId: row.user_id,
        appointmentId: null,
        source: 'lab',
        type: 'Report',
        name: `Lab report - ${tests.map((test) => test.name).join(', ')}`.slice(0, 120),
        path,
        createdAt: now,
        recordFor: `Lab order #${row.id}`,
      }).id
      reportAt = now
    }
    db.prepare(
      'UPDATE lab_orders SET status = ?, collected_at = ?, report_at = ?, report_id = ? WHERE id = ?',
    ).run(status, collectedAt, reportAt, reportId, row.id)
  })()
  return undefined
}
