import assert from 'node:assert/strict'
import { describe, it, type TestContext } from 'node:test'

import { OTHER_PATIENT } from '../seed'
import { asUser, assertText, manualClock, pinTimeZone, post, startSandbox } from '../testing'

pinTimeZone()

const DEMO = '9876543210'

type Appointment = {
  id: number
  reviewed: boolean
  Doctor: { id: number; DoctorProfile: { id: number } }
}
type Grouped = Record<string, Appointment[]>

// Monday 5 January 2026, 14:30 at the hospital: yesterday's visit is over, tonight's still ahead.
async function sandbox(t: TestContext) {
  const clock = manualClock()
  const app = await startSandbox(t, { now: clock.now })
  const demo = await asUser(app)
  const bookAt = async (day: string, time: string) => {
    const { id } = (await post(app, '/__sandbox/appointment', { mobile: DEMO, day, time })).json()
    const lists = await Promise.all(
      ['/api/v1/appointments', '/api/v1/past-appointments'].map(
        async (path) => (await demo.get(path)).json() as Grouped,
      ),
    )
    return lists.flatMap((grouped) => Object.values(grouped).flat()).find((a) => a.id === id) as Appointment
  }
  const appointment = await bookAt('yesterday', '10:00:00')
  return { app, clock, demo, bookAt, appointment, doctorId: appointment.Doctor.DoctorProfile.id }
}

const review = (doctorId: number, appointmentId: number, overrides: object = {}) => ({
  doctorId,
  appointmentId,
  review: 'Kind and clear.',
  experience: 'very happy',
  quality: ['Smooth', 'Quick'],
  ...overrides,
})

describe('reviews', () => {
  it("are stored as sent, once per appointment, and listed under the doctor, the profile's id being the doctor's", async (t) => {
    const { demo, appointment, doctorId } = await sandbox(t)
    assert.equal(doctorId, appointment.Doctor.id)
    assert.equal(appointment.reviewed, false)
    const res = await demo.post('/api/v1/review', review(doctorId, appointment.id))
    assert.equal(res.statusCode, 200, res.body)
    assertText(
      await demo.post(
        '/api/v1/review',
        review(doctorId, appointment.id, { review: '', quality: [], experience: 'sad' }),
      ),
      409,
      'Feedback was already given for this appointment.',
    )

    // The doctor may have reviews of other visits (the seed's): this visit's is the last one.
    const listed = (await demo.get(`/doctor/api/v1/reviews?doctorId=${doctorId}`))
      .json()
      .filter((r: { appointmentId: number }) => r.appointmentId === appointment.id)
    assert.deepEqual(
      listed.map(({ id: _id, createdAt: _at, ...fields }: Record<string, unknown>) => fields),
      [review(doctorId, appointment.id)],
    )
    const past = Object.values((await demo.get('/api/v1/past-appointments')).json() as Grouped).flat()
    assert.equal(past.find((a) => a.id === appointment.id)?.reviewed, true)
  })

  it('wait for the start and refuse a cancelled appointment', async (t) => {
    const { demo, clock, bookAt } = await sandbox(t)
    const tonight = await bookAt('today', '20:00:00')
    const tomorrow = await bookAt('tomorrow', '10:00:00')
    const send = (a: Appointment) => demo.post('/api/v1/review', review(a.Doctor.DoctorProfile.id, a.id))
    assertText(await send(tonight), 400, 'Feedback can be given once the appointment has begun.')
    assertText(await send(tomorrow), 400, 'Feedback can be given once the appointment has begun.')
    await demo.post('/doctor/api/v1/cancel-appointment', { appointmentId: tomorrow.id })

    clock.time += 2 * 24 * 60 * 60 * 1000
    assert.equal((await send(tonight)).statusCode, 200)
    assertText(await send(tomorrow), 400, 'A cancelled appointment takes no feedback.')
  })

  it('take 120 characters and refuse a 121st with a plain text', async (t) => {
    const { demo, appointment, doctorId } = await sandbox(t)
    assertText(
      await demo.post('/api/v1/review', review(doctorId, appointment.id, { review: 'x'.repeat(121) })),
      400,
      'A review can be at most 120 characters long.',
    )
    const ok = await demo.post(
      '/api/v1/review',
      review(doctorId, appointment.id, { review: 'x'.repeat(120) }),
    )
    assert.equal(ok.statusCode, 200, ok.body)
  })

  it("refuse another patient's appointment, another doctor and a malformed quality", async (t) => {
    const { app, demo, appointment, doctorId } = await sandbox(t)
    const other = await asUser(app, OTHER_PATIENT.mobile)
    assertText(await other.post('/api/v1/review', review(doctorId, appointment.id)), 404, /not found/)
    assertText(await demo.post('/api/v1/review', review(doctorId + 1, appointment.id)), 400, /doctor/)
    assertText(
      await demo.post('/api/v1/review', review(doctorId, appointment.id, { quality: 'Quick' })),
      400,
      /list/,
    )
    const listed = (await demo.get(`/doctor/api/v1/reviews?doctorId=${doctorId}`))
      .json()
      .filter((r: { appointmentId: number }) => r.appointmentId === appointment.id)
    assert.deepEqual(listed, [])
  })

  it('are seeded for the first doctors after earlier visits, without names; the others have none', async (t) => {
    const { demo } = await sandbox(t)
    const count = async (id: number) =>
      (await demo.get(`/doctor/api/v1/reviews?doctorId=${id}`)).json().length
    assert.deepEqual([await count(1), await count(2), await count(3), await count(4)], [3, 2, 1, 0])
    for (const r of (await demo.get('/doctor/api/v1/reviews?doctorId=1')).json()) {
      assert.ok(Date.parse(r.createdAt) < Date.now())
      assert.equal('userId' in r || 'name' in r, false)
    }
  })

  it('a list for an unknown doctor is refused; without a token nothing is answered', async (t) => {
    const { app, demo } = await sandbox(t)
    assertText(await demo.get('/doctor/api/v1/reviews?doctorId=999'), 404, /doctor/)
    const anonymous = await app.inject({ method: 'GET', url: '/doctor/api/v1/reviews?doctorId=1' })
    assert.equal(anonymous.statusCode, 401)
  })
})
