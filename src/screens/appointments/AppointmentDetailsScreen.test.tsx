/*
 * Drives the appointment details screen through the app's navigation against a sandbox server,
 * with the pickers and the bottom sheet replaced. Each test begins with a reset sandbox and a new
 * sign-in, opens the screen through `openDetails`, and then checks what is drawn, the recorded
 * toasts, the route or the store. Appointments made by the fixture carry id 999, which the server
 * does not find; tests that need the server to know the appointment book one first. Tests that are
 * not about the documents still wait for their load to end, so no state update arrives after the
 * test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { getDocumentAsync } from 'expo-document-picker'
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker'
import { Alert, Linking, Modal, ToastAndroid } from 'react-native'

import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { fixClock } from '@/testing/clock'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, sandboxDocument, signInAtSandbox } from '@/testing/sandbox'
import { setMedicalRecords } from '@/store/operations/appointment'
import { recordAdded } from '@/store/operations/user'
import { createAppStore } from '@/store/store'
import { standInParams } from '@/testing/render'

import { longDayText } from './appointmentRecord'
import { appointmentFixture, bookedAppointment, renderAppointmentsRoad } from './appointments.testkit'

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/testing/bottomSheetStandIn').bottomSheetStandIn(),
)
// The pickers' native sides; each test says what the patient picks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}))
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }))

/**
 * Taken from the fixture, so the type follows whatever the fixture returns.
 */
type Appointment = ReturnType<typeof appointmentFixture>

/**
 * Read while the file loads, before a test points the client at another server, so `afterEach` can
 * put it back.
 */
const sandboxUrl = api.defaults.baseURL
silenceWarnings()
let token: string

// Icons draw nothing until their font is loaded and then update themselves; loading it up front
// keeps that update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont())
// The sign-in comes after the reset, so the token belongs to the sandbox state the test works on.
beforeEach(async () => {
  await resetSandbox()
  token = (await signInAtSandbox()).token
})
// Undoes what single tests change: the server address, a fixed clock and the spies. Without the
// first line, later requests would go to a recording server that is already closed.
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Renders the details route and collects the toast texts in the order they are shown. The spy is
 * in place before rendering, so an early toast is caught too. Pass a `store` to fill it beforehand
 * or to inspect it afterwards.
 */
function openDetails(appointment: Appointment, store = createAppStore()) {
  const toasts: string[] = []
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
  return { ...renderAppointmentsRoad({ route: 'AppointmentDetail', params: { appointment } }, store), toasts }
}

/**
 * Waits until the spinner is gone, whatever came of the load: documents, the empty notice or the
 * failure. It also passes at once if no spinner is drawn, so it proves nothing about the result.
 */
const documentsLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('appointment-documents-loading')).toBeNull())

describe('the appointment details', () => {
  // Shared by the rows below; the one with feedback given overrides `reviewed` in a copy.
  const booked = { status: 'booked', reviewed: false }
  // The columns after the booking are: reschedule and cancel offered, feedback offered, status
  // text. The day decides the first, not the hours left: tomorrow at 00:00 is only 9.5 hours away
  // and can still be changed, while today at 23:00 cannot. That same slot has not begun, so it
  // offers no feedback either.
  it.each([
    ['tomorrow', '2026-12-24', '00:00:00', booked, true, false, 'Upcoming'],
    ['today, still to come', '2026-12-23', '23:00:00', booked, false, false, 'Upcoming'],
    ['today, begun', '2026-12-23', '09:00:00', booked, false, true, 'Completed'],
    ['yesterday', '2026-12-22', '18:00:00', booked, false, true, 'Completed'],
    [
      'yesterday, feedback given',
      '2026-12-22',
      '18:00:00',
      { ...booked, reviewed: true },
      false,
      false,
      'Completed',
    ],
    ['cancelled, of yesterday', '2026-12-22', '18:00:00', { status: 'cancelled' }, false, false, 'Cancelled'],
    ['cancelled, of tomorrow', '2026-12-24', '10:00:00', { status: 'cancelled' }, false, false, 'Cancelled'],
  ])(
    'of an appointment %s: reschedule and cancel only for later days, feedback once it has begun, until given',
    async (_what, date, slot, booking, later, feedback, status) => {
      // The offset in the text fixes the same instant in whatever time zone the tests run.
      fixClock(new Date('2026-12-23T14:30:00+05:30')) // 14:30 at the hospital
      openDetails(appointmentFixture({ id: 999, date, slot, booking }))
      // Comparing "found" with the expected boolean lets one line check both presence and absence.
      expect(screen.queryByRole('button', { name: 'Reschedule' }) !== null).toBe(later)
      expect(screen.queryByRole('button', { name: 'Cancel appointment' }) !== null).toBe(later)
      expect(screen.queryByRole('button', { name: 'submit feedback' }) !== null).toBe(feedback)
      expect(screen.getByTestId('appointment-status')).toHaveTextContent(status)
      expect(screen.getByRole('button', { name: 'Add record' })).toBeOnTheScreen()
      expect(screen.getByText(`Dr. Arjun`)).toBeOnTheScreen()
      // In each of these cases the documents load ends in the failure text; waiting for it lets
      // the load settle before the test ends.
      await waitFor(() =>
        expect(screen.getByText('Could not load. Check your connection.')).toBeOnTheScreen(),
      )
    },
  )

  // The relation 'Self' becomes "Yourself", any other patient here goes by name. An amount of
  // '500.00' loses its zero decimals, an empty amount falls back to the doctor's fee of 650.5,
  // shown as 650.50, and an empty `orderId` leaves out the transaction row.
  it.each([
    [
      'for the patient, paid online',
      { patient: { id: 1, name: 'Asha Verma', relation: 'Self' }, amount: '500.00', orderId: 'TH0123456789' },
      [
        ['Patient', 'Yourself'],
        ['Speciality', 'Cardiology'],
        ['Fee', 'Rs. 500'],
        ['Transaction No.', 'TH0123456789'],
      ],
    ],
    [
      "for a member, the doctor's fee, no transaction",
      { patient: { id: 4, name: 'Ravi Verma', relation: 'Father' }, amount: '', orderId: '' },
      [
        ['Patient', 'Ravi Verma'],
        ['Speciality', 'Cardiology'],
        ['Fee', 'Rs. 650.50'],
      ],
    ],
  ])('"Some Details" tells the booking %s', async (_what, booking, rows) => {
    const appointment = appointmentFixture({ id: 999, date: '2099-01-01', booking })
    // Both cases get this fee, so the first one also shows that the amount paid wins over it.
    appointment.Doctor.DoctorProfile = { ...appointment.Doctor.DoctorProfile, fees: 650.5 } as never
    openDetails(appointment)
    expect(screen.getByRole('heading', { name: 'Some Details' })).toBeOnTheScreen()
    const details = within(screen.getByTestId('appointment-details'))
    // The pattern finds rows by the ": " that `BookingDetails` puts between label and text.
    // Comparing the whole list checks the order too, and that no further row is drawn.
    expect(details.getAllByLabelText(/: /).map((row) => row.props.accessibilityLabel)).toEqual(
      rows.map(([label, text]) => `${label}: ${text}`),
    )
    await documentsLoaded()
  })

  it('"Some Details" is left out when nothing of the booking is known', async () => {
    // An empty speciality list with no booking given leaves no row to draw, so the heading must go
    // while the documents stay.
    openDetails(appointmentFixture({ id: 999, date: '2099-01-01', specialities: [] }))
    expect(screen.queryByText('Some Details')).toBeNull()
    expect(screen.getByRole('heading', { name: 'Documents' })).toBeOnTheScreen()
    await documentsLoaded()
  })

  describe('in Hindi', () => {
    // Each test starts in English (jest/setup.ts).
    beforeEach(() => showLanguage('hi'))

    it("gives the app's own words and the dates in Hindi, and the server's data as sent", async () => {
      const patient = { id: 1, name: 'Asha Verma', relation: 'Self' }
      openDetails(appointmentFixture({ id: 999, date: '2099-01-05', booking: { patient, amount: '500.00' } }))
      expect(screen.getByTestId('appointment-status')).toHaveTextContent('आने वाला')
      expect(screen.getByRole('heading', { name: 'डॉ. Arjun' })).toBeOnTheScreen()
      expect(screen.getByText('05 जन., 2099')).toBeOnTheScreen()
      const details = within(screen.getByTestId('appointment-details'))
      // Without an `orderId` there are three rows. The speciality stays as the server sent it,
      // while the amount takes the rupee sign where the English text has "Rs.".
      expect(details.getAllByLabelText(/: /).map((row) => row.props.accessibilityLabel)).toEqual([
        'मरीज़: आप खुद',
        'विशेषज्ञता: Cardiology',
        'फ़ीस: ₹500',
      ])
      await documentsLoaded()
    })
  })

  it("shows the doctor's documents, and the placeholder on the side that has none", async () => {
    // Later today is later today only on a clock that is not a minute before midnight.
    const morning = new Date('2026-06-15T10:30:00+05:30')
    // The shared setup has already reset the sandbox without a set time. It is reset to this
    // morning, the app's clock is fixed to the same instant and the sign-in is repeated, all
    // before booking, so that both sides agree on what 'today' is.
    await resetSandbox(morning)
    fixClock(morning)
    token = (await signInAtSandbox()).token
    const appointment = await bookedAppointment(token, 'today')
    await sandboxDocument(appointment.id, 'Diet plan')
    openDetails(appointment)
    expect(await screen.findByText('Diet plan')).toBeOnTheScreen()
    // One side has a document, so the pager is shown and its empty side has a placeholder of its
    // own instead of "No document available".
    fireEvent.press(screen.getByRole('tab', { name: 'By Patient' }))
    expect(await screen.findByText('No health report attached')).toBeOnTheScreen()
  })

  it("never shows another appointment's documents held from before, and says when there are none", async () => {
    const appointment = await bookedAppointment(token, 'tomorrow')
    const store = createAppStore()
    // Puts documents into the store under another appointment's id, 12345, before the screen
    // opens.
    store.dispatch(setMedicalRecords({ doctor: [{ id: 1, name: 'Someone else’s scan' }] }, 12345))
    openDetails(appointment, store)
    // Checked right after rendering, while the load is still running, and again once it is over:
    // the old documents must not show even for a moment.
    expect(screen.queryByText('Someone else’s scan')).toBeNull()
    expect(screen.getByTestId('appointment-documents-loading')).toBeOnTheScreen()
    expect(await screen.findByText('No document available')).toBeOnTheScreen()
    expect(screen.queryByText('Someone else’s scan')).toBeNull()
  })

  it('a failed load offers "Try again", which asks again', async () => {
    const appointment = await bookedAppointment(token, 'tomorrow')
    // The server reads this at each request, so changing it turns the next answer from a 500 into
    // a list with one document.
    let fail = true
    const server = await startRecordingServer((_req, res) => {
      res.statusCode = fail ? 500 : 200
      res.end(fail ? 'down' : '{"doctor":[{"id":1,"name":"Scan"}]}')
    })
    // Only now is the client redirected: the booking above had to reach the sandbox.
    api.defaults.baseURL = server.url
    try {
      openDetails(appointment)
      const tryAgain = await screen.findByRole('button', { name: 'Try again' })
      // Must change before the press, because the press sends the second request.
      fail = false
      fireEvent.press(tryAgain)
      expect(await screen.findByText('Scan')).toBeOnTheScreen()
    } finally {
      // Closes the server even when an expectation above fails, so it does not outlive the test.
      await server.close()
    }
  })
})

describe('cancelling', () => {
  // The lists the cancel returns to settle after the test's last act().
  allowConsole(actNotice('VirtualizedList'))
  // Searches inside the popup only, because the screen behind has a button with the same name,
  // "Cancel appointment". It looks the popup up afresh on each call.
  const dialog = () => within(screen.getByTestId('popup-confirm-cancel'))

  it('asks naming the appointment; one request for a double tap, then the list, the booking in the history as cancelled', async () => {
    const appointment = await bookedAppointment(token, 'tomorrow')
    const store = createAppStore()
    const { toasts, navigation } = openDetails(appointment, store)
    await documentsLoaded()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }))
    const name = appointment.Doctor.DoctorProfile.firstName
    expect(
      dialog().getByText(`Cancel this appointment with Dr. ${name} on ${longDayText(appointment.date)}?`),
    ).toBeOnTheScreen()
    // Held in a variable so that both presses hit the same button, the second before the first
    // request can have been answered.
    const confirm = dialog().getByRole('button', { name: 'Cancel appointment' })
    fireEvent.press(confirm)
    fireEvent.press(confirm)
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Appointments'))
    // A second request would have been refused as already cancelled.
    expect(toasts).toEqual(['Your appointment has been cancelled.'])
    // Flattens the store's grouped lists into ids: groups holding [1] and [2, 3] give [1, 2, 3].
    const ids = (grouped: Record<string, unknown>) =>
      Object.values(grouped as Record<string, Appointment[]>)
        .flat()
        .map((a) => a.id)
    // The lists may still be loading when the route changes, hence the wait. Once the history has
    // the booking, it must be gone from the upcoming ones.
    await waitFor(() => expect(ids(store.getState().appointment.pastAppointments)).toContain(appointment.id))
    expect(ids(store.getState().appointment.appointments)).not.toContain(appointment.id)
    fireEvent.press(screen.getByRole('tab', { name: 'History' }))
    expect(
      within(screen.getByTestId(`appointments-card-${appointment.id}`)).getByText('Cancelled'),
    ).toBeOnTheScreen()
  })

  it('a refused cancel is told with the server’s text and the screen stays', async () => {
    // The server does not know id 999, so it refuses the cancel with its own text.
    const { toasts, navigation } = openDetails(appointmentFixture({ id: 999, date: '2099-01-01' }))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }))
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel appointment' }))
    await waitFor(() => expect(toasts).toEqual(['This appointment was not found.']))
    // The popup closes after the refusal as well, though the route stays the same.
    await waitFor(() => expect(screen.queryByTestId('popup-confirm-cancel')).toBeNull())
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    await documentsLoaded()
  })

  it('"Keep" and the back key close the popup and leave the appointment alone', async () => {
    const { toasts } = openDetails(appointmentFixture({ id: 999, date: '2099-01-01' }))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }))
    fireEvent.press(dialog().getByRole('button', { name: 'Keep' }))
    expect(screen.queryByTestId('popup-confirm-cancel')).toBeNull()
    // Opened a second time, to close it the other way. React Native reports Android's back key as
    // the modal's `requestClose`, and the search picks the modal that is visible, as hidden ones
    // may be mounted too.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel appointment' }))
    fireEvent(
      screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!,
      'requestClose',
    )
    expect(screen.queryByTestId('popup-confirm-cancel')).toBeNull()
    // Both a done and a refused cancel show a toast, so an empty list means that neither was
    // reported.
    expect(toasts).toEqual([])
    await documentsLoaded()
  })
})

describe('attaching a document', () => {
  // Shaped as the picker delivers it, with `mimeType`; the app passes that on as `type`.
  const photo = { uri: 'file:///cache/photo.jpg', mimeType: 'image/jpeg', fileName: 'photo.jpg' }

  it('a picture from the gallery lowers isRecordAdded and opens AddRecords with it and the appointment', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [photo as never] })
    const store = createAppStore()
    // Raised first, so that finding it false later shows that attaching lowered it.
    store.dispatch(recordAdded(true))
    const appointment = appointmentFixture({ id: 999, date: '2099-01-01' })
    openDetails(appointment, store)
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    // The asynchronous `act` lets the picker's promise and the navigation that follows it settle
    // before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload from gallery' })))
    expect(standInParams(screen.getByTestId, 'AddRecords')).toEqual({
      record: { uri: photo.uri, type: 'image/jpeg', fileName: 'photo.jpg' },
      appointmentId: 999,
    })
    expect(store.getState().user.isRecordAdded).toBe(false)
    expect(screen.queryByText('Take a photo')).toBeNull()
    await documentsLoaded()
  })

  // Each `cancel` is a function, so its one-time answer is queued when its own test runs and not
  // while the table is built.
  it.each([
    [
      'the gallery',
      'Upload from gallery',
      () => jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'the file chooser',
      'Upload file',
      () => jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
  ])('cancelling %s changes nothing', async (_what, row, cancel) => {
    cancel()
    const store = createAppStore()
    store.dispatch(recordAdded(true))
    const { navigation } = openDetails(appointmentFixture({ id: 999, date: '2099-01-01' }), store)
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row })))
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    // Still raised: the flag is lowered only when a file was really picked. The popup stays open
    // too, so another source can be chosen.
    expect(store.getState().user.isRecordAdded).toBe(true)
    expect(within(screen.getByTestId('popup-document-picker')).getByText('Add Record')).toBeOnTheScreen()
    await documentsLoaded()
  })

  it('a refused camera is told, with Open settings, and nothing is attached', async () => {
    // Overrides the mock's usual grant for a single request.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    const { navigation } = openDetails(appointmentFixture({ id: 999, date: '2099-01-01' }))
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take a photo' })))
    expect(alert).toHaveBeenCalledTimes(1)
    const [title, message, buttons] = alert.mock.calls[0]
    expect(title).toBe('Camera not allowed')
    expect(message).toContain('no photo can be taken')
    expect(buttons?.map((b) => b.text)).toEqual(['Not now', 'Open settings'])
    // The stubbed alert draws nothing, so the test calls the handler of the second button, "Open
    // settings", itself.
    buttons?.[1].onPress?.()
    expect(Linking.openSettings).toHaveBeenCalledTimes(1)
    // The permission is asked for before the camera opens, so a refusal must stop it from being
    // launched at all.
    expect(launchCameraAsync).not.toHaveBeenCalled()
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    alert.mockRestore()
    await documentsLoaded()
  })

  it('the back key closes the picker popup and the screen stays', async () => {
    const { navigation } = openDetails(appointmentFixture({ id: 999, date: '2099-01-01' }))
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    fireEvent(
      screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!,
      'requestClose',
    )
    // The popup's own row is gone while the route is unchanged: the back key was used up by the
    // popup and did not leave the screen.
    expect(screen.queryByText('Take a photo')).toBeNull()
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    await documentsLoaded()
  })
})
