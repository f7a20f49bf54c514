/*
 * Checks the appointment operations by running them against a store and comparing what they
 * dispatched, toasted and left in the state. By default the requests go to the sandbox hospital,
 * which is reset and signed in to before each test. Where a test must fix the reply, delay it or
 * read the request, it points `api` at a local server instead, and the teardown points it back.
 * Set-up and cross-checks go past the operations through `sandbox`, so a fault in an operation
 * can't hide in its own preparation.
 */
import axios from 'axios'

import { api } from '@/services/api'
import { API_URL } from '@/services/settings'
import { setAuthToken } from '@/services/session'
import { recordDispatch } from '@/testing/recordDispatch'
import { startRecordingServer } from '@/testing/recordingServer'
import { silenceWarnings } from '@/testing/console'
import {
  resetSandbox,
  sandboxBooking,
  signInAtSandbox,
  type SandboxSession,
  type SlotTable,
} from '@/testing/sandbox'

import {
  bookAppointment,
  cancelAppointment,
  getAppointments,
  getDoctorSlots,
  getMedicalRecords,
  getMonthWiseMedicalRecords,
  getPastAppointments,
  rescheduleAppointment,
} from './appointment'

type Appointment = { id: number; date: string; Slot: { id: number; slot: string } }

// Dr. Arjun Rao sees patients every day; the seed took 9:30 AM of his first offered day.
const ARJUN = 1

/**
 * Read once while the module loads, before a test has moved `api` to a server of its own, so it is
 * the address that the teardown can restore.
 */
const sandboxUrl = api.defaults.baseURL
let token: string
let session: SandboxSession
/**
 * Failed operations log a warning; the tests count the calls here to check that one failure is
 * logged once.
 */
const warnings = silenceWarnings()

// The sign-in follows the reset, so the session belongs to the freshly seeded sandbox. The token
// is held twice: in `token` for the direct calls below, and in the app's session for the
// operations under test.
beforeEach(async () => {
  await resetSandbox()
  session = await signInAtSandbox()
  token = session.token
  await setAuthToken(token)
})
// Tests close their own server when they finish. Without putting the address back, the next test's
// operations would still call that closed server.
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

/** Straight to the sandbox, for the set-up a test needs. */
const sandbox = {
  // Uses plain axios with the full address and the local `token`. It therefore keeps working when
  // a test moves `api` elsewhere or spoils the session's token.
  get: <T>(path: string) =>
    axios.get<T>(`${API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } }),
  post: <T>(path: string, body: object) =>
    axios.post<T>(`${API_URL}${path}`, body, { headers: { Authorization: `Bearer ${token}` } }),
}

/**
 * Takes the first date key of the table the server sends. Keys such as 2027-01-05 are not
 * integer-like, so they keep the order of the reply. `slot` looks only in that day, and a time
 * that isn't listed throws, because the `!` checks nothing at run time.
 */
async function firstDay() {
  const table = (await sandbox.get<SlotTable>(`/api/v1/slots?doctor=${ARJUN}`)).data
  const [date] = Object.keys(table)
  const slot = (time: string) => table[date].find((e) => e.Slot.slot === time)!.Slot
  return { table, date, slot }
}

/**
 * Books through the sandbox helper, which gives an id, then looks that id up in the upcoming list
 * to return the whole record, as the reschedule needs it. The default time is 9:00 because the
 * seed has taken 9:30. The cast hides a miss: an id that isn't listed would come back as
 * undefined.
 */
async function booked(time = '09:00:00') {
  const { date, slot } = await firstDay()
  const id = await sandboxBooking(session, { slotId: slot(time).id, date, doctorId: ARJUN })
  const upcoming = (await sandbox.get<Record<string, Appointment[]>>('/api/v1/appointments')).data
  return Object.values(upcoming)
    .flat()
    .find((appointment) => appointment.id === id) as Appointment
}

/**
 * Shortens a record for comparing order: an action becomes its type, while an entry without one
 * stays whole. So an action of type SET_APPOINTMENTS, a toast object and the text 'operation' give
 * 'SET_APPOINTMENTS', the same toast object and 'operation'.
 */
const types = (record: unknown[]) => record.map((entry) => (entry as { type?: string }).type ?? entry)

describe('getDoctorSlots', () => {
  it('empties the slot table, then stores the reply', async () => {
    const { run, store } = recordDispatch()
    const record = await run(getDoctorSlots(ARJUN))
    // Both actions carry the doctor's id, so the emptied table already belongs to the doctor being
    // loaded.
    expect(record).toEqual([
      { type: 'SET_SLOTS', slots: [], doctor: ARJUN },
      { type: 'SET_SLOTS', slots: expect.any(Object), doctor: ARJUN },
    ])
    expect(store.getState().appointment.slotsDoctor).toBe(ARJUN)
    const slots = store.getState().appointment.slots as SlotTable
    const days = Object.keys(slots)
    expect(days).toHaveLength(7)
    days.forEach((day) => expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/))
    // `status` is false for a taken slot and true for a free one; this is the slot the seed took.
    expect(slots[days[0]].find((e) => e.Slot.slot === '09:30:00')?.Slot.status).toBe(false)
  })

  it('that fails leaves the table empty', async () => {
    const { run, store } = recordDispatch()
    // Fills the table first. Otherwise the empty table at the end would prove nothing, since it
    // could have been empty from the start.
    await run(getDoctorSlots(ARJUN))
    expect(await run(getDoctorSlots(999))).toEqual([{ type: 'SET_SLOTS', slots: [], doctor: 999 }])
    expect(store.getState().appointment.slots).toEqual([])
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

describe('the lists', () => {
  it('getAppointments and getPastAppointments store the grouped replies', async () => {
    await booked()
    const { run, store } = recordDispatch()
    expect(types(await run(getAppointments()))).toEqual(['SET_APPOINTMENTS'])
    expect(types(await run(getPastAppointments()))).toEqual(['SET_PAST_APPOINTMENTS'])
    const { appointments, pastAppointments } = store.getState().appointment
    expect(Object.values(appointments).flat()).toHaveLength(1)
    expect(Object.values(pastAppointments).flat()).toHaveLength(2)
    // Past appointments are grouped under a month name and a year, such as "December 2026", not
    // under a date.
    expect(Object.keys(pastAppointments)[0]).toMatch(/^[A-Z][a-z]+ \d{4}$/)
  })

  it('getMedicalRecords asks for one appointment’s documents; getMonthWiseMedicalRecords for all', async () => {
    const past = (await sandbox.get<Record<string, Appointment[]>>('/api/v1/past-appointments')).data
    const recent = Object.values(past)[0][0]
    const { run, store } = recordDispatch()
    expect(await run(getMedicalRecords(recent.id))).toEqual([
      { type: 'SET_MEDICAL_RECORDS', records: {}, appointmentId: recent.id },
      { type: 'SET_MEDICAL_RECORDS', records: expect.any(Object), appointmentId: recent.id },
    ])
    expect(types(await run(getMonthWiseMedicalRecords()))).toEqual(['SET_MONTH_WISE_MEDICAL_RECORDS'])
    const { appointmentRecords, monthWiseMedicalRecord } = store.getState().appointment
    expect(appointmentRecords).toEqual({
      doctor: [expect.objectContaining({ name: 'Prescription', source: 'doctor' })],
      user: [expect.objectContaining({ name: 'MRI brain report', source: 'user' })],
    })
    // Four records against the two of the single appointment above, which shows that this list
    // isn't limited to one appointment.
    expect(Object.values(monthWiseMedicalRecord).flat()).toHaveLength(4)
  })

  it.each([
    ['getAppointments', getAppointments, 'appointments', ['SET_APPOINTMENTS_FAILED']],
    ['getPastAppointments', getPastAppointments, 'pastAppointments', ['SET_APPOINTMENTS_FAILED']],
    ['getMonthWiseMedicalRecords', getMonthWiseMedicalRecords, 'monthWiseMedicalRecord', []],
  ] as const)('%s that fails keeps what the store held', async (_name, operation, field, sent) => {
    const { run, store } = recordDispatch()
    await run(getMonthWiseMedicalRecords())
    await run(getPastAppointments())
    // Kept for a comparison by identity: storing even an equal copy after the failure would break
    // the `toBe` below. For the upcoming list, which isn't loaded here, this is the store's
    // initial value.
    const before = store.getState().appointment[field]
    // The lists above were loaded with the good token. From here the sandbox refuses the session,
    // so the next run fails.
    await setAuthToken('expired')
    expect(types(await run(operation()))).toEqual(sent)
    expect(store.getState().appointment[field]).toBe(before)
  })

  it('send the ids as query values', async () => {
    const server = await startRecordingServer()
    api.defaults.baseURL = server.url
    try {
      const { run } = recordDispatch()
      // An unescaped `&` would end the value and start a second parameter, leaving the doctor as
      // 7. Escaped, the whole text 7&x arrives as one value.
      await run(getDoctorSlots('7&x'))
      await run(getMedicalRecords(42))
      expect(server.received.map((r) => r.url)).toEqual([
        '/api/v1/slots?doctor=7%26x',
        '/api/v1/medical-document?appointmentId=42',
      ])
    } finally {
      await server.close()
    }
  })
})

describe('getMedicalRecords', () => {
  /** Answers each documents request after `delays[id]` ms with documents named after the id. */
  async function slowServer(delays: Record<string, number>) {
    const server = await startRecordingServer((req, res) => {
      // `req.url` holds only the path and query, so the URL parser needs a base; the host in it is
      // not used.
      const id = new URL(req.url ?? '', 'http://x').searchParams.get('appointmentId') ?? ''
      setTimeout(() => res.end(JSON.stringify({ doctor: [{ id: 1, name: `of ${id}` }] })), delays[id] ?? 0)
    })
    api.defaults.baseURL = server.url
    return server
  }

  it('drops the answer for an appointment asked for before the one now shown', async () => {
    // The first request is answered after 300 ms, the second at once, so the replies arrive in the
    // opposite order to the questions.
    const server = await slowServer({ 1: 300, 2: 0 })
    try {
      const { store } = recordDispatch()
      // Neither dispatch is awaited here. Each runs up to its request straight away, so the store
      // already names appointment 2 before a reply arrives. When the reply for 1 comes, 2 is not
      // 1, and the operation resolves false without storing it.
      const first = store.dispatch(getMedicalRecords(1))
      const second = store.dispatch(getMedicalRecords(2))
      expect(await Promise.all([first, second])).toEqual([false, true])
      expect(store.getState().appointment.appointmentRecords).toEqual({ doctor: [{ id: 1, name: 'of 2' }] })
      expect(store.getState().appointment.appointmentRecordsId).toBe(2)
    } finally {
      await server.close()
    }
  })

  it.each([
    ['an HTML page', 'text/html', '<html>oops</html>'],
    ['null', 'application/json', 'null'],
    ['a list', 'application/json', '[{"id":1}]'],
    ['a side that is not a list', 'application/json', '{"doctor":{"id":1}}'],
  ])('that gets %s leaves the documents emptied and resolves false', async (_what, type, body) => {
    const server = await startRecordingServer((_req, res) => {
      res.setHeader('content-type', type)
      res.end(body)
    })
    api.defaults.baseURL = server.url
    try {
      const { store } = recordDispatch()
      // Puts another appointment's documents in the store, so the empty result below must come
      // from the operation's own clearing and not from a fresh store.
      store.dispatch({ type: 'SET_MEDICAL_RECORDS', records: { doctor: [{ id: 9 }] }, appointmentId: 3 })
      expect(await store.dispatch(getMedicalRecords(4))).toBe(false)
      expect(store.getState().appointment.appointmentRecords).toEqual({})
      expect(warnings).toHaveBeenCalledTimes(1)
    } finally {
      await server.close()
    }
  })
})

describe('bookAppointment', () => {
  it('clears the booking, toasts, refreshes the upcoming list and stores the reply', async () => {
    const appointment = { id: 5, date: '2027-01-05', Slot: { id: 3, slot: '09:00:00' } }
    // One server plays both parts: the booking request gets the single record, and the list
    // refresh that follows gets the same record under a month heading.
    const server = await startRecordingServer((req, res) =>
      res.end(
        JSON.stringify(req.url === '/api/v1/booking' ? appointment : { 'January 2027': [appointment] }),
      ),
    )
    api.defaults.baseURL = server.url
    try {
      const { run, store } = recordDispatch()
      const record = await run(bookAppointment(3, '2027-01-05', ARJUN))
      // The refresh is started but not awaited. It shows as 'operation' before the reply is
      // stored, and its own SET_APPOINTMENTS comes last, once the list has arrived.
      expect(types(record)).toEqual([
        'SET_APPOINTMENTS_BOOKED',
        { toast: 'Your Appointment booked successfully' },
        'operation',
        'SET_APPOINTMENTS_BOOKED',
        'SET_APPOINTMENTS',
      ])
      expect(record[0]).toEqual({ type: 'SET_APPOINTMENTS_BOOKED', data: {} })
      // The booking is the first request the server received; the refresh of the list comes after
      // it.
      expect(JSON.parse(server.received[0].body)).toEqual({ slotId: 3, date: '2027-01-05', doctorId: ARJUN })
      const { bookedAppointment, appointments } = store.getState().appointment
      expect(bookedAppointment).toEqual(appointment)
      expect(Object.values(appointments).flat()).toEqual([appointment])
    } finally {
      await server.close()
    }
  })

  // The hospital books only through its payment pages.
  it('is refused by the hospital: tells its text, leaves the booking empty and books nothing', async () => {
    const { date, slot } = await firstDay()
    const { run, store } = recordDispatch()
    expect(await run(bookAppointment(slot('09:00:00').id, date, ARJUN))).toEqual([
      { type: 'SET_APPOINTMENTS_BOOKED', data: {} },
      { toast: 'Appointments are booked through the payment page.' },
    ])
    expect(store.getState().appointment.bookedAppointment).toEqual({})
    expect(warnings).toHaveBeenCalledTimes(1)
    // Reads the slots again from the sandbox: the slot is still free, so the refusal left nothing
    // behind on the server either.
    expect((await firstDay()).slot('09:00:00').status).toBe(true)
  })
})

describe('cancelAppointment', () => {
  it('shows the server’s message and refreshes only the upcoming list', async () => {
    const appointment = await booked()
    const { run, store } = recordDispatch()
    // Loads the list while it still holds the booking, so the empty list at the end can only come
    // from the refresh after the cancellation.
    await run(getAppointments())
    const record = await run(cancelAppointment(appointment.id))
    expect(types(record)).toEqual([
      { toast: 'Your appointment has been cancelled.' },
      'operation',
      'SET_APPOINTMENTS',
    ])
    expect(store.getState().appointment.appointments).toEqual({})
  })

  it('that is refused tells the server’s text and changes nothing', async () => {
    const { run, store } = recordDispatch()
    let ok: unknown
    // `run` gives back the record and not the operation's result, so the wrapper keeps the result
    // in `ok`. The inner function is called directly with `dispatch`; dispatching it would add an
    // 'operation' entry to the record.
    const record = await run(async (dispatch) => (ok = await cancelAppointment(999)(dispatch)))
    expect(record).toEqual([{ toast: 'This appointment was not found.' }])
    expect(ok).toBe(false)
    expect(store.getState().appointment.appointments).toEqual({})
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

describe('rescheduleAppointment', () => {
  it('lowers the flag, toasts the message, raises the flag, then refreshes the upcoming list', async () => {
    const appointment = await booked()
    const { date, slot } = await firstDay()
    const target = slot('18:00:00')
    const { run, store } = recordDispatch()
    const record = await run(rescheduleAppointment(appointment, date, target, 'Running late'))
    expect(types(record)).toEqual([
      'SET_APPOINTMENTS_RESCHEDULED',
      { toast: 'Your appointment has been rescheduled.' },
      'SET_APPOINTMENTS_RESCHEDULED',
      'operation',
      'SET_APPOINTMENTS',
    ])
    expect(record[0]).toEqual({ type: 'SET_APPOINTMENTS_RESCHEDULED', isRescheduled: false })
    expect(store.getState().appointment.isRescheduled).toBe(true)
    // The list was fetched again after the move, so the new slot is what the server holds, under
    // the unchanged appointment id.
    const [moved] = Object.values(store.getState().appointment.appointments).flat() as Appointment[]
    expect(moved).toMatchObject({ id: appointment.id, Slot: { id: target.id, slot: '18:00:00' } })
  })

  it('sends the whole previous appointment and only the new slot’s id', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"message":"ok"}'))
    api.defaults.baseURL = server.url
    try {
      const previous = { id: 5, date: '2026-01-06', Slot: { id: 1, slot: '09:00:00' } }
      const { run } = recordDispatch()
      // The slot is passed whole, with its time and status, to show that just its id, 9, goes into
      // the request.
      await run(rescheduleAppointment(previous, '2026-01-07', { id: 9, slot: '18:00:00', status: true }, ''))
      const [request] = server.received
      expect(`${request.method} ${request.url}`).toBe('POST /doctor/api/v1/reschedule')
      expect(JSON.parse(request.body)).toEqual({
        prevAppointment: previous,
        date: '2026-01-07',
        slot: 9,
        explanation: '',
      })
    } finally {
      await server.close()
    }
  })

  it('that fails leaves the flag lowered', async () => {
    const appointment = await booked()
    const { date, slot } = await firstDay()
    const { run, store } = recordDispatch()
    // The sandbox refuses 17:30 on that day as already booked. The record then ends with the
    // toast: the flag isn't raised and no list is fetched.
    const record = await run(rescheduleAppointment(appointment, date, slot('17:30:00'), ''))
    expect(record).toEqual([
      { type: 'SET_APPOINTMENTS_RESCHEDULED', isRescheduled: false },
      { toast: 'This slot is already booked. Please choose another slot.' },
    ])
    expect(store.getState().appointment.isRescheduled).toBe(false)
  })
})
