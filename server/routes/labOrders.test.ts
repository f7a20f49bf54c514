/*
 * Tests lab orders from payment to report or cancellation, and the payments and receipts that come
 * with them and with doctor bookings. Orders are made either through the payment page, as a
 * patient would, or through the `/__sandbox` test hooks, which also move an order to its next
 * status. The results are then read back through the patient's own routes. Order and payment are
 * checked together, because cancelling one changes the status of the other.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import type { FastifyInstance } from 'fastify'

import { CANNOT_CANCEL } from '../labOrders'
import { pdfText } from '../pdfText'
import {
  asUser,
  assertText,
  bookThroughPage,
  manualClock,
  openPaymentPage,
  orderTokenOf,
  pageMessage,
  post,
  pressOnPage,
  startSandbox,
} from '../testing'

const OTHER_MOBILE = '9123456789'

/**
 * The parts of an order these tests read. `address`, `refund`, `paymentId` and `report` can be
 * null: an order made without an address has none, and `refund` stays null when nothing was paid
 * online.
 */
type LabOrder = {
  id: number
  status: string
  transactionNo: string
  amount: string
  address: string | null
  refund: string | null
  paymentId: number | null
  timeline: { status: string; at: string }[]
  report: { id: number; path: string; type: string; recordFor: string; source: string } | null
  tests: { name: string }[]
}

/** A lab order of `labTest` (package ids) made for a number through the test hook. */
async function labOrder(app: FastifyInstance, mobile: string, fields: object = {}) {
  // Skips the payment page, for tests that need an order but don't test paying. Fields left out
  // are filled in by the hook. A failed call stops the test here with the server's answer as the
  // message.
  const res = await post(app, '/__sandbox/lab-order', { mobile, ...fields })
  assert.equal(res.statusCode, 200, res.body)
  return res.json() as { id: number; paymentId: number }
}

/**
 * Gives the answer back unchecked, since some callers expect a refusal.
 */
const moveTo = (app: FastifyInstance, orderId: number, status: string) =>
  post(app, '/__sandbox/lab-order-status', { orderId, status })

describe('lab orders', () => {
  it('lists a paid order, newest first, with its tests, amount, place and payment', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    assert.deepEqual((await demo.get('/api/v1/lab-orders')).json(), [])
    // The first order goes through the real page so that the fields of its result can be compared
    // with the order and payment stored from it.
    const shown = await openPaymentPage(app, demo, 'place-order', { labTest: [{ id: 1 }] })
    const result = pageMessage(await pressOnPage(app, 'place-order', 'confirm', orderTokenOf(shown)!))
    const second = await labOrder(app, demo.user.mobile, { labTest: [13, 14], addressId: 1 })

    const list = (await demo.get('/api/v1/lab-orders')).json() as LabOrder[]
    assert.deepEqual(
      list.map((order) => order.id),
      [second.id, result.lab_order_id],
    )
    // The list is newest first, so the order paid on the page, made before the other, stands
    // second.
    const first = list[1]
    assert.equal(first.status, 'Booked')
    assert.equal(first.address, null)
    // The order holds its amount as text, so the page's value is turned into text before
    // comparing.
    assert.equal(first.amount, String(result.amount))
    // The reference shown on the payment page becomes the order's transaction number, so a patient
    // can match the two.
    assert.equal(first.transactionNo, result.bank_ref_no)
    assert.equal(first.paymentId, result.payment_id)
    assert.deepEqual(
      first.timeline.map((step) => step.status),
      ['Booked'],
    )
    assert.match(String(list[0].address), /^Asha Verma, /)
    // The route for one order must give exactly the record the list gives, field for field.
    assert.deepEqual((await demo.get(`/api/v1/lab-orders/${first.id}`)).json(), first)
  })

  it('answers each patient only their own orders: another’s id is not found', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const other = await asUser(app, OTHER_MOBILE)
    const mine = await labOrder(app, demo.user.mobile)
    assert.deepEqual((await other.get('/api/v1/lab-orders')).json(), [])
    // Another patient's order gets the same 404 as an id that doesn't exist or isn't a number, so
    // the answer doesn't reveal that the order is there. The array is built first, so the five
    // requests have been sent before the first status is checked.
    for (const res of [
      await other.get(`/api/v1/lab-orders/${mine.id}`),
      await other.post(`/api/v1/lab-orders/${mine.id}/cancel`, {}),
      await other.get(`/api/v1/payments/${mine.paymentId}/receipt`),
      await demo.get('/api/v1/lab-orders/999'),
      await demo.get('/api/v1/lab-orders/abc'),
    ]) {
      assert.equal(res.statusCode, 404, res.body)
    }
    assert.deepEqual((await other.get('/api/v1/payments')).json(), [])
    // A 404 alone doesn't show that the other patient's cancel did nothing; the unchanged status
    // does.
    assert.equal(((await demo.get('/api/v1/lab-orders')).json() as LabOrder[])[0].status, 'Booked')
  })

  it('moves on to "Report ready", dating each step and keeping the report as the patient’s record', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const { id } = await labOrder(app, demo.user.mobile, { labTest: [3] })
    assert.equal((await moveTo(app, id, 'Sample collected')).statusCode, 200)
    // Three refusals, each with its own status: a step back is 409, an unknown status 400 and an
    // unknown order 404. The timeline checked below shows that none of them left a step behind.
    assertText(await moveTo(app, id, 'Booked'), 409, /already/)
    assertText(await moveTo(app, id, 'Done'), 400, /^status must be one of/)
    assertText(await moveTo(app, 999, 'Report ready'), 404, 'This lab order was not found.')
    assert.equal((await moveTo(app, id, 'Report ready')).statusCode, 200)

    const order = (await demo.get(`/api/v1/lab-orders/${id}`)).json() as LabOrder
    assert.equal(order.status, 'Report ready')
    assert.deepEqual(
      order.timeline.map((step) => step.status),
      ['Booked', 'Sample collected', 'Report ready'],
    )
    assert.ok(order.report)
    assert.equal(order.report.type, 'Report')
    assert.equal(order.report.source, 'lab')
    assert.equal(order.report.recordFor, `Lab order #${id}`)
    // The answer groups records under keys, so the groups are joined into one list before looking
    // for the report.
    const records = Object.values((await demo.get('/api/v1/month-wise-document')).json()).flat() as {
      id: number
    }[]
    assert.ok(records.some((record) => record.id === order.report?.id))

    // Fetched without a token, as the PDF viewer does, under the path the order gives.
    const file = await app.inject({ method: 'GET', url: `/public/${order.report.path}` })
    assert.equal(file.headers['content-type'], 'application/pdf')
    // A PDF is binary, so the raw bytes are read; the body as a string could be damaged by text
    // decoding.
    const { pages, text } = await pdfText(file.rawPayload)
    assert.equal(pages, 1)
    assert.match(text, /Thyroid Profile/)
    assert.match(text, new RegExp(`Lab order #${id}`))
    assert.match(text, /TSH \(thyroid stimulating hormone\)/)
  })

  it('cancels a booked order and starts the refund of its payment; a collected one stays', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const booked = await labOrder(app, demo.user.mobile)
    const collected = await labOrder(app, demo.user.mobile)
    // Collecting the sample closes the way to a cancel, so this order serves as the counterpart to
    // the booked one.
    await moveTo(app, collected.id, 'Sample collected')

    const res = await demo.post(`/api/v1/lab-orders/${booked.id}/cancel`, {})
    assert.equal(res.statusCode, 200, res.body)
    assert.equal(res.json().message, 'Your lab order is cancelled. Refund started.')
    assert.equal(res.json().data.status, 'Cancelled')
    assert.equal(res.json().data.refund, 'started')
    // Both refusals are 409 but with different texts: one order is already cancelled, the other
    // has gone too far.
    assertText(await demo.post(`/api/v1/lab-orders/${booked.id}/cancel`, {}), 409, /already cancelled/)
    assertText(await demo.post(`/api/v1/lab-orders/${collected.id}/cancel`, {}), 409, CANNOT_CANCEL)

    const payments = (await demo.get('/api/v1/payments')).json() as { id: number; status: string }[]
    // The newest payment comes first, so the collected order, made second, leads. Its payment must
    // stay "Paid" while the other moves to "Refund started".
    assert.deepEqual(
      payments.map((p) => [p.id, p.status]),
      [
        [collected.paymentId, 'Paid'],
        [booked.paymentId, 'Refund started'],
      ],
    )
  })

  it('a cancel at the hospital desk leaves nothing to refund', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    // `COD` makes an order to be paid at the desk. No money has come in, so the message leaves out
    // the refund and `refund` stays null.
    const { id } = await labOrder(app, demo.user.mobile, { mode: 'COD' })
    const res = await demo.post(`/api/v1/lab-orders/${id}/cancel`, {})
    assert.equal(res.json().message, 'Your lab order is cancelled.')
    assert.equal(res.json().data.refund, null)
  })
})

describe('payments and receipts', () => {
  it('lists doctor bookings and lab orders, newest first, each with a receipt PDF of its own', async (t) => {
    // The manual clock fixes the day, so which slots count as tomorrow's doesn't depend on when
    // the test runs.
    const app = await startSandbox(t, { now: manualClock().now })
    const demo = await asUser(app)
    const slots = (await demo.get('/api/v1/slots?doctor=1')).json() as Record<
      string,
      { Slot: { id: number; status: boolean } }[]
    >
    // Tomorrow's first free slot: today's may be over.
    const [date, day] = Object.entries(slots)[1]
    const slot = day.find((s) => s.Slot.status)!
    const booking = await bookThroughPage(
      app,
      demo,
      { slotId: slot.Slot.id, date, doctorId: 1 },
      'place-order',
    )
    assert.ok(booking.id)
    const lab = await labOrder(app, demo.user.mobile, { labTest: [3] })

    type Payment = { id: number; kind: string; amount: string; paymentMode: string; transactionNo: string }
    // Taken apart by position: the lab order was made after the booking, so it comes first. The
    // check of both kinds would show a wrong order.
    const [labPayment, doctorPayment] = (await demo.get('/api/v1/payments')).json() as Payment[]
    assert.equal(labPayment.id, lab.paymentId)
    assert.deepEqual([labPayment.kind, doctorPayment.kind], ['lab', 'appointment'])

    for (const payment of [labPayment, doctorPayment]) {
      const res = await demo.get(`/api/v1/payments/${payment.id}/receipt`)
      assert.equal(res.statusCode, 200)
      assert.equal(res.headers['content-type'], 'application/pdf')
      // The file name carries the transaction number, so receipts saved side by side don't share a
      // name.
      assert.match(
        String(res.headers['content-disposition']),
        new RegExp(`filename="Tolvik-receipt-${payment.transactionNo}\\.pdf"`),
      )
      const { pages, text } = await pdfText(res.rawPayload)
      assert.equal(pages, 1)
      // The amount is text with exactly two decimals, as in "450.00", and the receipt must print
      // that same text after "Rs.".
      assert.match(payment.amount, /^\d+\.\d\d$/)
      for (const expected of [
        'Tolvik Hospital',
        'Patient: Asha Verma',
        `Amount: Rs. ${payment.amount}`,
        `Transaction No.: ${payment.transactionNo}`,
        'Payment mode: Online',
      ]) {
        assert.ok(text.includes(expected), `${expected} in\n${text}`)
      }
    }
    // The loop checks what both receipts share; the line naming the doctor or the test is
    // particular to each kind.
    const doctorText = (
      await pdfText((await demo.get(`/api/v1/payments/${doctorPayment.id}/receipt`)).rawPayload)
    ).text
    assert.match(doctorText, /Doctor: Dr\. /)
    const labText = (await pdfText((await demo.get(`/api/v1/payments/${labPayment.id}/receipt`)).rawPayload))
      .text
    assert.match(labText, /Test: Thyroid Profile/)
  })

  it('a cancelled booking shows its refund when it was paid online, and none at the desk', async (t) => {
    const app = await startSandbox(t, { now: manualClock().now })
    const demo = await asUser(app)
    const slots = (await demo.get('/api/v1/slots?doctor=1')).json() as Record<
      string,
      { Slot: { id: number; status: boolean } }[]
    >
    // One free slot on each of the next two days (one booking a day with a doctor; today's may be over).
    const free = Object.entries(slots)
      .slice(1, 3)
      .map(([date, list]) => ({ date, slotId: list.find((s) => s.Slot.status)!.Slot.id }))
    // Booked one after the other, not together, because the order of the payments below depends on
    // which came first.
    const online = await bookThroughPage(app, demo, { ...free[0], doctorId: 1 }, 'place-order')
    const desk = await bookThroughPage(app, demo, { ...free[1], doctorId: 1 }, 'pay-at-hospital')
    assert.ok(online.id && desk.id, JSON.stringify([online, desk]))
    // A function, because the list is read twice: before the cancels and after them.
    const statuses = async () =>
      ((await demo.get('/api/v1/payments')).json() as { appointmentId: number; status: string }[]).map(
        (p) => [p.appointmentId, p.status],
      )
    // A booking to be paid at the desk is "Due" until then, while the online one is "Paid" at
    // once.
    assert.deepEqual(await statuses(), [
      [desk.id, 'Due'],
      [online.id, 'Paid'],
    ])
    for (const id of [online.id, desk.id]) {
      const res = await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: id })
      assert.equal(res.statusCode, 200, res.body)
    }
    // The same cancel ends differently: the desk booking is just "Cancelled", the online one has
    // money to give back. The order of the list stays by age and isn't changed by the cancels.
    assert.deepEqual(await statuses(), [
      [desk.id, 'Cancelled'],
      [online.id, 'Refund started'],
    ])
  })

  it('a payment a patient cancelled on the page is none', async (t) => {
    const app = await startSandbox(t)
    const demo = await asUser(app)
    const shown = await openPaymentPage(app, demo, 'place-order', { labTest: [{ id: 1 }] })
    // The cancel is pressed before anything is paid, so neither a payment nor an order may show up
    // afterwards.
    await pressOnPage(app, 'place-order', 'cancel', orderTokenOf(shown)!)
    assert.deepEqual((await demo.get('/api/v1/payments')).json(), [])
    assert.deepEqual((await demo.get('/api/v1/lab-orders')).json(), [])
  })
})
