/*
 * Tests the upload of a medical record from two sides. The first group points the API client at a
 * local server that records the raw request, then takes the multipart body apart to check its
 * parts and their order. The second group runs the same operation against the sandbox and checks
 * the toasts, dispatched actions, store state and stored file that follow. Both groups need an
 * auth token stored before the upload, and both take their files from a temporary folder that
 * lasts for the whole run.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import { waitFor } from '@testing-library/react-native'

import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { API_URL } from '@/services/settings'
import { silenceWarnings } from '@/testing/console'
import { withNativeFormData } from '@/testing/nativeFormData'
import { recordDispatch } from '@/testing/recordDispatch'
import { startRecordingServer } from '@/testing/recordingServer'
import { DEMO_MOBILE, resetSandbox, sandboxJson, sandboxToken } from '@/testing/sandbox'

import { addRecord, recordAdded, type RecordFile } from './user'

withNativeFormData()
const warnings = silenceWarnings()

/**
 * The storing test downloads the file again and compares it with this buffer byte for byte.
 */
const PDF = Buffer.from('%PDF-1.4\n% a prescription\ntrailer <<>>\n%%EOF\n', 'latin1')
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let folder: string
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'add-record-'))
})
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }))

/** A file on disk as the pickers hand it over: the camera and gallery with `fileName`, the file chooser with `name`. */
function picked(data: Buffer, fields: Omit<RecordFile, 'uri'>): RecordFile {
  // The name on disk is random and has no extension, so an expected upload name can only come from
  // `fileName` or `name`. The slice drops the leading "0.": 0.5 is "0.i" in base 36 and leaves
  // "i".
  const file = path.join(folder, `picked-${Math.random().toString(36).slice(2)}`)
  fs.writeFileSync(file, data)
  return { uri: pathToFileURL(file).href, ...fields }
}

/**
 * These are functions because the folder exists only once `beforeAll` has run, while the test
 * tables are built earlier.
 */
const galleryPhoto = () => picked(PNG, { type: 'image/png', fileName: 'IMG_2041.png', name: 'ignored.png' })
const chosenDocument = () => picked(PDF, { type: 'application/pdf', name: 'Prescription.pdf' })

/** The parts of a multipart body in their order: name, file name and type of each, or its text. */
function partsOf(body: string, contentType: string) {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? ''
  // Splitting on the delimiter leaves an empty piece in front and the closing "--" behind, which
  // the slice drops: three parts give five pieces, of which the middle three are kept.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the headers; later ones belong to the content, so the rest is
      // joined again.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n')
      // This pattern would also match inside `filename="`, so it relies on `name` standing first
      // in the header.
      const name = /name="([^"]*)"/.exec(head)?.[1]
      const fileName = /filename="([^"]*)"/.exec(head)?.[1]
      const type = /content-type: *(.+)/i.exec(head)?.[1]?.trim()
      // Only a part without a file name is read as text, less the line break that precedes the
      // next delimiter.
      return fileName === undefined
        ? { name, text: rest.join('\r\n\r\n').replace(/\r\n$/, '') }
        : { name, fileName, type }
    })
}

describe('addRecord sends', () => {
  afterEach(() => {
    // The client is shared, so without this the sandbox tests would call a recording server that
    // is already closed.
    api.defaults.baseURL = API_URL
  })

  it.each([
    [
      'a gallery photo for the patient alone, under its picker name',
      galleryPhoto,
      null,
      0,
      [
        { name: 'source', text: 'user' },
        { name: 'type', text: '0' },
        { name: 'file', fileName: 'IMG_2041.png', type: 'image/png' },
      ],
    ],
    [
      "a chosen document for an appointment, under the document's name",
      chosenDocument,
      42,
      1,
      [
        { name: 'source', text: 'user' },
        { name: 'appointmentId', text: '42' },
        { name: 'type', text: '1' },
        { name: 'file', fileName: 'Prescription.pdf', type: 'application/pdf' },
      ],
    ],
  ])('%s: the parts in order, as multipart form data', async (_what, file, appointmentId, type, parts) => {
    const server = await startRecordingServer((_req, res) => res.end('{"message":"ok"}'))
    api.defaults.baseURL = server.url
    await setAuthToken('token-1')
    try {
      await recordDispatch().run(addRecord(file(), appointmentId, type))
      // Only the first request is examined; the server gives the same answer to whatever follows
      // it.
      const [upload] = server.received
      expect(upload.method).toBe('POST')
      expect(upload.url).toBe('/doctor/api/v1/add-records')
      expect(upload.headers.authorization).toBe('Bearer token-1')
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(partsOf(upload.body, String(upload.headers['content-type']))).toEqual(parts)
    } finally {
      // Closes the server even when an expectation above has thrown.
      await server.close()
    }
  })
})

/** The form parts of the demo patient's last upload, in the order the sandbox read them. */
const uploadParts = () => sandboxJson<string[]>(`/__sandbox/upload-parts?mobile=${DEMO_MOBILE}`)

describe('addRecord against the sandbox', () => {
  let token: string
  beforeEach(async () => {
    await resetSandbox()
    token = await sandboxToken()
    await setAuthToken(token)
  })

  type Months = Record<string, { path: string; type: string; appointmentId: number | null }[]>

  it('stores the file, tells the server’s message, raises the flag and fetches the month-wise records', async () => {
    const { run, store } = recordDispatch()
    const result = addRecord(chosenDocument(), null, 1)
    const record = await run(result)
    // Exact equality also fixes the order: the message, then the flag, then one nested operation,
    // whose result is the month-wise action.
    expect(record).toEqual([
      { toast: 'Record uploaded successfully.' },
      { type: 'SET_RECORD_ADDED', isRecordAdded: true },
      'operation',
      { type: 'SET_MONTH_WISE_MEDICAL_RECORDS', records: expect.any(Object) },
    ])
    expect(store.getState().user.isRecordAdded).toBe(true)
    // The first entry of the first month is taken as the newest record.
    const newest = Object.values(store.getState().appointment.monthWiseMedicalRecord as Months)[0][0]
    expect(newest).toMatchObject({ type: 'Prescription', appointmentId: null, source: 'user' })
    // The sandbox read the parts in this order, the file under the chooser's `name`.
    expect(await uploadParts()).toEqual(['source', 'type', 'file'])
    expect(newest).toMatchObject({ name: 'Prescription.pdf' })
    const served = await fetch(`${API_URL}/public/${newest.path}`)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PDF)
  })

  it("for an appointment also fetches that appointment's documents again", async () => {
    // Borrows the id of an appointment the sandbox already holds for this patient, rather than
    // inventing one.
    const past = await sandboxJson<Record<string, { id: number }[]>>('/api/v1/past-appointments', {}, token)
    const appointmentId = Object.values(past)[0][0].id
    const { run, store } = recordDispatch()
    const record = await run(addRecord(galleryPhoto(), appointmentId, 2))
    // The filter leaves out toasts and the 'operation' markers, and `arrayContaining` leaves the
    // order of the actions open.
    expect(record.filter((entry) => typeof entry === 'object' && 'type' in entry).map((a) => a.type)).toEqual(
      expect.arrayContaining(['SET_RECORD_ADDED', 'SET_MEDICAL_RECORDS', 'SET_MONTH_WISE_MEDICAL_RECORDS']),
    )
    // One nested operation for the appointment's documents and one for the month-wise records.
    expect(record.filter((entry) => entry === 'operation')).toHaveLength(2)
    const documents = store.getState().appointment.appointmentRecords as { user: { type: string }[] }
    // The gallery's `fileName` wins over its `name`; the appointment's id comes before the type.
    expect(documents.user.at(-1)).toMatchObject({ type: 'Invoice', name: 'IMG_2041.png' })
    expect(await uploadParts()).toEqual(['source', 'appointmentId', 'type', 'file'])
  })

  // The name is trimmed before it is sent: "  Ravi  " arrives as "Ravi", while a name of blanks
  // alone adds no `recordFor` part and is stored as null.
  it.each([
    ['Ravi Verma', 'Ravi Verma', ['source', 'type', 'recordFor', 'file']],
    ['  Ravi  ', 'Ravi', ['source', 'type', 'recordFor', 'file']],
    ['   ', null, ['source', 'type', 'file']],
  ])('sends whom the record is for (%p) only when given', async (given, kept, parts) => {
    const { store } = recordDispatch()
    await expect(store.dispatch(addRecord(chosenDocument(), null, 0, given))).resolves.toBe(true)
    expect(await uploadParts()).toEqual(parts)
    // The month-wise records are fetched again after the upload has been told.
    const newest = () => Object.values(store.getState().appointment.monthWiseMedicalRecord as Months)[0]?.[0]
    // The dispatch may resolve before the reload has reached the store, so this retries until the
    // new record shows up.
    await waitFor(() => expect(newest()).toMatchObject({ recordFor: kept }))
  })

  it.each([
    [
      'a file the server refuses',
      () => picked(Buffer.from('plain words'), { type: 'text/plain', name: 'notes.txt' }),
      'Only PDF, PNG and JPEG files can be uploaded.',
    ],
    ['an expired session', chosenDocument, 'Please sign in again.'],
  ])(
    'that fails (%s) tells the error text, keeps the flag lowered and reloads nothing',
    async (what, file, text) => {
      // Replaces the valid token that `beforeEach` stored, so the upload itself is what gets
      // refused.
      if (what === 'an expired session') await setAuthToken('expired')
      const { run, store } = recordDispatch()
      store.dispatch(recordAdded(false))
      // The toast must be the only entry, which rules out both a raised flag and a reload.
      expect(await run(addRecord(file(), null, 0))).toEqual([{ toast: text }])
      expect(store.getState().user.isRecordAdded).toBe(false)
      // Both rows expect one call, so the count has to start from zero for each.
      expect(warnings).toHaveBeenCalledTimes(1)
    },
  )

  // A refused upload resolves to false instead of rejecting, so a caller has to look at the
  // result; a catch would not notice the failure.
  it('resolves true when stored and false when refused', async () => {
    const { store } = recordDispatch()
    await expect(store.dispatch(addRecord(chosenDocument(), null, 0))).resolves.toBe(true)
    await setAuthToken('expired')
    await expect(store.dispatch(addRecord(chosenDocument(), null, 0))).resolves.toBe(false)
  })
})
