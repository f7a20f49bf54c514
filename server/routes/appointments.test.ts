/*
 * Exercises the appointment endpoints end to end: booking through the payment pages, cancelling,
 * rescheduling, the lists of upcoming and past appointments, and the medical documents. A test
 * starts its own sandbox, looks a slot up by doctor, day and time, books it or moves an
 * appointment to it, then reads the slot table and the lists again to see the effect. Two
 * signed-in users work against one server, so they compete for the same slots. The expected dates
 * count from Monday 5 January 2026, where the clock stands until a test moves it.
 */
import assert from 'node:assert/strict'
import { describe, it, type TestContext } from 'node:test'

import { DIRECT_BOOKING_GONE, SLOT_TAKEN } from '../appointments'
import { SLOT_NO_LONGER_FREE } from '../payment/orders'
import { OTHER_PATIENT } from '../seed'
import { asUser, assertText, bookThroughPage, manualClock, pinTimeZone, startSandbox } from '../testing'

// Runs while the module loads, before any test body: the days and month headings expected below
// are local ones and could shift with the machine's own zone.
pinTimeZone()

const DAY = 24 * 60 * 60 * 1000
/**
 * A Tuesday, so ARJUN can be booked on it while for PRIYA it is a day off.
 */
const TOMORROW = '2026-01-06'
const ARJUN = 1 // every day, 9:30 AM and 5:30 PM of tomorrow taken by the seed
const PRIYA = 4 // Mondays, Wednesdays and Fridays

type User = Awaited<ReturnType<typeof asUser>>
/**
 * Keyed by day ("YYYY-MM-DD"). A `slot` is a time with seconds ("09:30:00"), and `status` is true
 * while it is free on that day.
 */
type SlotTable = Record<string, { Slot: { id: number; slot: string; status: boolean } }[]>
type Appointment = {
  id: number
  date: string
  patient: object
  Slot: { slot: string }
  Doctor: { id: number; DoctorProfile: { firstName: string } }
}
/**
 * Keyed by month heading, such as "January 2026".
 */
type Grouped = Record<string, Appointment[]>

// Monday 5 January 2026, 14:30 in the pinned zone; the clock can be moved.
async function sandbox(t: TestContext) {
  // The server is given the function and not a fixed time, so a test that later changes
  // `clock.time` moves the running server's day as well.
  const clock = manualClock()
  const app = await startSandbox(t, { now: clock.now })
  const demo = await asUser(app)
  const other = await asUser(app, OTHER_PATIENT.mobile)
  // `bookWith` is a const declared further down; using it here works because `sandbox` is called
  // only from running tests, after the module has been evaluated.
  return { app, clock, demo, other, book: bookWith(app) }
}

/**
 * Fails the test at once when the day or time is not in the table. Taken slots are listed too,
 * with `status` false, so this also finds the id of a slot that can no longer be booked.
 */
async function slot(user: User, doctor: number, date: string, time: string) {
  const table = (await user.get(`/api/v1/slots?doctor=${doctor}`)).json() as SlotTable
  const entry = table[date]?.find((e) => e.Slot.slot === `${time}:00`)
  assert.ok(entry, `no ${time} slot on ${date}`)
  return entry.Slot
}

/** Books at the hospital desk's page: the appointment's record, or the page's refusal. */
const bookWith =
  (app: Parameters<typeof bookThroughPage>[0]) =>
  async (user: User, doctor: number, date: string, time: string, slotId?: number) => {
    // A given `slotId` skips the lookup, which would fail for a time the table does not list on
    // that day. It lets a test submit an id it read earlier or under another day.
    const id = slotId ?? (await slot(user, doctor, date, time)).id
    const booked = await bookThroughPage(app, user, { slotId: id, date, doctorId: doctor })
    // The page yields only the new appointment's id, so the full record is fetched from the
    // upcoming list, whose month groups are flattened before the search.
    const appointment =
      booked.id === undefined
        ? undefined
        : Object.values((await user.get('/api/v1/appointments')).json() as Grouped)
            .flat()
            .find((a) => a.id === booked.id)
    // After a refusal `appointment` is undefined despite its type; read it only where the booking
    // is expected to succeed.
    return { refused: booked.refused, appointment: appointment as Appointment }
  }

const upcoming = async (user: User) => (await user.get('/api/v1/appointments')).json() as Grouped
/**
 * Reduces each appointment to one line under its month, such as "2026-01-06 09:00:00 Arjun". Ids
 * drop out, while the order within a month is kept and so is compared too.
 */
const summary = (grouped: Grouped) =>
  Object.fromEntries(
    Object.entries(grouped).map(([heading, list]) => [
      heading,
      list.map((a) => `${a.date} ${a.Slot.slot} ${a.Doctor.DoctorProfile.firstName}`),
    ]),
  )

describe('booking', () => {
  it('directly, without the payment pages, is gone', async (t) => {
    const { demo } = await sandbox(t)
    const { id } = await slot(demo, ARJUN, TOMORROW, '09:00')
    assertText(
      await demo.post('/api/v1/booking', { slotId: id, date: TOMORROW, doctorId: ARJUN }),
      410,
      DIRECT_BOOKING_GONE,
    )
    // The refusal must leave nothing behind: the slot is still free and no appointment was made.
    assert.equal((await slot(demo, ARJUN, TOMORROW, '09:00')).status, true)
    assert.deepEqual(await upcoming(demo), {})
  })

  it('books a free slot: it is taken from then on and the appointment is upcoming', async (t) => {
    const { demo, book } = await sandbox(t)
    const { refused, appointment } = await book(demo, ARJUN, TOMORROW, '09:00')
    assert.equal(refused, undefined)
    assert.equal(appointment.date, TOMORROW)
    assert.deepEqual(appointment.patient, { id: demo.user.id, name: 'Asha Verma', relation: 'Self' })
    assert.equal((await slot(demo, ARJUN, TOMORROW, '09:00')).status, false)
    assert.deepEqual(summary(await upcoming(demo)), { 'January 2026': ['2026-01-06 09:00:00 Arjun'] })
  })

  it('refuses a slot that is taken, whoever took it', async (t) => {
    const { demo, other, book } = await sandbox(t)
    const taken = await slot(demo, ARJUN, TOMORROW, '09:30')
    assert.equal((await book(demo, ARJUN, TOMORROW, '09:30', taken.id)).refused, SLOT_NO_LONGER_FREE)
    // The id is read while the slot is still free, as a screen opened before the other user's
    // booking would hold it.
    const ten = await slot(demo, ARJUN, TOMORROW, '10:00')
    assert.equal((await book(other, ARJUN, TOMORROW, '10:00')).refused, undefined)
    assert.equal((await book(demo, ARJUN, TOMORROW, '10:00', ten.id)).refused, SLOT_NO_LONGER_FREE)
    assert.deepEqual(await upcoming(demo), {})
  })

  it('books the same time of another day', async (t) => {
    const { demo, book } = await sandbox(t)
    // The seed takes 09:30 on 6 January only: whether a slot is free is decided per day.
    assert.equal((await book(demo, ARJUN, '2026-01-07', '09:30')).refused, undefined)
  })

  // The patterns tell which check refused the request. An empty body gets the doctor's message, so
  // the doctor is looked at before the slot and the day. The two refused dates lie on either side
  // of the bookable days: 5 January is today itself, 13 January is eight days ahead.
  const refused: [string, object, number, RegExp][] = [
    ['an unknown doctor', { doctorId: 999, slotId: 1, date: TOMORROW }, 400, /doctor was not found/],
    ['an inactive doctor', { doctorId: 3, slotId: 1, date: TOMORROW }, 400, /not taking appointments/],
    ['another doctor’s slot', { doctorId: PRIYA, slotId: 1, date: '2026-01-07' }, 400, /slot was not found/],
    ['today', { doctorId: ARJUN, slotId: 1, date: '2026-01-05' }, 400, /does not give appointments/],
    ['a day beyond the week', { doctorId: ARJUN, slotId: 1, date: '2026-01-13' }, 400, /does not give/],
    ['no fields', {}, 400, /doctor was not found/],
  ]
  for (const [what, body, , text] of refused) {
    it(`refuses ${what}`, async (t) => {
      const { app, demo } = await sandbox(t)
      // The fields are widened to unknown so that the empty body fits as well; its three values
      // are then undefined.
      const fields = body as { slotId: unknown; date: unknown; doctorId: unknown }
      // A booking that went through has `refused` undefined; `String` makes that the text
      // "undefined", which matches none of the patterns, so the test fails.
      assert.match(String((await bookThroughPage(app, demo, fields)).refused), text)
    })
  }

  it('refuses a doctor’s day off', async (t) => {
    const { demo, book } = await sandbox(t)
    // The id comes from Wednesday 7 January, when PRIYA works. Doctor and slot therefore belong
    // together, and only the Tuesday it is submitted for can be the reason for the refusal.
    const { id } = await slot(demo, PRIYA, '2026-01-07', '09:00')
    assert.match(
      String((await book(demo, PRIYA, TOMORROW, '09:00', id)).refused),
      /does not give appointments/,
    )
  })
})

describe('cancelling', () => {
  it('frees the slot, which can then be booked again', async (t) => {
    const { demo, other, book } = await sandbox(t)
    const { id } = (await book(demo, ARJUN, TOMORROW, '09:00')).appointment
    const res = await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: id })
    assert.equal(res.statusCode, 200)
    assert.equal(res.json().message, 'Your appointment has been cancelled.')
    assert.deepEqual(await upcoming(demo), {})
    assert.equal((await slot(demo, ARJUN, TOMORROW, '09:00')).status, true)
    assert.equal((await book(other, ARJUN, TOMORROW, '09:00')).refused, undefined)
    // A cancelled appointment is still found by its id, so a second cancel answers 409 and not
    // 404. By now the slot holds the other user's booking.
    assertText(await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: id }), 409, /already/)
  })

  it('is only for the owner', async (t) => {
    const { demo, other, book } = await sandbox(t)
    const { id } = (await book(demo, ARJUN, TOMORROW, '09:00')).appointment
    const res = await other.post('/doctor/api/v1/cancel-appointment', { appointmentId: id })
    // Someone else's appointment is answered as not found rather than as forbidden. The owner's
    // list and the slot are then checked to be unchanged.
    assertText(res, 404, 'This appointment was not found.')
    assert.equal(Object.keys(await upcoming(demo)).length, 1)
    assert.equal((await slot(demo, ARJUN, TOMORROW, '09:00')).status, false)
  })

  it('refuses a past appointment', async (t) => {
    const { demo } = await sandbox(t)
    // Takes the first entry of the first month, which is the seeded appointment of 27 December.
    const [recent] = Object.values((await demo.get('/api/v1/past-appointments')).json() as Grouped)[0]
    assertText(
      await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: recent.id }),
      400,
      /past/,
    )
  })
})

describe('rescheduling', () => {
  // The common start of these tests: the demo user holds ARJUN's 09:00 slot of tomorrow.
  async function booked(t: TestContext) {
    const s = await sandbox(t)
    const { appointment } = await s.book(s.demo, ARJUN, TOMORROW, '09:00')
    return { ...s, appointment }
  }

  it('moves the appointment: the old slot is free and the new one taken', async (t) => {
    const { demo, appointment } = await booked(t)
    const target = await slot(demo, ARJUN, '2026-01-08', '18:00')
    // The request carries the whole earlier appointment as the list returned it, but only the id
    // of the new slot.
    const res = await demo.post('/doctor/api/v1/reschedule', {
      prevAppointment: appointment,
      date: '2026-01-08',
      slot: target.id,
      explanation: 'Travelling that day',
    })
    assert.equal(res.statusCode, 200, res.body)
    assert.equal(res.json().message, 'Your appointment has been rescheduled.')
    assert.equal(res.json().appointment.explanation, 'Travelling that day')
    // One line in the whole list shows that the appointment was moved and not copied.
    assert.deepEqual(summary(await upcoming(demo)), { 'January 2026': ['2026-01-08 18:00:00 Arjun'] })
    assert.equal((await slot(demo, ARJUN, TOMORROW, '09:00')).status, true)
    assert.equal((await slot(demo, ARJUN, '2026-01-08', '18:00')).status, false)
  })

  it('refuses a taken slot and another doctor’s slot, and keeps the appointment', async (t) => {
    const { demo, appointment } = await booked(t)
    // 17:30 is the other time of tomorrow that the seed has taken.
    const taken = await slot(demo, ARJUN, TOMORROW, '17:30')
    const move = (slotId: number, date: string) =>
      demo.post('/doctor/api/v1/reschedule', {
        prevAppointment: appointment,
        date,
        slot: slotId,
        explanation: '',
      })
    assertText(await move(taken.id, TOMORROW), 409, SLOT_TAKEN)
    // Taken from a day PRIYA works, so the refusal can only come from the slot belonging to a
    // different doctor than the appointment.
    const priyas = await slot(demo, PRIYA, '2026-01-07', '09:00')
    assertText(await move(priyas.id, '2026-01-07'), 400, /slot was not found/)
    assert.deepEqual(summary(await upcoming(demo)), { 'January 2026': ['2026-01-06 09:00:00 Arjun'] })
  })

  it('is only for the owner', async (t) => {
    const { demo, other, appointment } = await booked(t)
    const target = await slot(demo, ARJUN, '2026-01-08', '18:00')
    const res = await other.post('/doctor/api/v1/reschedule', {
      prevAppointment: appointment,
      date: '2026-01-08',
      slot: target.id,
      explanation: '',
    })
    assertText(res, 404, 'This appointment was not found.')
    // Neither half of the move may happen: the target stays free and the owner keeps the old time.
    assert.equal((await slot(demo, ARJUN, '2026-01-08', '18:00')).status, true)
    assert.deepEqual(summary(await upcoming(demo)), { 'January 2026': ['2026-01-06 09:00:00 Arjun'] })
  })
})

describe('appointment lists', () => {
  it('start with the seeded past appointments, latest month first', async (t) => {
    const { demo } = await sandbox(t)
    assert.deepEqual(await upcoming(demo), {})
    assert.deepEqual(summary((await demo.get('/api/v1/past-appointments')).json()), {
      'December 2025': ['2025-12-27 11:00:00 Priya'],
      'November 2025': ['2025-11-28 17:00:00 Arjun'],
    })
  })

  it('group upcoming appointments by month, soonest first, and move them to the past as days go by', async (t) => {
    const { demo, clock, book } = await sandbox(t)
    // Late January, so that the bookable days reach into February and the list needs two month
    // groups.
    clock.time = Date.UTC(2026, 0, 28, 9, 0)
    // Booked in the reverse of the expected order, so the soonest-first result must come from
    // sorting and not from the order of booking.
    await book(demo, ARJUN, '2026-02-02', '09:00')
    await book(demo, PRIYA, '2026-01-30', '11:00')
    await book(demo, ARJUN, '2026-01-29', '19:00')
    assert.deepEqual(summary(await upcoming(demo)), {
      'January 2026': ['2026-01-29 19:00:00 Arjun', '2026-01-30 11:00:00 Priya'],
      'February 2026': ['2026-02-02 09:00:00 Arjun'],
    })
    // 28 January plus three days is the 31st: the appointments of the 29th and 30th are over, the
    // one of 2 February is still ahead.
    clock.time += 3 * DAY
    assert.deepEqual(summary(await upcoming(demo)), { 'February 2026': ['2026-02-02 09:00:00 Arjun'] })
    // Within a month the past runs latest first, the opposite of the upcoming list. Only January
    // is compared, as the seeded months are in the answer too.
    assert.deepEqual(summary((await demo.get('/api/v1/past-appointments')).json())['January 2026'], [
      '2026-01-30 11:00:00 Priya',
      '2026-01-29 19:00:00 Arjun',
    ])
  })

  it('show a cancelled appointment in the history, whatever its day, and no longer ahead', async (t) => {
    const { demo, book } = await sandbox(t)
    const { id } = (await book(demo, ARJUN, '2026-01-08', '18:00')).appointment
    await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: id })
    assert.deepEqual(await upcoming(demo), {})
    const past = (await demo.get('/api/v1/past-appointments')).json() as Record<
      string,
      (Appointment & { status: string; reviewed: boolean })[]
    >
    // 8 January is still three days ahead, yet the cancelled appointment stands in the history
    // under its own month.
    assert.deepEqual(summary(past), {
      'January 2026': ['2026-01-08 18:00:00 Arjun'],
      'December 2025': ['2025-12-27 11:00:00 Priya'],
      'November 2025': ['2025-11-28 17:00:00 Arjun'],
    })
    // Flattened in the order the months arrive, so the cancelled one comes first. The seeded two
    // still read "booked": the passing of their day does not change the status.
    assert.deepEqual(
      Object.values(past)
        .flat()
        .map((a) => [a.status, a.reviewed]),
      [
        ['cancelled', false],
        ['booked', false],
        ['booked', false],
      ],
    )
  })

  it('hold only the user’s own appointments', async (t) => {
    const { demo, other, book } = await sandbox(t)
    // This booking gives the other user a January group; without one the filter below would be
    // called on undefined.
    await book(other, PRIYA, '2026-01-07', '09:00')
    await book(demo, ARJUN, TOMORROW, '09:00')
    assert.deepEqual(
      summary(await upcoming(other))['January 2026'].filter((line) => line.startsWith(`${TOMORROW} 09:00`)),
      [],
    )
  })
})

describe('documents', () => {
  // Relies on the months arriving latest first: `recent` is the December appointment, `older` the
  // November one.
  async function pastIds(demo: User) {
    const [recent, older] = Object.values(
      (await demo.get('/api/v1/past-appointments')).json() as Grouped,
    ).map((list) => list[0].id)
    return { recent, older }
  }
  // Gives undefined for a missing list, so a side that was left out is not mistaken for an empty
  // one.
  const names = (list?: { name: string }[]) => list?.map((d) => d.name)

  it('of an appointment are split by who added them; a side without any is left out', async (t) => {
    const { demo, book } = await sandbox(t)
    const { recent, older } = await pastIds(demo)
    const both = (await demo.get(`/api/v1/medical-document?appointmentId=${recent}`)).json()
    assert.deepEqual(
      { doctor: names(both.doctor), user: names(both.user) },
      {
        doctor: ['Prescription'],
        user: ['MRI brain report'],
      },
    )
    const doctorOnly = (await demo.get(`/api/v1/medical-document?appointmentId=${older}`)).json()
    // The keys are compared because the user's side must be absent, not present with an empty
    // list.
    assert.deepEqual(Object.keys(doctorOnly), ['doctor'])
    const { id } = (await book(demo, ARJUN, TOMORROW, '09:00')).appointment
    assert.deepEqual((await demo.get(`/api/v1/medical-document?appointmentId=${id}`)).json(), {})
  })

  it('of someone else’s appointment are not shown', async (t) => {
    const { demo, other } = await sandbox(t)
    const { recent } = await pastIds(demo)
    assertText(await other.get(`/api/v1/medical-document?appointmentId=${recent}`), 404, /not found/)
  })

  it('month by month, latest first, with files served without a token', async (t) => {
    const { app, demo, other } = await sandbox(t)
    const months = (await demo.get('/api/v1/month-wise-document')).json() as Record<
      string,
      {
        name: string
        source: string
        type: string
        appointmentId: number | null
        path: string
        createdAt: string
      }[]
    >
    assert.deepEqual(
      Object.fromEntries(Object.entries(months).map(([month, list]) => [month, names(list)])),
      {
        'December 2025': ['MRI brain report', 'Prescription', 'Blood test report'],
        'November 2025': ['Consultation invoice'],
      },
    )
    // The third December record is one the user added without an appointment, hence the null
    // `appointmentId`.
    const blood = months['December 2025'][2]
    assert.equal(blood.source, 'user')
    assert.equal(blood.appointmentId, null)
    assert.equal(blood.type, 'Report')
    assert.ok(!Number.isNaN(Date.parse(blood.createdAt)))
    for (const record of Object.values(months).flat()) {
      // Sent through the app itself and not through a signed-in user, so the request carries no
      // token. `path` is relative to "/public/".
      const file = await app.inject({ method: 'GET', url: `/public/${record.path}` })
      assert.equal(file.statusCode, 200, record.path)
      assert.equal(
        file.headers['content-type'],
        record.path.endsWith('.pdf') ? 'application/pdf' : 'image/png',
      )
    }
    // A user without documents gets an empty object, not an error.
    assert.deepEqual((await other.get('/api/v1/month-wise-document')).json(), {})
  })
})
