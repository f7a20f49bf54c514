/*
 * Tests how many open bookings a patient may have and how an open payment page holds a slot, by
 * driving a sandbox server through its HTTP routes. A test takes a slot from the slot table, opens
 * a payment page for it, and then confirms or cancels with the token found in the page. A page
 * that is refused gives a message in place of a token. Time comes from a manual clock, so the end
 * of a hold is reached by moving the clock and not by waiting.
 */
import assert from 'node:assert/strict'
import { describe, it, type TestContext } from 'node:test'

import { SLOT_TAKEN } from '../appointments'
import { HOLD_MS, ONE_PER_DOCTOR_AND_DAY, tooManyOpen } from '../holds'
import { encryptMessage } from '../payment/crypto'
import { HOLD_OVER, NO_TICKET, SLOT_NO_LONGER_FREE } from '../payment/orders'
import {
  asUser,
  bookThroughPage,
  manualClock,
  openPaymentPage,
  orderTokenOf,
  pageMessage,
  pinTimeZone,
  postForm,
  pressOnPage,
  startSandbox,
  TEST_PASSPHRASE,
  type PageName,
} from '../testing'

// Called at load, before a test starts a sandbox, because the fixed dates below are right only in
// the pinned zone.
pinTimeZone()

// Monday 5 January 2026, 14:30 in the pinned zone: tomorrow is the first day offered.
const TOMORROW = '2026-01-06'
const ARJUN = 1 // every day, free at 9:00 and 11:00 of the coming days

type User = Awaited<ReturnType<typeof asUser>>
type Slots = Record<string, { Slot: { id: number; slot: string; status: boolean } }[]>

/**
 * Starts a fresh server per test, so bookings of one test don't count towards the limits of
 * another. The clock is handed back because a test moves time by adding to `clock.time`. An
 * undefined `openBookingsPerPatient` leaves the server's own limit in force.
 */
async function sandbox(t: TestContext, openBookingsPerPatient?: number) {
  const clock = manualClock()
  const app = await startSandbox(t, { now: clock.now, openBookingsPerPatient })
  return { app, clock, demo: await asUser(app) }
}

/**
 * Reads the table as `user` sees it, which matters for `status`: the same held slot is free for
 * its holder and taken for others. Times are stored with seconds, so "09:00" is looked up as
 * "09:00:00". A missing slot fails here with its time and date, not later as an odd refusal.
 */
async function slot(user: User, time: string, date = TOMORROW, doctor = ARJUN) {
  const table = (await user.get(`/api/v1/slots?doctor=${doctor}`)).json() as Slots
  const entry = table[date]?.find((e) => e.Slot.slot === `${time}:00`)
  assert.ok(entry, `no ${time} slot on ${date} with doctor ${doctor}`)
  return entry.Slot
}

const appointment = async (user: User, time: string, date = TOMORROW, doctor = ARJUN) => ({
  slotId: (await slot(user, time, date, doctor)).id,
  date,
  doctorId: doctor,
})

/** What opening the page for the order came to: its buttons' token, or the page's refusal. */
async function open(
  app: Parameters<typeof openPaymentPage>[0],
  user: User,
  fields: object,
  page: PageName = 'place-order',
) {
  // The token decides the outcome. Without one, the page must be a 400 with no form in it, so a
  // refused patient has nothing to press. Callers can then compare the whole result with `{
  // refused: … }`.
  const shown = await openPaymentPage(app, user, page, fields)
  const token = orderTokenOf(shown)
  if (token) return { token }
  assert.equal(shown.statusCode, 400, shown.body)
  assert.doesNotMatch(shown.body, /<form/)
  return { refused: String(pageMessage(shown).status_message) }
}

/**
 * `days(6, 3)` gives 2026-01-06, 2026-01-07 and 2026-01-08. The month is fixed, so `from + count -
 * 1` must stay within 31.
 */
const days = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `2026-01-${String(from + i).padStart(2, '0')}`)

describe('open bookings per patient', () => {
  it('are one per doctor and day: another time of that day is refused, another day is not', async (t) => {
    const { app, demo } = await sandbox(t)
    assert.equal((await bookThroughPage(app, demo, await appointment(demo, '09:00'))).refused, undefined)
    // Both ways of paying are tried, since the limit must hold for payment at the desk as well as
    // online.
    for (const page of ['place-order', 'pay-at-hospital'] as const) {
      assert.deepEqual(await open(app, demo, await appointment(demo, '10:00'), page), {
        refused: ONE_PER_DOCTOR_AND_DAY,
      })
    }
    assert.ok((await open(app, demo, await appointment(demo, '11:00', '2026-01-07'))).token)
  })

  // Each row holds the words for the test's name, the setting given to the server and the limit
  // expected from it.
  const totals: [string, number | undefined, number][] = [
    ['five unless set', undefined, 5],
    ['as the sandbox is told', 2, 2],
  ]
  for (const [what, setting, max] of totals) {
    it(`are at most ${what}, paid or being paid for; a cancel makes room again`, async (t) => {
      const { app, demo } = await sandbox(t, setting)
      // One more than the limit, each on its own day so that the rule of one per doctor and day
      // doesn't step in first. With a limit of 5 these are 6 to 11 January: indexes 0 to 3 get
      // booked, 4 is held by an open page and 5 is one too many.
      const wanted = await Promise.all(days(6, max + 1).map((date) => appointment(demo, '09:00', date)))
      // All but one booked, the last of those only held by an open page.
      const ids: number[] = []
      for (const fields of wanted.slice(0, max - 1)) {
        const booked = await bookThroughPage(app, demo, fields)
        assert.equal(booked.refused, undefined)
        ids.push(Number(booked.id))
      }
      // This page stays open and unpaid; the refusals below show that a hold counts like a
      // booking.
      assert.ok((await open(app, demo, wanted[max - 1])).token)
      for (const page of ['place-order', 'pay-at-hospital'] as const) {
        assert.deepEqual(await open(app, demo, wanted[max], page), { refused: tooManyOpen(max) })
      }
      // Cancelling one paid booking brings the count from `max` to `max - 1`, so the page refused
      // just before now opens.
      await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: ids[0] })
      assert.ok((await open(app, demo, wanted[max])).token)
    })
  }

  it('count a page opened again for another time of the same doctor and day once, in its place', async (t) => {
    // A limit of 2 makes double counting visible: if the pages for 9:00 and 10:00 both counted,
    // the page for 7 January further down would be refused.
    const { app, demo } = await sandbox(t, 2)
    const first = await open(app, demo, await appointment(demo, '09:00'))
    const second = await open(app, demo, await appointment(demo, '10:00'))
    assert.ok(first.token && second.token)
    // 9:00 is free again for everyone, and its old page can no longer be paid.
    const other = await asUser(app, '7100000001')
    // Asked as another patient, because a slot held by the demo patient would look free to that
    // patient anyway.
    assert.equal((await slot(other, '09:00')).status, true)
    // The first page lost its hold when the second opened, so its token is answered with 409 even
    // though no time has passed.
    assert.equal((await pressOnPage(app, 'place-order', 'confirm', first.token)).statusCode, 409)
    // The hold at 10:00 and this one make two, exactly the limit.
    assert.ok((await open(app, demo, await appointment(demo, '09:00', '2026-01-07'))).token)
    assert.equal(
      pageMessage(await pressOnPage(app, 'place-order', 'confirm', second.token)).order_status,
      'Success',
    )
  })
})

describe('a slot being paid for', () => {
  it('is held for the first of six patients who open its page at once; five are refused before paying', async (t) => {
    const { app } = await sandbox(t)
    const patients = await Promise.all(
      Array.from({ length: 6 }, (_, i) => asUser(app, `71000000${String(i + 10)}`)),
    )
    // One set of fields serves all six patients, so they compete for the same slot id.
    const fields = await appointment(patients[0], '09:00')
    // Even indexes pay online and odd ones at the hospital, so the two pages compete for one hold.
    // The requests start together and which one wins is not assumed. `Promise.all` keeps the order
    // of its input, so `opened[i]` belongs to `patients[i]`.
    const opened = await Promise.all(
      patients.map((patient, i) => open(app, patient, fields, i % 2 ? 'pay-at-hospital' : 'place-order')),
    )
    const holders = opened.filter((o) => o.token)
    assert.equal(holders.length, 1)
    assert.deepEqual(
      opened.filter((o) => o.refused),
      Array(5).fill({ refused: SLOT_NO_LONGER_FREE }),
    )
    const holder = patients[opened.findIndex((o) => o.token)]
    const waiting = patients.find((p) => p !== holder) as User
    // Taken for everyone else, still free for the patient paying for it.
    assert.equal((await slot(waiting, '09:00')).status, false)
    assert.equal((await slot(holder, '09:00')).status, true)
    // The token must be pressed on the kind of page that gave it, so the choice by odd or even
    // index is worked out again for the winner.
    const page = opened.findIndex((o) => o.token) % 2 ? 'pay-at-hospital' : 'place-order'
    const paid = pageMessage(await pressOnPage(app, page, 'confirm', String(holders[0].token)))
    assert.equal(paid.order_status, 'Success')
    // Once paid, the slot is taken for its holder too; the exception for the patient paying ends
    // with the hold.
    assert.equal((await slot(holder, '09:00')).status, false)
  })

  it('is held for ten minutes: then others may hold it and the first page is refused before paying', async (t) => {
    const { app, clock, demo } = await sandbox(t)
    const other = await asUser(app, '7100000002')
    const fields = await appointment(demo, '09:00')
    const { token } = await open(app, demo, fields)
    // One millisecond before the end the slot is still held; one more brings the age of the hold
    // to exactly `HOLD_MS`, and it is over. The two steps pin the boundary itself.
    clock.time += HOLD_MS - 1
    assert.deepEqual(await open(app, other, fields), { refused: SLOT_NO_LONGER_FREE })
    clock.time += 1
    assert.equal((await slot(other, '09:00')).status, true)
    const theirs = await open(app, other, fields, 'pay-at-hospital')
    assert.ok(theirs.token)

    const late = await pressOnPage(app, 'place-order', 'confirm', String(token))
    assert.equal(late.statusCode, 409)
    assert.deepEqual(pageMessage(late), {
      order_status: 'Failure',
      page_error: true,
      status_message: HOLD_OVER,
    })
    // The late press must leave no appointment behind, and the confirm below shows that it didn't
    // disturb the other patient's hold either.
    assert.deepEqual((await demo.get('/api/v1/appointments')).json(), {})
    const confirmed = pageMessage(await pressOnPage(app, 'pay-at-hospital', 'confirm', String(theirs.token)))
    assert.equal(confirmed.order_status, 'Success')
  })

  it('is free again once its page is cancelled', async (t) => {
    const { app, demo } = await sandbox(t)
    const other = await asUser(app, '7100000003')
    const fields = await appointment(demo, '09:00')
    const { token } = await open(app, demo, fields)
    assert.equal(
      pageMessage(await pressOnPage(app, 'place-order', 'cancel', String(token))).order_status,
      'Aborted',
    )
    assert.equal((await slot(other, '09:00')).status, true)
    assert.ok((await open(app, other, fields)).token)
  })

  it('cannot be taken by a reschedule of another patient', async (t) => {
    const { app, demo } = await sandbox(t)
    const other = await asUser(app, '7100000004')
    // The other patient needs a booking to move. It is at 9:00, so the 11:00 slot held by the demo
    // patient is the sole obstacle.
    const booked = await bookThroughPage(app, other, await appointment(other, '09:00'))
    const held = await appointment(demo, '11:00')
    assert.ok((await open(app, demo, held)).token)
    const res = await other.post('/doctor/api/v1/reschedule', {
      prevAppointment: { id: booked.id },
      date: TOMORROW,
      slot: held.slotId,
      explanation: '',
    })
    // The hold has no appointment behind it yet, but the reschedule gets the same answer as for a
    // booked slot.
    assert.equal(res.statusCode, 409)
    assert.equal(res.body, SLOT_TAKEN)
  })
})

describe('a payment ticket', () => {
  it('taken before a logout opens no page after it; a new session’s ticket does', async (t) => {
    const { app, demo } = await sandbox(t)
    const fields = await appointment(demo, '09:00')
    // The ticket is taken while the session is live and used after its logout, so the request is
    // put together by hand from here on.
    const ticket = (await demo.post('/api/v1/payment-ticket', {})).json().ticket
    assert.equal((await demo.post('/api/v1/logout', {})).statusCode, 200)
    const record = { userId: demo.user.id, mobile: demo.user.mobile, name: '', email: '', ...fields, ticket }
    // The form carries the order as encrypted JSON, so the server can read the record and the
    // refusal comes from the ticket, as the message checked below confirms.
    const res = await postForm(
      app,
      '/api/v1/place-order',
      `enc_req=${encryptMessage(JSON.stringify(record), TEST_PASSPHRASE)}`,
    )
    assert.equal(res.statusCode, 400)
    assert.equal(pageMessage(res).status_message, NO_TICKET)
    // The same order opens with a new session, which shows that the refused attempt left no hold
    // on the slot.
    assert.ok((await open(app, await asUser(app), fields)).token)
  })

  it('of another session of the same patient still opens a page after one session logs out', async (t) => {
    const { app, demo } = await sandbox(t)
    // A second login of the same patient, so the logout that follows ends this session and not the
    // one `demo` uses.
    const phone = await asUser(app)
    await phone.post('/api/v1/logout', {})
    assert.ok((await open(app, demo, await appointment(demo, '09:00'))).token)
  })
})
