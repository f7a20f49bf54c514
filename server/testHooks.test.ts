/*
 * Exercises the sandbox's test hooks over HTTP: making an appointment for a named day, attaching a
 * document to it, and resetting with a chosen clock. Most tests start a fresh sandbox, call a
 * hook, then read the result back through the patient's own API, so they check what the app would
 * show and not just the hook's answer. A hand-driven clock is passed in wherever an exact date is
 * expected. Refusals are checked by status and a word of the text.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { asUser, assertText, manualClock, pinTimeZone, post, startSandbox } from './testing'

pinTimeZone()

const DEMO = '9876543210'

type Appointment = { id: number; date: string; Slot: { slot: string }; Doctor: { id: number } }

/**
 * The lists arrive as an object of groups; the tests look bookings up by id, so the grouping is
 * dropped.
 */
const flat = (groups: Record<string, Appointment[]>) => Object.values(groups).flat()

describe('dated test appointments', () => {
  // 9:00 UTC on 5 January 2026 is 14:30 that day in Kolkata.
  const cases = [
    { day: 'yesterday', list: '/api/v1/past-appointments', date: '2026-01-04' },
    { day: 'today', list: '/api/v1/appointments', date: '2026-01-05' },
    { day: 'tomorrow', list: '/api/v1/appointments', date: '2026-01-06' },
  ]
  // At 14:30 on the clock, 07:15 today has already passed, yet that booking is expected among the
  // upcoming ones.
  for (const { day, list, date } of cases) {
    it(`${day} lands in its list on that day, at a time no doctor had a slot for`, async (t) => {
      const app = await startSandbox(t, { now: manualClock().now })
      const res = await post(app, '/__sandbox/appointment', { mobile: DEMO, day, time: '07:15:00' })
      assert.equal(res.statusCode, 200, res.body)
      const { id } = res.json() as { id: number }
      const patient = await asUser(app)
      const found = flat((await patient.get(list)).json()).find((a) => a.id === id)
      assert.equal(found?.date, date)
      assert.equal(found?.Slot.slot, '07:15:00')
    })
  }

  // Both requests send the same body, so the hook itself has to pick a different doctor the second
  // time.
  it('a second booking at the same time goes to another doctor', async (t) => {
    const app = await startSandbox(t, { now: manualClock().now })
    const body = { mobile: DEMO, day: 'tomorrow', time: '20:00:00' }
    const first = (await post(app, '/__sandbox/appointment', body)).json().id
    const second = (await post(app, '/__sandbox/appointment', body)).json().id
    const upcoming = flat((await (await asUser(app)).get('/api/v1/appointments')).json())
    const doctors = [first, second].map((id) => upcoming.find((a) => a.id === id)?.Doctor.id)
    assert.equal(new Set(doctors).size, 2)
  })

  // Each request spoils one field and keeps the others valid. 7000000000 is well formed but has no
  // account, hence 404 and not 400; 25:00:00 has the right shape but an impossible hour.
  it('refuses an unknown number, day or time', async (t) => {
    const app = await startSandbox(t)
    const hook = (body: object) => post(app, '/__sandbox/appointment', body)
    assertText(await hook({ mobile: '7000000000', day: 'today', time: '10:00:00' }), 404, /number/)
    assertText(await hook({ mobile: DEMO, day: 'next week', time: '10:00:00' }), 400, /day/)
    assertText(await hook({ mobile: DEMO, day: 'today', time: '25:00:00' }), 400, /time/)
  })
})

describe('test documents', () => {
  it("attach a doctor's PDF to the appointment, served under /public/", async (t) => {
    const app = await startSandbox(t)
    const { id } = (
      await post(app, '/__sandbox/appointment', { mobile: DEMO, day: 'today', time: '10:00:00' })
    ).json()
    assert.equal(
      (await post(app, '/__sandbox/document', { appointmentId: id, name: 'Diet plan' })).statusCode,
      200,
    )

    const documents = (await (await asUser(app)).get(`/api/v1/medical-document?appointmentId=${id}`)).json()
    assert.deepEqual(
      documents.doctor.map((d: { name: string }) => d.name),
      ['Diet plan'],
    )
    // With no upload by the patient, the user group is left out of the answer, not sent as an
    // empty list.
    assert.equal(documents.user, undefined)
    // This request carries no session, so the file must be readable by its path alone.
    const file = await app.inject({ method: 'GET', url: `/public/${documents.doctor[0].path}` })
    assert.equal(file.headers['content-type'], 'application/pdf')
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-')
  })

  it('refuses an unknown appointment', async (t) => {
    const app = await startSandbox(t)
    assertText(await post(app, '/__sandbox/document', { appointmentId: 9999, name: 'X' }), 404, /not found/)
  })

  // The appointment body is one the hook accepts when enabled, so the 404 shows that the route is
  // absent.
  it('neither hook exists without the flag', async (t) => {
    const app = await startSandbox(t, { testHooks: false })
    assert.equal(
      (await post(app, '/__sandbox/appointment', { mobile: DEMO, day: 'today', time: '10:00:00' }))
        .statusCode,
      404,
    )
    assert.equal((await post(app, '/__sandbox/document', { appointmentId: 1, name: 'X' })).statusCode, 404)
  })
})

describe('a reset that sets the clock', () => {
  // Books for "today" and returns the date the booking got, which reveals the day the app believes
  // it is.
  const todaysBooking = async (app: Awaited<ReturnType<typeof startSandbox>>) => {
    const { id } = (
      await post(app, '/__sandbox/appointment', { mobile: DEMO, day: 'today', time: '07:15:00' })
    ).json()
    const upcoming = flat((await (await asUser(app)).get('/api/v1/appointments')).json())
    return upcoming.find((a) => a.id === id)?.date
  }

  it('moves the days to the instant given, and back to the real clock on a reset without one', async (t) => {
    // Months count from 0, so this is 1 July 2031. The reset moves the app to 10 March 2026; 24
    // hours added to the real clock make that 11 March. A reset without a time then shows 2 July
    // 2031, because the real clock keeps the added day.
    const real = manualClock(Date.UTC(2031, 6, 1, 6, 0))
    const app = await startSandbox(t, { now: real.now })
    assert.equal((await post(app, '/__sandbox/reset', { now: '2026-03-10T10:30:00+05:30' })).statusCode, 200)
    assert.equal(await todaysBooking(app), '2026-03-10')
    // The set clock flows on with the real one.
    real.time += 24 * 3600 * 1000
    assert.equal(await todaysBooking(app), '2026-03-11')
    assert.equal((await post(app, '/__sandbox/reset', {})).statusCode, 200)
    assert.equal(await todaysBooking(app), '2031-07-02')
  })

  it('refuses a time it cannot read', async (t) => {
    const app = await startSandbox(t)
    assertText(await post(app, '/__sandbox/reset', { now: 'next Tuesday' }), 400, /ISO/)
  })
})
