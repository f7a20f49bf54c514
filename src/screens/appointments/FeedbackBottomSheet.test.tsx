/*
 * Walks the feedback sheet from the mood to the thanks as it opens on the appointment detail
 * screen, checking both what is shown and what is sent. The first test goes to the sandbox and
 * reads the stored review back; the other sheet tests point `api.defaults.baseURL` at a recording
 * server, where the request body can be read and the answer chosen, refused or withheld. A test
 * begins with a reset sandbox and a fresh token, and the base URL is put back when it ends. The
 * last block exercises `toggleQuality` by itself, without rendering.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { DeviceEventEmitter, ToastAndroid } from 'react-native'

import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { silenceWarnings } from '@/testing/console'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxJson, signInAtSandbox } from '@/testing/sandbox'
import { createAppStore } from '@/store/store'
import { reviewAdded } from '@/store/operations/user'

import { toggleQuality } from './FeedbackSteps'
import { appointmentFixture, bookedAppointment, renderAppointmentsRoad } from './appointments.testkit'

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/testing/bottomSheetStandIn').bottomSheetStandIn(),
)

type Appointment = ReturnType<typeof appointmentFixture>
/**
 * Just the fields compared below; `objectContaining` lets the server's records carry more.
 */
type Review = { appointmentId: number; review: string; experience: string; quality: string[] }

/**
 * Read at load time, before a test redirects the client, so `afterEach` has the original address
 * to put back.
 */
const sandboxUrl = api.defaults.baseURL
silenceWarnings()
let token: string

// The promise is returned, so Jest waits for the icon font before the first test begins.
beforeAll(() => MaterialCommunityIcons.loadFont())
beforeEach(async () => {
  // Reset comes before sign-in, so the token belongs to the state the test will work on.
  await resetSandbox()
  token = (await signInAtSandbox()).token
})
// Runs after a failed test too, so neither a closed server's address nor the toast spy leaks into
// the next one.
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

/**
 * Opens the sheet by pressing the screen's own button. `button` is its accessible name, which
 * changes with the language, and the default store is created per call, so tests share no state
 * through it.
 */
async function openFeedback(appointment: Appointment, store = createAppStore(), button = 'submit feedback') {
  const toasts: string[] = []
  // Spied on before rendering, so toasts shown while the screen loads are caught too. The returned
  // array keeps filling after this function ends.
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
  const rendered = renderAppointmentsRoad({ route: 'AppointmentDetail', params: { appointment } }, store)
  // The screen's documents are in (or failed) before the sheet is used.
  await waitFor(() => expect(screen.queryByTestId('appointment-documents-loading')).toBeNull())
  fireEvent.press(screen.getByRole('button', { name: button }))
  return { ...rendered, toasts }
}

/** What reached the review address (the screen also asks for its documents). */
const reviewsSent = (server: { received: { url?: string; body: string }[] }) =>
  server.received.filter((r) => r.url === '/api/v1/review')

/**
 * Looked up afresh on each press, because the mood step and the review step draw different "Next"
 * buttons.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }))
const quality = (name: string) => screen.getByRole('checkbox', { name })
const review = () => screen.getByLabelText('Review')

describe('the feedback sheet', () => {
  it('starts with no mood, sends the chosen one and the qualities in the order chosen, thanks, and is not offered again', async () => {
    const appointment = await bookedAppointment(token, 'yesterday', '10:00:00')
    await openFeedback(appointment)
    expect(screen.getByText('How was the experience with Dr. Arjun?')).toBeOnTheScreen()
    // From the worst feeling to the best, none chosen; "Next" waits for one.
    const moods = screen.getAllByRole('radio')
    // The order is part of the check: a mood's index is its place on the scale.
    expect(moods.map((m) => m.props.accessibilityLabel)).toEqual([
      'Angry',
      'Sad',
      'Neutral',
      'Happy',
      'Very Happy',
    ])
    for (const mood of moods) expect(mood).not.toBeChecked()
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled()
    fireEvent.press(screen.getByRole('radio', { name: 'Sad' }))
    expect(screen.getByRole('radio', { name: 'Sad' })).toBeChecked()
    next()

    // "Quick" is tapped twice and so drops out: [Quick], [Quick, Smooth], [Smooth], [Smooth,
    // Usable]. The last list is what the stored review must hold.
    for (const word of ['Quick', 'Smooth', 'Quick', 'Usable']) fireEvent.press(quality(word))
    expect(quality('Quick')).not.toBeChecked()
    expect(quality('Smooth')).toBeChecked()
    expect(screen.getByTestId('feedback-review-counter')).toHaveTextContent('0 / 120')
    fireEvent.changeText(review(), 'Kind and clear.')
    expect(screen.getByTestId('feedback-review-counter')).toHaveTextContent('15 / 120')
    next()

    // `findByText` waits for the answer, since the thanks appear after the server has accepted the
    // review.
    expect(await screen.findByText('Thank you for\nmaking us better!')).toBeOnTheScreen()
    // The doctor may have reviews of other patients' visits: this appointment's are the ones sent.
    const reviews = (
      await sandboxJson<Review[]>(
        `/doctor/api/v1/reviews?doctorId=${appointment.Doctor.DoctorProfile.id}`,
        {},
        token,
      )
    ).filter((r) => r.appointmentId === appointment.id)
    // Comparing the whole array also proves that a single review was stored for this appointment.
    expect(reviews).toEqual([
      expect.objectContaining({
        appointmentId: appointment.id,
        experience: 'sad',
        quality: ['Smooth', 'Usable'],
        review: 'Kind and clear.',
      }),
    ])

    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    expect(screen.queryByText('Thank you for\nmaking us better!')).toBeNull()
    expect(screen.queryByRole('button', { name: 'submit feedback' })).toBeNull()
  })

  it('the chosen mood goes in lower case; the review takes at most 120 characters', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"success":true}'))
    api.defaults.baseURL = server.url
    try {
      // A fixture is enough here: the recording server gives the same answer whatever the
      // appointment.
      await openFeedback(appointmentFixture({ id: 8, date: '2026-01-01' }))
      fireEvent.press(screen.getByRole('radio', { name: 'Very Happy' }))
      expect(screen.getByRole('radio', { name: 'Very Happy' })).toBeChecked()
      next()
      expect(review().props.maxLength).toBe(120)
      expect(review().props.placeholder).toBe('Write your review within 120 characters')
      next()
      await screen.findByText('Thank you for\nmaking us better!')
      // An empty text and an empty list are sent as they are, not left out, since the second step
      // requires neither.
      expect(JSON.parse(reviewsSent(server)[0].body)).toEqual({
        doctorId: 1,
        review: '',
        appointmentId: 8,
        experience: 'very happy',
        quality: [],
      })
    } finally {
      await server.close()
    }
  })

  it('chosen in Hindi, the mood and the qualities still go in English', async () => {
    const server = await startRecordingServer((_req, res) => res.end('{"success":true}'))
    api.defaults.baseURL = server.url
    // Switched before rendering, so the screen's button has to be found by its Hindi name, the
    // third argument below.
    await showLanguage('hi')
    try {
      await openFeedback(appointmentFixture({ id: 8, date: '2026-01-01' }), undefined, 'फ़ीडबैक दें')
      expect(screen.getByText('डॉ. Arjun के साथ आपका अनुभव कैसा रहा?')).toBeOnTheScreen()
      fireEvent.press(screen.getByRole('radio', { name: 'बहुत खुश' }))
      fireEvent.press(screen.getByRole('button', { name: 'आगे' }))
      // Tapped in the reverse of their order on screen, so the body shows the order of choosing,
      // not of display.
      fireEvent.press(quality('भरोसेमंद'))
      fireEvent.press(quality('तेज़'))
      fireEvent.press(screen.getByRole('button', { name: 'आगे' }))
      await screen.findByText('हमें बेहतर बनाने के लिए\nधन्यवाद!')
      expect(JSON.parse(reviewsSent(server)[0].body)).toMatchObject({
        experience: 'very happy',
        quality: ['Trust-worthy', 'Quick'],
      })
    } finally {
      await server.close()
    }
  })

  it('a refused review is told, stops the spinner and keeps what was chosen, so "Next" sends it again', async () => {
    // The handler reads this on every request, so clearing it later makes the same server accept
    // the second try.
    let refuse = true
    const server = await startRecordingServer((_req, res) => {
      res.statusCode = refuse ? 400 : 200
      res.end(refuse ? 'A review can be at most 120 characters long.' : '{"success":true}')
    })
    api.defaults.baseURL = server.url
    try {
      const { toasts } = await openFeedback(appointmentFixture({ id: 8, date: '2026-01-01' }))
      fireEvent.press(screen.getByRole('radio', { name: 'Neutral' }))
      next()
      fireEvent.press(quality('Trust-worthy'))
      fireEvent.changeText(review(), 'Good')
      next()
      // The exact list means one toast with the server's own words; the documents request, refused
      // by the same handler, must add none.
      await waitFor(() => expect(toasts).toEqual(['A review can be at most 120 characters long.']))
      expect(screen.queryByTestId('feedback-review-spinner')).toBeNull()
      expect(quality('Trust-worthy')).toBeChecked()
      expect(review().props.value).toBe('Good')

      refuse = false
      next()
      await screen.findByText('Thank you for\nmaking us better!')
      // Two posts with equal qualities: the retry neither lost the choice nor toggled it off.
      expect(reviewsSent(server).map((r) => JSON.parse(r.body).quality)).toEqual([
        ['Trust-worthy'],
        ['Trust-worthy'],
      ])
    } finally {
      await server.close()
    }
  })

  it('closed while a review is on its way, it opens again with no spinner', async () => {
    // Answers the documents at once and the review never.
    const server = await startRecordingServer(
      (req, res) => void (req.url === '/api/v1/review' || res.end('{}')),
    )
    api.defaults.baseURL = server.url
    try {
      const store = createAppStore()
      // Raised as if by an earlier review. The sheet moves to the thanks when this flag changes to
      // true, so one left raised would hide the next success; it must be down once the sheet is
      // open.
      store.dispatch(reviewAdded(true))
      await openFeedback(appointmentFixture({ id: 8, date: '2026-01-01' }), store)
      expect(store.getState().user.isReviewAdded).toBe(false)
      fireEvent.press(screen.getByRole('radio', { name: 'Angry' }))
      next()
      next()
      expect(screen.getByTestId('feedback-review-spinner')).toBeOnTheScreen()
      // Stands for Android's back key. It is emitted by hand, so `act` is needed for the state
      // updates to be applied before the next check.
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
      expect(screen.queryByText('Tell us why')).toBeNull()

      fireEvent.press(screen.getByRole('button', { name: 'submit feedback' }))
      // The mood lives in the first step's own state, which went when the second step replaced it.
      expect(screen.getByRole('radio', { name: 'Angry' })).not.toBeChecked()
      fireEvent.press(screen.getByRole('radio', { name: 'Angry' }))
      next()
      expect(screen.getByText('Tell us why')).toBeOnTheScreen()
      // The first request is still unanswered, so the spinner is gone because of the reopening,
      // not because of a reply.
      expect(screen.queryByTestId('feedback-review-spinner')).toBeNull()
    } finally {
      await server.close()
    }
  })
})

describe('choosing qualities', () => {
  it.each([
    [['Quick', 'Smooth', 'Quick'], ['Smooth']],
    [
      ['Usable', 'Quick'],
      ['Usable', 'Quick'],
    ],
    [['Smooth', 'Smooth'], []],
  ])('%j leaves %j', (taps, chosen) => {
    // `reduce` feeds the taps in one by one from an empty list; the index and array it also passes
    // are ignored by `toggleQuality`.
    expect(taps.reduce<string[]>(toggleQuality, [])).toEqual(chosen)
  })
})
