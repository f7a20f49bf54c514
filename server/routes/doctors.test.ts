/*
 * Checks what a patient sees before booking: the specialities with their icons, the doctor list
 * with its search, and each doctor's free and taken slots. The requests run against a seeded
 * sandbox whose clock stands at 5 January 2026, so names, counts and dates can be compared
 * literally. The doctor list is also tested as an HTTP resource, for compression and for
 * revalidation by tag; those tests inject requests directly because they set their own headers.
 */
import assert from 'node:assert/strict'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, it, type TestContext } from 'node:test'

import { APP_ORIGIN, asUser, assertText, manualClock, pinTimeZone, startSandbox } from '../testing'

pinTimeZone()

// Monday 5 January 2026, 14:30 in the pinned zone.
async function sandbox(t: TestContext) {
  // This clock is not handed out, so time stands still here; the test that moves it builds its own
  // sandbox.
  const app = await startSandbox(t, { now: manualClock().now })
  return { app, ...(await asUser(app)) }
}

type Doctor = {
  id: number
  status: string
  DoctorProfile: { firstName: string; lastName: string; image: string; fees: number }
  DoctorSpecialities: { Speciality: { name: string } }[]
}
const names = (doctors: Doctor[]) =>
  doctors.map((d) => `${d.DoctorProfile.firstName} ${d.DoctorProfile.lastName}`)

describe('specialities', () => {
  it('lists twelve, each with an icon the sandbox serves as a PNG without a token', async (t) => {
    const { app, get } = await sandbox(t)
    const specialities = (await get('/api/v1/speciality')).json() as { name: string; icon: string }[]
    assert.equal(specialities.length, 12)
    for (const { icon } of specialities) {
      assert.match(icon, /^\/public\/specialities\/[a-z-]+\.png$/)
      const res = await app.inject({ method: 'GET', url: icon })
      assert.equal(res.statusCode, 200, icon)
      assert.equal(res.headers['content-type'], 'image/png')
      // Bytes 1 to 3 of a PNG file are the letters P, N and G, so this checks the content itself
      // and not just the declared type.
      assert.deepEqual([...res.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47])
    }
  })

  it('serves no other file from the picture folder', async (t) => {
    const { app } = await sandbox(t)
    // The first name is not one of the speciality icons. In the second, %2F is an encoded slash,
    // so decoding it gives ../package.json, a path that leaves the folder.
    for (const url of ['/public/specialities/doctor.png', '/public/specialities/..%2Fpackage.json']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url)
    }
  })
})

describe('GET /api/v1/doctors', () => {
  it('answers every doctor, active and inactive, as count and data', async (t) => {
    const { get } = await sandbox(t)
    const { count, data } = (await get('/api/v1/doctors')).json() as { count: number; data: Doctor[] }
    assert.equal(count, 24)
    assert.equal(data.length, 24)
    assert.deepEqual([...new Set(data.map((d) => d.status))].sort(), ['active', 'inactive'])
    const arjun = data[0]
    assert.deepEqual(names([arjun]), ['Arjun Rao'])
    assert.equal(arjun.DoctorProfile.fees, 800)
    // The picture travels as base64 inside the JSON; the same three signature bytes are checked
    // after decoding. One doctor has no picture, given as an empty string.
    assert.equal(Buffer.from(arjun.DoctorProfile.image, 'base64').subarray(1, 4).toString(), 'PNG')
    assert.equal(data.filter((d) => d.DoctorProfile.image === '').length, 1)
  })

  // The words of a search must all match, in the name or a speciality, and part of a word is
  // enough: 'Mehta cardio' finds Rohan but not Kavita Mehta, who is no cardiologist. A leading
  // "Dr." does not narrow the result. The expected names are in the order of the answer.
  const searches: [string, string, string[]][] = [
    ['a last name, in any letter case', 'mEhTa', ['Rohan Mehta', 'Kavita Mehta']],
    ['a speciality name', 'Cardiology', ['Arjun Rao', 'Rohan Mehta', 'Sneha Iyer']],
    ['a name and a speciality together', 'Mehta cardio', ['Rohan Mehta']],
    ['"Dr." and a first name', 'Dr. Priya', ['Priya Nair']],
    ['a speciality with "&"', 'Obstetrics & Gynaecology', ['Meera Kulkarni', 'Fatima Sheikh']],
    ['a second speciality of a doctor', 'physiotherapy', ['Farhan Qureshi', 'Neha Kapoor', 'Tarun Bhatia']],
    ['words with surrounding spaces', '  Nair  ', ['Priya Nair']],
    ['a text with "#" and "?" that no doctor has', 'Mehta #1?', []],
  ]
  for (const [what, q, expected] of searches) {
    it(`searches by ${what}`, async (t) => {
      const { get } = await sandbox(t)
      // Without encoding, '&' would start another parameter and '#' would end the query, so 'Mehta
      // #1?' would search for Mehta alone and find two doctors.
      const res = await get(`/api/v1/doctors?q=${encodeURIComponent(q)}`)
      const { count, data } = res.json() as { count: number; data: Doctor[] }
      assert.deepEqual(names(data), expected)
      assert.equal(count, expected.length)
    })
  }

  it('filters by a speciality id, alone or with a text', async (t) => {
    const { get } = await sandbox(t)
    const cardiology = (await get('/api/v1/doctors?speciality=2')).json()
    assert.deepEqual(names(cardiology.data), ['Arjun Rao', 'Rohan Mehta', 'Sneha Iyer'])
    // Both conditions apply: of the three cardiologists only Rao remains.
    assert.deepEqual(names((await get('/api/v1/doctors?speciality=2&q=rao')).json().data), ['Arjun Rao'])
    assertText(await get('/api/v1/doctors?speciality=heart'), 400, /speciality id/)
  })

  it('needs a token', async (t) => {
    const { app } = await sandbox(t)
    assertText(await app.inject({ method: 'GET', url: '/api/v1/doctors' }), 401, /sign in/)
  })

  // Each row holds a description, the Accept-Encoding sent and the Content-Encoding expected.
  // Brotli wins even when gzip is named first, and q=0 means that the client refuses it. With only
  // deflate and identity on offer the body goes out uncompressed, without the header.
  const encodings: [string, string | undefined, string | undefined][] = [
    ['nothing', undefined, undefined],
    ['brotli first of all', 'gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['gzip where brotli is refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['only what it knows', 'deflate, identity', undefined],
  ]
  for (const [what, accept, encoding] of encodings) {
    it(`sends the same list compressed as the client takes it: ${what}`, async (t) => {
      const { app, user, get } = await sandbox(t)
      const plain = await get('/api/v1/doctors?q=Cardiology')
      const headers = {
        authorization: `Bearer ${user.token}`,
        origin: APP_ORIGIN,
        ...(accept ? { 'accept-encoding': accept } : {}),
      }
      const res = await app.inject({ method: 'GET', url: '/api/v1/doctors?q=Cardiology', headers })
      assert.equal(res.statusCode, 200)
      assert.equal(res.headers['content-encoding'], encoding)
      // Both names are required even when nothing was compressed, because a cache must not reuse
      // one client's encoding for another.
      assert.match(String(res.headers.vary), /^Origin, Accept-Encoding$/i)
      // Injected responses are not decompressed, so the raw bytes are unpacked here before they
      // are compared with the plain answer.
      const body =
        encoding === 'br'
          ? brotliDecompressSync(res.rawPayload)
          : encoding === 'gzip'
            ? gunzipSync(res.rawPayload)
            : res.rawPayload
      assert.deepEqual(JSON.parse(body.toString()), plain.json())
      assert.equal(plain.json().count, 3)
    })
  }

  it('answers 304 to the tag of the list the client holds, and the list to any other tag', async (t) => {
    const { app, user, get } = await sandbox(t)
    const first = await get('/api/v1/doctors')
    const etag = String(first.headers.etag)
    // no-cache lets the client keep the list but makes it ask again before each use, which is what
    // the tag is for.
    assert.match(String(first.headers['cache-control']), /no-cache/)
    const again = (tag: string) =>
      app.inject({
        method: 'GET',
        url: '/api/v1/doctors',
        headers: { authorization: `Bearer ${user.token}`, 'if-none-match': tag },
      })
    const notModified = await again(etag)
    assert.equal(notModified.statusCode, 304)
    assert.equal(notModified.payload, '')
    // The header may hold several tags, and a match with any of them is enough. The W/ prefix
    // marks a weak tag and is ignored in this comparison.
    assert.equal((await again(`"other", W/${etag}`)).statusCode, 304)
    const other = await again('"other"')
    assert.equal(other.statusCode, 200)
    assert.deepEqual(other.json(), first.json())
    // Another list has another tag.
    assert.notEqual((await get('/api/v1/doctors?q=Cardiology')).headers.etag, etag)
  })
})

type SlotTable = Record<
  string,
  { date: string; Slot: { id: number; slot: string; type: string; status: boolean } }[]
>

describe('GET /api/v1/slots', () => {
  it('offers the doctor’s working days of the coming week, from tomorrow', async (t) => {
    const { get } = await sandbox(t)
    const everyDay = (await get('/api/v1/slots?doctor=1')).json() as SlotTable
    // Seven days starting tomorrow: today, the 5th, is left out and the 12th is the last.
    assert.deepEqual(Object.keys(everyDay), [
      '2026-01-06',
      '2026-01-07',
      '2026-01-08',
      '2026-01-09',
      '2026-01-10',
      '2026-01-11',
      '2026-01-12',
    ])
    // Dr. Priya Nair works on Mondays, Wednesdays and Fridays.
    const mwf = (await get('/api/v1/slots?doctor=4')).json() as SlotTable
    // Monday the 5th is today, so her only Monday in the window is the 12th.
    assert.deepEqual(Object.keys(mwf), ['2026-01-07', '2026-01-09', '2026-01-12'])
  })

  it('lists morning and evening slots with the seeded ones taken', async (t) => {
    const { get } = await sandbox(t)
    const table = (await get('/api/v1/slots?doctor=1')).json() as SlotTable
    // Writes each slot as a line such as 'Morning 09:30:00 taken', with no suffix for a free one,
    // so a whole day can be compared at once.
    const day = (date: string) =>
      table[date].map((e) => `${e.Slot.type} ${e.Slot.slot}${e.Slot.status ? '' : ' taken'}`)
    assert.deepEqual(day('2026-01-06'), [
      'Morning 09:00:00',
      'Morning 09:30:00 taken',
      'Morning 10:00:00',
      'Morning 10:30:00',
      'Morning 11:00:00',
      'Morning 11:30:00',
      'Evening 17:00:00',
      'Evening 17:30:00 taken',
      'Evening 18:00:00',
      'Evening 18:30:00',
      'Evening 19:00:00',
    ])
    // On the 7th only 10:00 is taken, while on the 6th it is free: each date has its own taken
    // slots.
    assert.deepEqual(
      day('2026-01-07').filter((s) => s.endsWith('taken')),
      ['Morning 10:00:00 taken'],
    )
    assert.ok(table['2026-01-06'].every((entry) => entry.date === '2026-01-06'))
  })

  it('follows the clock: a day later the window moves on by a day', async (t) => {
    const clock = manualClock()
    const app = await startSandbox(t, { now: clock.now })
    const { get } = await asUser(app)
    // The clock moves after the sandbox has started, so the window must be worked out for each
    // request. It now runs from the 7th to the 13th.
    clock.time += 24 * 60 * 60 * 1000
    const days = Object.keys((await get('/api/v1/slots?doctor=1')).json())
    assert.equal(days[0], '2026-01-07')
    assert.equal(days.at(-1), '2026-01-13')
  })

  it('answers an empty table for an inactive doctor and refuses unknown ones', async (t) => {
    const { get } = await sandbox(t)
    // An inactive doctor exists and simply has no days to offer. An unknown id answers 404, and a
    // request that names no doctor 400.
    assert.deepEqual((await get('/api/v1/slots?doctor=3')).json(), {})
    assertText(await get('/api/v1/slots?doctor=999'), 404, 'This doctor was not found.')
    assertText(await get('/api/v1/slots'), 400, /doctor/)
  })
})
