/*
 * Tests the two screens of a reschedule: choosing a new slot, then confirming it. The first block
 * books an appointment in the sandbox and follows the selection to the confirm screen, or cuts the
 * connection to reach the retry. The second opens the confirm screen directly with a free slot and
 * checks the route, the toast and, after a success, the appointment as the server now holds it.
 * Both need the reset and sign-in that run before each test, since bookings and table reads use
 * that token.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { api } from '@/services/api'
import { silenceWarnings } from '@/testing/console'
import { closedPortUrl } from '@/testing/recordingServer'
import { resetSandbox, sandboxJson, signInAtSandbox, type SlotTable } from '@/testing/sandbox'
import { setAppointmentReschedule } from '@/store/operations/appointment'
import { createAppStore } from '@/store/store'

import { appointmentFixture, bookedAppointment, renderAppointmentsRoad } from './appointments.testkit'

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/testing/bottomSheetStandIn').bottomSheetStandIn(),
)

type Appointment = ReturnType<typeof appointmentFixture>

/**
 * Kept from before the redirect in the "Try again" test, which uses it to reconnect; `afterEach`
 * restores it even if that test fails halfway.
 */
const sandboxUrl = api.defaults.baseURL
silenceWarnings()
let token: string

beforeAll(() => MaterialCommunityIcons.loadFont())
beforeEach(async () => {
  await resetSandbox()
  token = (await signInAtSandbox()).token
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

/**
 * Found by test ID because the element stays in place with empty text when there is nothing to
 * say.
 */
const message = () => screen.getByTestId('reschedule-error-text')
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }))
/**
 * The first tile that can be pressed, so the tests do not depend on particular slot IDs. With no
 * free tile it yields undefined and the press fails.
 */
const freeTile = () =>
  screen.getAllByTestId(/^slots-slot-/).find((tile) => !tile.props.accessibilityState?.disabled)!

describe('rescheduling', () => {
  it('"NEXT" wants a slot; choosing one clears the message, another day or type only the slot', async () => {
    const appointment = await bookedAppointment(token, 'tomorrow', '10:00:00')
    const { navigation } = renderAppointmentsRoad({ route: 'RescheduleAppointment', params: { appointment } })
    await screen.findByText('Select Slots')
    pressNext()
    expect(message()).toHaveTextContent('Please select a slot!')

    // The third day. The selection stays on it through the changes of type below, which the date
    // check at the end relies on.
    fireEvent.press(screen.getAllByTestId(/^slots-day-/)[2])
    fireEvent.press(screen.getByRole('button', { name: 'Evening' }))
    // Changing the day and the type does not answer the complaint, so the message stays until a
    // slot is chosen.
    expect(message()).toHaveTextContent('Please select a slot!')

    fireEvent.press(freeTile())
    expect(message()).toHaveTextContent('')
    fireEvent.press(screen.getByRole('button', { name: 'Morning' }))
    // Changing the type drops the slot silently; the press that follows shows it is gone, because
    // the message returns.
    expect(message()).toHaveTextContent('')
    pressNext()
    expect(message()).toHaveTextContent('Please select a slot!')
    expect(navigation.getCurrentRoute()?.name).toBe('RescheduleAppointment')

    // Held in a variable because the press leads to another screen, and its test ID is compared
    // with the slot passed there.
    const tile = freeTile()
    fireEvent.press(tile)
    pressNext()
    expect(navigation.getCurrentRoute()?.name).toBe('ConfirmAppointment')
    const params = navigation.getCurrentRoute()?.params as { slot: { id: number }; date: string }
    expect(`slots-slot-${params.slot.id}`).toBe(tile.props.testID)
    // Date strings are not integer-like keys, so `Object.keys` lists them in the order the server
    // sent them, and index 2 matches the third day pressed above.
    const days = Object.keys(
      await sandboxJson<SlotTable>(`/api/v1/slots?doctor=${appointment.Doctor.id}`, {}, token),
    )
    expect(params.date).toBe(days[2])
  })

  it('slots that did not load offer "Try again"', async () => {
    // Set before rendering, so the screen's first request for slots already fails.
    api.defaults.baseURL = await closedPortUrl()
    renderAppointmentsRoad({ route: 'RescheduleAppointment', params: { appointment: appointmentFixture() } })
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen()
    // Reconnected without rendering again: the same screen has to recover through its button.
    api.defaults.baseURL = sandboxUrl
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(await screen.findByText('Select Slots')).toBeOnTheScreen()
  })
})

describe('confirming', () => {
  // Opens the confirm screen without going through the selection, with a slot taken from the
  // server's table so that the sandbox can accept it.
  async function confirmScreen(store = createAppStore()) {
    const appointment = await bookedAppointment(token, 'tomorrow', '10:00:00')
    const table = await sandboxJson<SlotTable>(`/api/v1/slots?doctor=${appointment.Doctor.id}`, {}, token)
    const [date] = Object.keys(table)
    // Takes the 18:00 slot of the first day if it is free; otherwise `find` gives undefined and
    // the test stops here.
    const slot = table[date].find((e) => e.Slot.status && e.Slot.slot === '18:00:00')!.Slot
    const toasts: string[] = []
    jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
    const rendered = renderAppointmentsRoad(
      { route: 'ConfirmAppointment', params: { appointment, date, slot } },
      store,
    )
    return { ...rendered, appointment, date, slot, toasts }
  }

  it('a flag left raised by an earlier reschedule does not lead home; this one does', async () => {
    const store = createAppStore()
    // Raised before the screen exists, as if left by an earlier reschedule. The screen must stay
    // put until its own request succeeds.
    store.dispatch(setAppointmentReschedule(true))
    const { navigation, appointment, date, slot, toasts } = await confirmScreen(store)
    expect(screen.getByText('New Appointment')).toBeOnTheScreen()
    expect(navigation.getCurrentRoute()?.name).toBe('ConfirmAppointment')

    fireEvent.changeText(screen.getByLabelText('Submit an explanation'), 'A meeting came up')
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'))
    expect(toasts).toEqual(['Your appointment has been rescheduled.'])
    // The answer groups appointments into lists under string keys, so they are flattened before
    // the search by ID.
    const upcoming = await sandboxJson<Record<string, Appointment[]>>('/api/v1/appointments', {}, token)
    expect(
      Object.values(upcoming)
        .flat()
        .find((a) => a.id === appointment.id),
    ).toMatchObject({
      date,
      Slot: { id: slot.id },
      explanation: 'A meeting came up',
    })
  })

  it('a refused reschedule is told and the screen stays, ready to confirm again', async () => {
    const { navigation, appointment, toasts } = await confirmScreen()
    // Cancelled through the doctor's address after the screen is drawn, so the app still holds an
    // appointment the server will no longer reschedule.
    await sandboxJson(
      '/doctor/api/v1/cancel-appointment',
      {
        method: 'POST',
        body: JSON.stringify({ appointmentId: appointment.id }),
      },
      token,
    )
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }))
    await waitFor(() => expect(toasts).toEqual(['This appointment was not found.']))
    expect(navigation.getCurrentRoute()?.name).toBe('ConfirmAppointment')
    // Waited for separately, since the button may become enabled slightly after the toast is
    // shown.
    await waitFor(() => expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeEnabled())
  })
})
