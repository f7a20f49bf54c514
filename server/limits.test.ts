/*
 * Checks the length limits on texts that users send: each field takes exactly its maximum and
 * refuses more with a 400 and a set message. A table of cases pairs a request with its limit and
 * expected refusal, and one loop turns each case into a test with its own sandbox and signed-in
 * user. Reviews and reschedules need an appointment first, so helpers create one for each request.
 * A last test covers the number of qualities in a review.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { asUser, assertText, manualClock, pinTimeZone, post, startSandbox } from './testing'

pinTimeZone()

type Session = Awaited<ReturnType<typeof asUser>>
type Sandbox = Awaited<ReturnType<typeof startSandbox>>
type Send = (user: Session, text: string, app: Sandbox) => ReturnType<Session['get']>

/**
 * Has to be the number asUser signs in with, since appointmentOn looks for the new appointment in
 * that user's own lists.
 */
const DEMO = '9876543210'
/**
 * These three bodies are valid as they stand. A case replaces one field, so a refusal can come
 * only from that field.
 */
const member = { name: 'Asha', relation: 'Son', mobile: '9812345678', age: 9, gender: 0 }
const profile = { age: 34, gender: 1 }
const address = {
  name: 'Asha',
  mobile: '',
  address: '12 Lake Road',
  pincode: '560001',
  landmark: '',
  city: 'Pune',
  state: '',
}

type Appointment = { id: number; Doctor: { id: number } }

/**
 * Shared by all tests in the file and never reset. The first call gives 07:15 and the seventeenth
 * 23:15; an eighteenth would leave the day.
 */
let visit = 0
/** A fresh appointment of the demo patient, at a time of its own so each call makes a new one. */
async function appointmentOn(app: Sandbox, user: Session, day: 'yesterday' | 'tomorrow') {
  visit += 1
  const time = `${String(6 + visit).padStart(2, '0')}:15:00`
  const { id } = (await post(app, '/__sandbox/appointment', { mobile: DEMO, day, time })).json()
  // The sandbox route's answer is used only for the id, but callers need the doctor or the whole
  // appointment. Both lists are searched, as the day may lie on either side of today; each is an
  // object of arrays, flattened first.
  const lists = await Promise.all(
    ['/api/v1/appointments', '/api/v1/past-appointments'].map(async (path) =>
      Object.values((await user.get(path)).json() as Record<string, Appointment[]>).flat(),
    ),
  )
  return lists.flat().find((a) => a.id === id)!
}

/**
 * The given fields are spread last and override the valid defaults. Each call reviews a new
 * appointment, so an earlier review cannot influence the answer.
 */
async function reviewWith(app: Sandbox, user: Session, fields: object) {
  const appointment = await appointmentOn(app, user, 'yesterday')
  return user.post('/api/v1/review', {
    doctorId: appointment.Doctor.id,
    appointmentId: appointment.id,
    review: '',
    experience: 'sad',
    quality: [],
    ...fields,
  })
}

async function rescheduleWith(app: Sandbox, user: Session, explanation: string) {
  const appointment = await appointmentOn(app, user, 'tomorrow')
  const table = (await user.get(`/api/v1/slots?doctor=${appointment.Doctor.id}`)).json() as Record<
    string,
    { Slot: { id: number; status: boolean } }[]
  >
  // Takes the first date with a free slot, so that the explanation alone decides the outcome. With
  // no free slot on any date, the destructuring throws and the test fails here.
  const [date, entries] = Object.entries(table).find(([, list]) => list.some((e) => e.Slot.status))!
  const free = entries.find((e) => e.Slot.status)!
  return user.post('/doctor/api/v1/reschedule', {
    prevAppointment: appointment,
    date,
    slot: free.Slot.id,
    explanation,
  })
}

/**
 * The start goes into the pattern unescaped, so it must not hold characters special to regular
 * expressions.
 */
const atMost = (start: string, max: number) => new RegExp(`^${start}.* at most ${max} characters\\.$`)
const longerThan = (field: string, max: number) => `The ${field} is longer than ${max} characters.`

describe('text length limits', () => {
  // Title, request, longest accepted length and expected refusal. An overlong relation gets the
  // message about the list, not one about length.
  const cases: [string, Send, number, RegExp | string][] = [
    [
      'a profile name',
      (user, name) => user.post('/api/v1/create-user', { ...profile, name }),
      100,
      atMost('Name', 100),
    ],
    [
      'a member name',
      (user, name) => user.post('/api/v1/add-member', { ...member, name }),
      100,
      atMost('Name', 100),
    ],
    [
      'a member relation',
      (user, relation) => user.post('/api/v1/add-member', { ...member, relation }),
      100,
      'Choose a relation from the list.',
    ],
    [
      'a doctor search',
      (user, q) => user.get(`/api/v1/doctors?q=${encodeURIComponent(q)}`),
      100,
      atMost('A search', 100),
    ],
    [
      'an address name',
      (user, name) => user.post('/api/v1/user/address', { ...address, name }),
      50,
      longerThan('name', 50),
    ],
    [
      'an address',
      (user, text) => user.post('/api/v1/user/address', { ...address, address: text }),
      300,
      longerThan('address', 300),
    ],
    ...(['landmark', 'city', 'state'] as const).map((key): [string, Send, number, string] => [
      `an address ${key}`,
      (user, text) => user.post('/api/v1/user/address', { ...address, [key]: text }),
      100,
      longerThan(key, 100),
    ]),
    [
      'a review experience',
      (user, experience, app) => reviewWith(app, user, { experience }),
      20,
      atMost('The experience', 20),
    ],
    [
      'a review quality',
      (user, word, app) => reviewWith(app, user, { quality: [word] }),
      20,
      /^Choose at most 4 qualities of at most 20 characters each\.$/,
    ],
    [
      'a reschedule explanation',
      (user, explanation, app) => rescheduleWith(app, user, explanation),
      500,
      atMost('An explanation', 500),
    ],
  ]
  for (const [what, send, max, refusal] of cases) {
    it(`${what} of ${max} characters is taken, one more or a very long one is refused`, async (t) => {
      const app = await startSandbox(t, { now: manualClock().now })
      const user = await asUser(app)
      // One character over the limit tests the exact edge; the second text, 6,000 characters with
      // spaces, is far beyond every limit in the table.
      for (const long of ['a'.repeat(max + 1), 'ab '.repeat(2000)]) {
        assertText(await send(user, long, app), 400, refusal)
      }
      // Counted as characters: an emoji is one, though it takes two UTF-16 units.
      const taken = await send(user, '😀'.repeat(max), app)
      assert.equal(taken.statusCode, 200, taken.body)
    })
  }

  it('a review takes at most the four qualities the app offers', async (t) => {
    const app = await startSandbox(t, { now: manualClock().now })
    const user = await asUser(app)
    const offered = ['Quick', 'Trust-worthy', 'Smooth', 'Usable']
    // The fifth quality repeats the first, so repeats have to count towards the limit: merged, the
    // list would hold four and pass.
    assertText(await reviewWith(app, user, { quality: [...offered, 'Quick'] }), 400, /^Choose at most 4/)
    assert.equal((await reviewWith(app, user, { quality: offered })).statusCode, 200)
  })
})
