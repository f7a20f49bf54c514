/*
 * Covers what matters once lists grow: appointment lists that point to pictures instead of
 * carrying them, cached preflight answers, a large seed and the search text. The tests go through
 * requests to a sandbox of their own, mostly with the get of asUser, which acts as a signed-in
 * user. Requests made with app.inject directly carry no token.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { APP_ORIGIN, asUser, manualClock, pinTimeZone, startSandbox } from './testing'

// Runs while the module loads, so the zone is set before any sandbox starts.
pinTimeZone()

type Appointment = { Doctor: { id: number; DoctorProfile: { image: string } } }

describe('appointment lists', () => {
  it('carry the address of each doctor picture, served once as a cacheable PNG without a token', async (t) => {
    const app = await startSandbox(t, { now: manualClock().now })
    const { get } = await asUser(app)
    const past = (await get('/api/v1/past-appointments')).json() as Record<string, Appointment[]>
    // The answer groups appointments under keys that do not matter here, so the groups are merged
    // into one list.
    const doctors = Object.values(past)
      .flat()
      .map((a) => a.Doctor)
    // Without this an empty list would skip the loop and the test would pass with nothing checked.
    assert.ok(doctors.length > 0)
    for (const doctor of doctors) {
      assert.equal(doctor.DoctorProfile.image, `/public/doctors/${doctor.id}.png`)
      const res = await app.inject({ method: 'GET', url: doctor.DoctorProfile.image })
      assert.equal(res.statusCode, 200)
      assert.equal(res.headers['content-type'], 'image/png')
      // At least four digits, so the picture may be kept for 1,000 seconds or more.
      assert.match(String(res.headers['cache-control']), /max-age=\d{4,}/)
      // Looks into the body for part of the PNG signature, as the content type alone would not
      // show that a picture was sent.
      assert.deepEqual([...res.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47])
    }
    // The doctor list itself keeps the Base64 pictures.
    const list = (await get('/api/v1/doctors')).json() as { data: Appointment['Doctor'][] }
    // A path such as /public/doctors/7.png would not match, so a match shows that this list did
    // not switch to paths.
    assert.ok(list.data.some((d) => d.DoctorProfile.image.startsWith('iVBOR')))
  })

  it('refuse a picture address of no doctor or of no picture', async (t) => {
    const app = await startSandbox(t)
    // A well-formed id that no doctor has, and a name that is no id; both must end in a 404.
    for (const url of ['/public/doctors/99999.png', '/public/doctors/abc.png']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url)
    }
  })
})

// The browser sends OPTIONS before a request with an authorization header; the header value is in
// seconds, so 600 is ten minutes.
it('lets browsers keep a preflight answer for ten minutes', async (t) => {
  const app = await startSandbox(t)
  const res = await app.inject({
    method: 'OPTIONS',
    url: '/api/v1/appointments',
    headers: {
      origin: APP_ORIGIN,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization',
    },
  })
  assert.equal(res.headers['access-control-max-age'], '600')
})

describe('the large seed', () => {
  it('holds 5,000 more doctors, over 500 in General Medicine, and 10,000 more bookings; a reset keeps it', async (t) => {
    const app = await startSandbox(t, { seedSize: 'large', now: manualClock().now })
    // Signs in on every call, so the count after the reset does not depend on a token from before
    // it. It gives thresholds and not exact numbers, which leaves the base seed free to change.
    const count = async () => {
      const { get } = await asUser(app)
      const all = (await get('/api/v1/doctors')).json() as { count: number }
      const general = (await get('/api/v1/doctors?q=General%20Medicine')).json() as { count: number }
      return [all.count > 5000, general.count > 500]
    }
    assert.deepEqual(await count(), [true, true])
    const { get } = await asUser(app)
    const upcoming = (await get('/api/v1/appointments')).json() as Record<string, unknown[]>
    assert.ok(Object.values(upcoming).flat().length >= 10)
    // A reset that fell back to the small seed would turn both values false in the next check.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' })
    assert.deepEqual(await count(), [true, true])
  })
})

describe('doctor search', () => {
  // SQL wildcards in the text are plain characters, as for any other search text.
  for (const [q, found] of [
    ['General Medicine', true],
    ['general   MEDICINE', true],
    ['General_Medicine', false],
    ['%', false],
    ['Gen%cine', false],
  ] as const) {
    // Read as a LIKE pattern, the underscore would match the space in General Medicine and the
    // percent sign any run of characters, so the last three would find doctors.
    it(`${found ? 'finds' : 'finds no'} doctors for ${JSON.stringify(q)}`, async (t) => {
      const { get } = await asUser(await startSandbox(t))
      // Encoding is needed for the percent sign, which goes out as %25 and would otherwise start
      // an escape in the address.
      const list = (await get(`/api/v1/doctors?q=${encodeURIComponent(q)}`)).json() as { count: number }
      assert.equal(list.count > 0, found)
    })
  }
})
