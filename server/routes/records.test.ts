/*
 * Tests the life of a patient's record: upload, listing by month or appointment, public download
 * and deletion, with the limits on each. A test usually calls patient, which starts a sandbox and
 * signs in, then uploads a body built by multipart and reads the lists back to see what was
 * stored. The default user comes with seeded records, while OTHER_PATIENT starts with none, which
 * is why the tests that count records sign in as the latter. Most requests are injected; the flood
 * test opens a real connection, because it must see an answer arrive while the body is still being
 * sent.
 */
import assert from 'node:assert/strict'
import http from 'node:http'
import { describe, it, type TestContext } from 'node:test'

import type { FastifyInstance } from 'fastify'

import { OTHER_PATIENT } from '../seed'
import { asUser, assertText, signIn, startSandbox } from '../testing'

/**
 * The samples hold just enough leading bytes to be recognised by content; the tests pair them with
 * misleading names and types on purpose.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1')
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0])
const HTML = Buffer.from('<html><script>alert(1)</script></html>')

/**
 * Either a plain field or a file. A file needs a name, and its type may be left out, in which case
 * multipart sends application/octet-stream.
 */
type Part = [name: string, value: string] | [name: string, data: Buffer, fileName: string, type?: string]

/** A multipart body with the parts in the given order, as the app sends it. */
async function multipart(parts: Part[]) {
  const form = new FormData()
  for (const [name, value, fileName, type] of parts) {
    if (typeof value === 'string') form.append(name, value)
    else
      form.append(
        name,
        new Blob([new Uint8Array(value)], { type: type ?? 'application/octet-stream' }),
        fileName,
      )
  }
  // Building a Request lets the platform write the multipart body. The address is never fetched.
  // The content-type must travel with the payload, since it names the boundary that separates the
  // parts.
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form })
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  }
}

/**
 * Without a mobile number asUser picks its default user. The result also spreads what asUser
 * returns, so tests get user and get next to upload.
 */
async function patient(t: TestContext, mobile?: string) {
  const app = await startSandbox(t)
  const user = await asUser(app, mobile)
  const upload = async (parts: Part[]) => {
    const { payload, contentType } = await multipart(parts)
    return app.inject({
      method: 'POST',
      url: '/doctor/api/v1/add-records',
      payload,
      headers: { authorization: `Bearer ${user.user.token}`, 'content-type': contentType },
    })
  }
  return { app, ...user, upload }
}

/**
 * Sends no authorization header: record files are read by their path alone, unlike the lists,
 * which need the token.
 */
const fileOf = (app: FastifyInstance, path: string) => app.inject({ method: 'GET', url: `/public/${path}` })

type MonthWise = Record<
  string,
  { id: number; path: string; type: string; name: string; appointmentId: number | null }[]
>

/**
 * Takes the first appointment of the first group for whichever user the getter belongs to. It
 * throws if that user has no past appointment, so it suits users with seeded ones.
 */
async function pastAppointmentId(get: (url: string) => Promise<{ json(): unknown }>) {
  const groups = (await get('/api/v1/past-appointments')).json() as Record<string, { id: number }[]>
  return Object.values(groups).flat()[0].id
}

describe('POST /doctor/api/v1/add-records', () => {
  it('stores the file under a random name with its kind, lists it by month and serves it as stored', async (t) => {
    const { app, get, upload } = await patient(t)
    const res = await upload([
      ['source', 'user'],
      ['type', '1'],
      ['file', PDF, 'My Prescription.PDF', 'application/pdf'],
    ])
    assert.equal(res.statusCode, 200, res.body)
    const { message, data } = res.json()
    assert.equal(message, 'Record uploaded successfully.')
    // The path is made of 32 hex digits and a lower-case extension, even though the upload was
    // called "My Prescription.PDF"; the original name survives in the name field alone.
    assert.match(data.path, /^records\/[0-9a-f]{32}\.pdf$/)
    assert.deepEqual(
      { type: data.type, source: data.source, appointmentId: data.appointmentId, name: data.name },
      { type: 'Prescription', source: 'user', appointmentId: null, name: 'My Prescription.PDF' },
    )

    const months = (await get('/api/v1/month-wise-document')).json() as MonthWise
    // The new record has to be the first of the first month, ahead of the seeded ones, and equal
    // in every field to what the upload answered.
    assert.deepEqual(Object.values(months)[0][0], data)

    const served = await fileOf(app, data.path)
    assert.equal(served.statusCode, 200)
    assert.equal(served.headers['content-type'], 'application/pdf')
    assert.equal(served.headers['x-content-type-options'], 'nosniff')
    // Compares raw bytes, since a decoded text body could hide a change in the file.
    assert.deepEqual(served.rawPayload, PDF)
  })

  it('ties the record to an own appointment, which then lists it among its documents', async (t) => {
    const { get, upload } = await patient(t)
    const appointmentId = await pastAppointmentId(get)
    const res = await upload([
      ['source', 'user'],
      ['appointmentId', String(appointmentId)],
      ['type', '2'],
      ['file', JPEG, 'bill.jpeg', 'image/jpeg'],
    ])
    assert.equal(res.statusCode, 200, res.body)
    // The .jpeg ending of the uploaded name is kept here, whereas a JPEG named IMG_0001.JPG ends
    // up as .jpg.
    assert.match(res.json().data.path, /^records\/[0-9a-f]{32}\.jpeg$/)
    const documents = (await get(`/api/v1/medical-document?appointmentId=${appointmentId}`)).json()
    // An appointment lists its user documents with the newest upload last, the opposite end from
    // the month-wise list.
    assert.deepEqual(documents.user.at(-1), res.json().data)
    assert.equal(res.json().data.type, 'Invoice')
  })

  // Columns are the case, the value sent and the value expected back. Outer spaces are dropped and
  // an inner line break becomes one space, so "  Ravi\nVerma " is kept as "Ravi Verma"; a blank
  // value counts as none and is stored as null.
  const recordFor: [string, string | undefined, string | null][] = [
    ['a name', 'Ravi Verma', 'Ravi Verma'],
    ['a name with spaces around and a line break inside', '  Ravi\nVerma ', 'Ravi Verma'],
    ['nothing', undefined, null],
    ['only spaces', '   ', null],
  ]
  for (const [what, given, kept] of recordFor) {
    it(`keeps whom the record is for: ${what}`, async (t) => {
      const { get, upload } = await patient(t)
      // The recordFor part is left out altogether when nothing is given, which differs from
      // sending an empty field.
      const res = await upload([
        ['source', 'user'],
        ['type', '0'],
        ...(given === undefined ? [] : [['recordFor', given] as Part]),
        ['file', PDF, 'a.pdf', 'application/pdf'],
      ])
      assert.equal(res.statusCode, 200, res.body)
      assert.equal(res.json().data.recordFor, kept)
      const months = (await get('/api/v1/month-wise-document')).json() as MonthWise
      assert.deepEqual(Object.values(months)[0][0], res.json().data)
    })
  }

  it('serves the file under the name it was uploaded with, for a download', async (t) => {
    const { app, upload } = await patient(t)
    // Uploads the same PDF under the given name and returns the content-disposition header of its
    // download.
    const named = async (fileName: string) => {
      const res = await upload([
        ['source', 'user'],
        ['type', '0'],
        ['file', PDF, fileName, 'application/pdf'],
      ])
      return (await fileOf(app, res.json().data.path)).headers['content-disposition']
    }
    // The header gives the name twice: a quoted plain form, and a percent-encoded UTF-8 form for
    // clients that read filename*.
    assert.equal(await named('My scan.pdf'), `inline; filename="My scan.pdf"; filename*=UTF-8''My%20scan.pdf`)
    // No extension of its own: the stored file's is added.
    assert.equal(await named('scan'), `inline; filename="scan.pdf"; filename*=UTF-8''scan.pdf`)
    // The curly apostrophe becomes an underscore in the plain form and %E2%80%99 in the encoded
    // one, where the parentheses are escaped as well.
    assert.equal(
      await named('Aarti’s report (1).pdf'),
      `inline; filename="Aarti_s report (1).pdf"; filename*=UTF-8''Aarti%E2%80%99s%20report%20%281%29.pdf`,
    )
  })

  // Columns are the case, the bytes, the uploaded name, the type expected on download and the
  // ending expected on the stored path. A PNG called photo.jpg is stored as .png, because the
  // bytes win over the name.
  const kinds: [string, Buffer, string, string, RegExp][] = [
    ['a PNG named .jpg', PNG, 'photo.jpg', 'image/png', /\.png$/],
    ['a JPEG named .jpg', JPEG, 'IMG_0001.JPG', 'image/jpeg', /\.jpg$/],
    ['a PDF with no extension', PDF, 'scan', 'application/pdf', /\.pdf$/],
  ]
  for (const [what, data, fileName, mime, extension] of kinds) {
    it(`takes the kind from the bytes: ${what}`, async (t) => {
      const { app, upload } = await patient(t)
      // The part is always declared as text/html, so a correct type on download cannot have come
      // from what the client claimed.
      const res = await upload([
        ['source', 'user'],
        ['type', '0'],
        ['file', data, fileName, 'text/html'],
      ])
      assert.equal(res.statusCode, 200, res.body)
      const { path, type } = res.json().data
      assert.match(path, extension)
      assert.equal(type, 'Report')
      assert.equal((await fileOf(app, path)).headers['content-type'], mime)
    })
  }

  // The status tells the reasons apart: 415 for content of the wrong kind, 400 for a missing or
  // invalid field or file, and 404 for an appointment that cannot be found.
  const refused: [string, Part[], number, RegExp][] = [
    [
      'an HTML page named .pdf',
      [
        ['source', 'user'],
        ['type', '0'],
        ['file', HTML, 'report.pdf', 'application/pdf'],
      ],
      415,
      /PDF, PNG and JPEG/,
    ],
    [
      'an empty file',
      [
        ['source', 'user'],
        ['type', '0'],
        ['file', Buffer.alloc(0), 'a.pdf'],
      ],
      400,
      /Choose a file/,
    ],
    [
      'no file',
      [
        ['source', 'user'],
        ['type', '0'],
      ],
      400,
      /Choose a file/,
    ],
    [
      'type 3',
      [
        ['source', 'user'],
        ['type', '3'],
        ['file', PDF, 'a.pdf'],
      ],
      400,
      /type must be/,
    ],
    [
      'type "1.5"',
      [
        ['source', 'user'],
        ['type', '1.5'],
        ['file', PDF, 'a.pdf'],
      ],
      400,
      /type must be/,
    ],
    [
      'no type',
      [
        ['source', 'user'],
        ['file', PDF, 'a.pdf'],
      ],
      400,
      /type must be/,
    ],
    [
      'another source',
      [
        ['source', 'doctor'],
        ['type', '0'],
        ['file', PDF, 'a.pdf'],
      ],
      400,
      /source/,
    ],
    [
      'an unknown appointment',
      [
        ['source', 'user'],
        ['appointmentId', '99999'],
        ['type', '0'],
        ['file', PDF, 'a.pdf'],
      ],
      404,
      /not found/,
    ],
  ]
  for (const [what, parts, status, text] of refused) {
    it(`refuses ${what} with a short text and stores nothing`, async (t) => {
      const { get, upload } = await patient(t)
      // The default user already has seeded records, so the list is compared with its earlier
      // state and not with an empty one.
      const before = (await get('/api/v1/month-wise-document')).json()
      assertText(await upload(parts), status, text)
      assert.deepEqual((await get('/api/v1/month-wise-document')).json(), before)
    })
  }

  it('refuses a file over 10 MB', async (t) => {
    const { upload } = await patient(t)
    // Starts as a real PDF and is 48 bytes over 10 MB, so size is the sole reason to refuse it.
    const big = Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)])
    assertText(
      await upload([
        ['source', 'user'],
        ['type', '0'],
        ['file', big, 'big.pdf'],
      ]),
      413,
      /10 MB/,
    )
  })

  // Both users sign in to the same sandbox: the patient under test is OTHER_PATIENT, and demo is
  // the default user whose appointment is borrowed.
  it("refuses another patient's appointment, and one patient never sees another's records", async (t) => {
    const { app, get, upload } = await patient(t, OTHER_PATIENT.mobile)
    const demo = await asUser(app)
    const demoAppointment = await pastAppointmentId(demo.get)
    const parts: Part[] = [
      ['source', 'user'],
      ['appointmentId', String(demoAppointment)],
      ['type', '0'],
      ['file', PDF, 'a.pdf'],
    ]
    // The answer is the same 404 as for an appointment that does not exist, so it does not reveal
    // that the id belongs to somebody else.
    assertText(await upload(parts), 404, /not found/)

    const own = await upload([
      ['source', 'user'],
      ['type', '0'],
      ['file', PDF, 'mine.pdf'],
    ])
    assert.equal(own.statusCode, 200)
    const demoPaths = Object.values((await demo.get('/api/v1/month-wise-document')).json() as MonthWise)
      .flat()
      .map((record) => record.path)
    assert.equal(demoPaths.includes(own.json().data.path), false)
    const otherRecords = Object.values((await get('/api/v1/month-wise-document')).json() as MonthWise).flat()
    // The list must hold exactly the one accepted upload. That also shows the refused upload left
    // no record and that this patient started without any.
    assert.deepEqual(
      otherRecords.map((record) => record.path),
      [own.json().data.path],
    )
  })

  it('needs a bearer token and a multipart body', async (t) => {
    const { app, user } = await patient(t)
    const { payload, contentType } = await multipart([
      ['source', 'user'],
      ['type', '0'],
      ['file', PDF, 'a.pdf'],
    ])
    // The body is the valid one built above, so the missing token is the one thing that can cause
    // the 401.
    const anonymous = await app.inject({
      method: 'POST',
      url: '/doctor/api/v1/add-records',
      payload,
      headers: { 'content-type': contentType },
    })
    assert.equal(anonymous.statusCode, 401)
    // An object payload is sent as JSON; with a valid token in place, the body format is what gets
    // refused.
    const json = await app.inject({
      method: 'POST',
      url: '/doctor/api/v1/add-records',
      payload: { source: 'user', type: 0 },
      headers: { authorization: `Bearer ${user.token}` },
    })
    assertText(json, 400, /multipart/)
  })
})

describe('seeded records', () => {
  it('have random file names and are served with their stored type only', async (t) => {
    const { app, get } = await patient(t)
    const records = Object.values((await get('/api/v1/month-wise-document')).json() as MonthWise).flat()
    // Keeps the loop below from passing without checking anything if the seed were empty.
    assert.ok(records.length >= 4)
    for (const record of records) {
      assert.match(record.path, /^records\/[0-9a-f]{32}\.(pdf|png)$/)
      const served = await fileOf(app, record.path)
      assert.equal(served.statusCode, 200)
      assert.equal(
        served.headers['content-type'],
        record.path.endsWith('.pdf') ? 'application/pdf' : 'image/png',
      )
      assert.equal(served.headers['x-content-type-options'], 'nosniff')
    }
    // A readable path like this must not resolve, as seeded files are reached through random names
    // just as uploads are.
    assert.equal((await fileOf(app, 'records/seed-mri-report.pdf')).statusCode, 404)
    // The seeded name has no extension, so the download name gains the .pdf of the stored file.
    const mri = records.find((record) => record.name === 'MRI brain report')!
    assert.match(
      String((await fileOf(app, mri.path)).headers['content-disposition']),
      /filename="MRI brain report\.pdf"/,
    )
  })
})

describe('what one upload may hold', () => {
  // Builds a field of an exact size: the letter a takes one byte, so the length is also the byte
  // count.
  const field = (name: string, size: number): Part => [name, 'a'.repeat(size)]
  // These two required fields are part of every case and use up two of the four fields allowed.
  const base: Part[] = [
    ['source', 'user'],
    ['type', '0'],
  ]
  const pdf: Part = ['file', PDF, 'a.pdf', 'application/pdf']
  // The accepted case sits right on the limits: two base fields, recordFor at exactly 1024 bytes,
  // note, and one file. The refused ones step past a limit: a fifth field, a second file with or
  // without spare fields, or a field of 1025 bytes.
  const cases: [string, Part[], number, RegExp][] = [
    // An unknown field is read and left aside, but it counts all the same.
    [
      'four fields of up to 1 KB and the file',
      [...base, field('recordFor', 1024), field('note', 1), pdf],
      200,
      /./,
    ],
    [
      'a fifth field',
      [...base, field('recordFor', 10), field('x', 1), field('y', 1), pdf],
      413,
      /4 fields and 1 file/,
    ],
    ['six parts', [...base, field('recordFor', 1), field('x', 1), pdf, pdf], 413, /4 fields and 1 file/],
    ['a second file', [...base, pdf, pdf], 413, /4 fields and 1 file/],
    [
      'a field of 1 KB and one byte',
      [...base, field('recordFor', 1025), pdf],
      413,
      /^A form field can be at most 1 KB\.$/,
    ],
  ]
  for (const [what, parts, status, text] of cases) {
    it(`${status === 200 ? 'takes' : 'refuses'} ${what}`, async (t) => {
      // OTHER_PATIENT has no seeded records, so the stored list can be checked for exactly one
      // record or none.
      const { get, upload } = await patient(t, OTHER_PATIENT.mobile)
      const res = await upload(parts)
      const stored = Object.values((await get('/api/v1/month-wise-document')).json() as MonthWise).flat()
      if (status === 200) {
        assert.equal(res.statusCode, 200, res.body)
        assert.equal(stored.length, 1)
        return
      }
      assertText(res, status, text)
      assert.deepEqual(stored, [])
    })
  }

  it('refuses a flood of large fields as it starts, without taking it into memory', async (t) => {
    const { app, user } = await patient(t, OTHER_PATIENT.mobile)
    // Port 0 lets the system choose a free port. A real connection is needed because the test is
    // about an answer that comes before the body is complete.
    const address = await app.listen({ port: 0, host: '127.0.0.1' })
    const boundary = 'flood-boundary'
    // One buffer is reused for every field, so the sender does not itself allocate a hundred
    // megabytes.
    const megabyte = Buffer.alloc(1024 * 1024, 'a')
    const fields = 100
    // Buffers live outside the JavaScript heap, so heapUsed alone would miss held upload data.
    // Client and sandbox share this process, and the figure covers both.
    const inUse = () => {
      const { heapUsed, arrayBuffers } = process.memoryUsage()
      return heapUsed + arrayBuffers
    }
    const before = inUse()
    let peak = before
    let sent = 0

    const answer = await new Promise<{ status: number; body: string; sentBefore: number }>(
      (resolve, reject) => {
        const request = http.request(`${address}/doctor/api/v1/add-records`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${user.token}`,
            'content-type': `multipart/form-data; boundary=${boundary}`,
          },
        })
        // Set as soon as the response headers arrive. It stops the sending loop and turns later
        // connection errors from failures into expected events.
        let answered = false
        request.on('response', (res) => {
          answered = true
          // Taken at the first sign of an answer, because the loop may still add to sent before it
          // notices the flag.
          const sentBefore = sent
          let body = ''
          res.setEncoding('utf8')
          res.on('data', (chunk) => (body += chunk))
          res.on('end', () => {
            // The upload is normally still unfinished at this point, so the client drops the
            // connection itself once the whole answer has been read.
            request.destroy()
            resolve({ status: res.statusCode ?? 0, body, sentBefore })
          })
        })
        // Once the sandbox has answered it may close the connection under the rest of the body.
        request.on('error', (error) => (answered ? undefined : reject(error)))
        // Sends in the background while the handlers above settle the promise. The loop ends early
        // once an answer arrives, and the closing boundary is written only if none has.
        void (async () => {
          for (let i = 0; i < fields && !answered; i++) {
            const head = `--${boundary}\r\ncontent-disposition: form-data; name="field${i}"\r\n\r\n`
            request.write(head)
            const more = request.write(megabyte)
            request.write('\r\n')
            // Counts bytes handed to the request, which can be more than the sandbox has received.
            sent += megabyte.length
            peak = Math.max(peak, inUse())
            // A false result from write means the data is queuing in the client. Waiting for drain
            // keeps that queue from being measured as memory growth and gives the response handler
            // a chance to run. Waiting for close as well prevents a hang when the sandbox drops
            // the connection, since drain would then never come.
            if (!more) await new Promise((done) => request.once('drain', done).once('close', done))
          }
          if (!answered) request.end(`--${boundary}--\r\n`)
        })()
      },
    )

    // Refused within the first few megabytes of a hundred, and the sandbox held none of them.
    assert.ok(answer.sentBefore <= 8 * megabyte.length, `answered after ${answer.sentBefore} bytes`)
    // Growth is capped at 16 MB, against the 100 MB the client is ready to send. The margin leaves
    // room for queued chunks and ordinary allocation.
    assert.ok(peak - before < 16 * megabyte.length, `memory grew by ${peak - before} bytes`)
    assert.equal(answer.status, 413, answer.body)
    assert.equal(answer.body, 'A form field can be at most 1 KB.')
  })
})

describe('the record cap', () => {
  it('keeps at most 200 uploads a patient, with a clear text past them, and takes one again after a delete', async (t) => {
    const { get, upload, app, user } = await patient(t, OTHER_PATIENT.mobile)
    const parts: Part[] = [
      ['source', 'user'],
      ['type', '0'],
      ['file', PDF, 'a.pdf', 'application/pdf'],
    ]
    // Uploads run one after another from an empty list, so the cap is reached at exactly 200 and
    // the next upload is the 201st.
    for (let i = 0; i < 200; i++) assert.equal((await upload(parts)).statusCode, 200)
    assertText(await upload(parts), 409, 'You can keep at most 200 records. Delete one to add another.')
    const records = Object.values((await get('/api/v1/month-wise-document')).json() as MonthWise).flat()
    // Still 200, so the refused upload left no record behind.
    assert.equal(records.length, 200)

    const deleted = await app.inject({
      method: 'DELETE',
      url: `/api/v1/record?id=${records[0].id}`,
      headers: { authorization: `Bearer ${user.token}` },
    })
    assert.equal(deleted.statusCode, 200, deleted.body)
    // The delete brings the count down to 199, which frees one place; the cap is on records kept,
    // not on uploads ever made.
    assert.equal((await upload(parts)).statusCode, 200)
  })
})

describe('DELETE /api/v1/record', () => {
  // Takes one snapshot of the default user's records before any change, while list reads the
  // current ids afresh on each call. The cast adds source, which MonthWise does not declare but
  // the delete tests use to tell a patient's upload from a doctor's record.
  async function seeded(t: TestContext) {
    const { app, get, user } = await patient(t)
    const records = Object.values(
      (await get('/api/v1/month-wise-document')).json() as MonthWise,
    ).flat() as (MonthWise[string][number] & { source: string })[]
    // The id is typed unknown so that tests can send malformed ones, and the token can be swapped
    // to act as another patient.
    const remove = (id: unknown, token = user.token) =>
      app.inject({
        method: 'DELETE',
        url: `/api/v1/record?id=${id}`,
        headers: { authorization: `Bearer ${token}` },
      })
    const list = async () =>
      Object.values((await get('/api/v1/month-wise-document')).json() as MonthWise)
        .flat()
        .map((record) => record.id)
    return { app, records, remove, list }
  }

  it("deletes the patient's own upload and its file", async (t) => {
    const { app, records, remove, list } = await seeded(t)
    const own = records.find((record) => record.source === 'user')!
    // Shows that the file was reachable beforehand, so the 404 after the delete means it was
    // removed.
    assert.equal((await fileOf(app, own.path)).statusCode, 200)
    const res = await remove(own.id)
    assert.equal(res.statusCode, 200, res.body)
    assert.equal(res.json().message, 'Record deleted.')
    assert.equal((await list()).includes(own.id), false)
    assert.equal((await fileOf(app, own.path)).statusCode, 404)
    // A repeated delete is answered like an unknown record, not with a second success.
    assertText(await remove(own.id), 404, 'This record was not found.')
  })

  it("refuses another patient's record, a doctor's record and an unknown one, and keeps them", async (t) => {
    const { app, records, remove, list } = await seeded(t)
    const own = records.find((record) => record.source === 'user')!
    const doctors = records.find((record) => record.source !== 'user')!
    // Signs in to the same sandbox, so the record ids taken from the first user exist there too.
    const other = await signIn(app, OTHER_PATIENT.mobile)
    // Someone else's record gets the same 404 text as an unknown id, whereas the patient's own
    // record from a doctor gets a 403 that gives the reason.
    assertText(await remove(own.id, other.token), 404, 'This record was not found.')
    assertText(await remove(doctors.id), 403, 'A record added by a doctor cannot be deleted.')
    // An unused number, a word and an empty id all end in the same 404, so a malformed id has no
    // error of its own.
    for (const id of ['99999', 'abc', '']) assertText(await remove(id), 404, 'This record was not found.')
    // Compares the ids in order with the first snapshot, so neither a loss nor a reordering would
    // pass.
    assert.deepEqual(
      await list(),
      records.map((record) => record.id),
    )
    assert.equal((await fileOf(app, own.path)).statusCode, 200)
    // Sent without a token for a record that does exist: it is answered 401.
    assert.equal((await app.inject({ method: 'DELETE', url: `/api/v1/record?id=${own.id}` })).statusCode, 401)
  })
})

describe('caching and framing', () => {
  it('serves a record file for no cache, sandboxed, under its name; API answers are not stored', async (t) => {
    const { app, get, upload } = await patient(t)
    const res = await upload([
      ['source', 'user'],
      ['type', '0'],
      ['file', PNG, 'Knee scan.png', 'image/png'],
    ])
    assert.equal(res.headers['cache-control'], 'no-store')
    const served = await fileOf(app, res.json().data.path)
    // The file route has its own cache header, which adds private to the no-store used by the API
    // answers.
    assert.equal(served.headers['cache-control'], 'private, no-store')
    // A bare sandbox policy makes a browser apply its full restrictions if the file is opened as a
    // page, so scripts in it do not run.
    assert.equal(served.headers['content-security-policy'], 'sandbox')
    assert.match(String(served.headers['content-disposition']), /^inline; filename="Knee scan\.png"/)

    // Covers two ordinary answers, an unknown path and a request without a token, so the header
    // has to be set on error answers as well as on successful ones.
    for (const answer of [
      await get('/api/v1/month-wise-document'),
      await get('/api/v1/members'),
      await get('/api/v1/no-such-thing'),
      await app.inject({ method: 'GET', url: '/api/v1/members' }),
    ]) {
      assert.equal(answer.headers['cache-control'], 'no-store', answer.body)
    }
  })
})
