/*
 * Runs addReview and getReviews against real HTTP servers: the sandbox where the stored result or
 * the server's own refusal matters, a local recording server or a closed port where the exact
 * request or a broken answer does. Each test starts from a reset sandbox with its token set for
 * the session, and the operation goes through a recording dispatch that yields actions, toasts,
 * the boolean result and the final state. Tests change servers through the base URL of the shared
 * api object, so afterEach has to put the sandbox's back.
 */
import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { recordDispatch } from '@/testing/recordDispatch'
import { closedPortUrl, startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxAppointment, sandboxJson, sandboxToken } from '@/testing/sandbox'

import { addReview, getReviews } from './user'

type Appointment = { id: number; Doctor: { DoctorProfile: { id: number } } }

const sandboxUrl = api.defaults.baseURL
const warnings = silenceWarnings()
let token: string

beforeEach(async () => {
  await resetSandbox()
  token = await sandboxToken()
  await setAuthToken(token)
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

/** Yesterday's appointment of the seeded patient and its doctor's id, as the feedback sheet has them. */
async function yesterday() {
  const id = await sandboxAppointment('yesterday', '10:00:00')
  const past = await sandboxJson<Record<string, Appointment[]>>('/api/v1/past-appointments', {}, token)
  // The answer groups appointments under headings, so the groups are flattened before the search
  // by id. Were the appointment absent, the non-null mark would let undefined through and reading
  // Doctor would throw, ending the test there.
  const appointment = Object.values(past)
    .flat()
    .find((a) => a.id === id)!
  return { appointmentId: id, doctorId: appointment.Doctor.DoctorProfile.id }
}

/** Runs an operation through the recording dispatch: what it did and what it resolved to. */
async function runWithResult(operation: (dispatch: never) => Promise<boolean>) {
  const recorder = recordDispatch()
  let ok: boolean | undefined
  // The recorder's run gives back the record, not the operation's own result, so the callback
  // keeps that result in ok on the way. The state is read only after run has finished.
  const record = await recorder.run(async (dispatch: never) => (ok = await operation(dispatch)))
  return { record, ok, state: recorder.store.getState() }
}

describe('addReview', () => {
  it('sends the review as given, raises isReviewAdded, and getReviews lists it under the doctor', async () => {
    const { appointmentId, doctorId } = await yesterday()
    const sent = await runWithResult(
      addReview(doctorId, appointmentId, 'Clear answers.', 'very happy', ['Smooth', 'Quick']),
    )
    expect(sent.ok).toBe(true)
    expect(sent.record).toEqual([{ type: 'SET_REVIEW_ADDED', isReviewAdded: true }])

    const listed = await runWithResult(getReviews(doctorId))
    expect(listed.ok).toBe(true)
    // The doctor may have reviews of other patients' visits: this appointment's is the one sent.
    const own = (listed.state.user.doctorReviews as { appointmentId?: unknown }[]).filter(
      (r) => r.appointmentId === appointmentId,
    )
    // Comparing with a one-element list also catches a review stored twice, while objectContaining
    // leaves room for further fields in the server's record.
    expect(own).toEqual([
      expect.objectContaining({
        doctorId,
        appointmentId,
        review: 'Clear answers.',
        experience: 'very happy',
        quality: ['Smooth', 'Quick'],
      }),
    ])
  })

  it('an empty review with no quality is sent as an empty text and an empty list', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"success":true}'))
    api.defaults.baseURL = server.url
    try {
      await runWithResult(addReview(3, 8, '', 'sad', []))
      const [request] = server.received
      expect(`${request.method} ${request.url}`).toBe('POST /api/v1/review')
      expect(JSON.parse(request.body)).toEqual({
        doctorId: 3,
        review: '',
        appointmentId: 8,
        experience: 'sad',
        quality: [],
      })
    } finally {
      await server.close()
    }
  })

  it('a refused review tells the server’s text, leaves the flag alone and resolves false', async () => {
    const { appointmentId, doctorId } = await yesterday()
    // The text is 121 characters, one over the limit of 120.
    const { ok, record, state } = await runWithResult(
      addReview(doctorId, appointmentId, 'x'.repeat(121), 'happy', []),
    )
    expect(ok).toBe(false)
    expect(record).toEqual([{ toast: 'A review can be at most 120 characters long.' }])
    expect(state.user.isReviewAdded).toBe(false)
    expect(warnings).toHaveBeenCalledTimes(1)
  })

  // The first body is not JSON at all, the second is valid JSON with no fields to read. The
  // handler sets no error status, so the failure has to be recognised from the body.
  it.each([
    ['an HTML page', '<html>oops</html>'],
    ['null', 'null'],
  ])('an answer that is %s counts as a failure told with the common text', async (_what, body) => {
    const server = await startRecordingServer((_req, res) => res.end(body))
    api.defaults.baseURL = server.url
    try {
      const { ok, record } = await runWithResult(addReview(1, 1, '', 'sad', []))
      expect(ok).toBe(false)
      expect(record).toEqual([{ toast: 'Something went wrong. Try again later.' }])
    } finally {
      await server.close()
    }
  })

  it('with no connection tells the common text', async () => {
    api.defaults.baseURL = await closedPortUrl()
    const { ok, record } = await runWithResult(addReview(1, 1, '', 'sad', []))
    expect(ok).toBe(false)
    expect(record).toEqual([{ toast: 'Something went wrong. Try again later.' }])
  })
})

describe('getReviews', () => {
  it.each([
    ['a record where a list belongs', '{"id":1}'],
    ['a list of nulls', '[null]'],
  ])('keeps the stored reviews when the answer is %s', async (_what, body) => {
    const server = await startRecordingServer((_req, res) => res.end(body))
    api.defaults.baseURL = server.url
    try {
      const { ok, record } = await runWithResult(getReviews('4&5'))
      expect(ok).toBe(false)
      // An empty record means that neither an action nor a toast went out, so nothing replaced the
      // stored list.
      expect(record).toEqual([])
      // The ampersand of 4&5 must arrive as %26; unescaped, the query would read as doctorId=4
      // followed by a second parameter named 5.
      expect(server.received[0].url).toBe('/doctor/api/v1/reviews?doctorId=4%265')
    } finally {
      await server.close()
    }
  })
})
