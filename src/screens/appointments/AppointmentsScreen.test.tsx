/*
 * Renders the appointment tabs and checks what they show and where a press leads. The first group
 * stores both lists by hand before the render, so no request decides its outcome. The second works
 * on the load states: it points the shared API client at a closed port, lets a fetch fail, then
 * restores the address and retries. The clock is set anew for each test and the client's address
 * is put back after those that may change it, since both outlive a single test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { Image } from 'react-native'

import { images } from '@/components/images'
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { api } from '@/services/api'
import { setAuthToken } from '@/services/session'
import { API_URL } from '@/services/settings'
import {
  getAppointments,
  getPastAppointments,
  setAppointments,
  setPastAppointments,
} from '@/store/operations/appointment'
import { createAppStore } from '@/store/store'
import { actNotice, allowConsole, SIGNED_OUT_REQUEST, silenceWarnings } from '@/testing/console'
import { closedPortUrl } from '@/testing/recordingServer'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'
import type { AppointmentGroups } from '@/services/records'

import { fixClock } from '@/testing/clock'

import { appointmentFixture, renderAppointmentsRoad } from './appointments.testkit'

// An opened card's details ask for their documents with no one signed in; icons and lists settle
// after the last act().
allowConsole(SIGNED_OUT_REQUEST, actNotice('Icon', 'VirtualizedList', 'AppointmentDetailsScreen'))

// Wednesday 23 December 2026, 14:30 at the hospital, whatever zone the tests run in.
const NOW = new Date('2026-12-23T14:30:00+05:30')

// Whether a card is active depends on the current time, so each test starts from the same NOW. The
// real timers come back afterwards so that no later test inherits the faked clock.
beforeEach(() => fixClock(NOW))
afterEach(() => jest.useRealTimers())

/**
 * Both lists are stored before the render, so the screen starts with its answers in hand. A side
 * left out is stored as an empty object, which means "answered, and nothing there"; a store that
 * was never given a list shows a spinner instead.
 */
function openLists(upcoming: object = {}, past: object = {}) {
  const store = createAppStore()
  store.dispatch(setAppointments(upcoming as AppointmentGroups))
  store.dispatch(setPastAppointments(past as AppointmentGroups))
  return renderAppointmentsRoad({ route: 'Appointments' }, store)
}

/**
 * A function rather than a constant, so each use looks the list up in the tree as it stands after
 * the latest press or tab change.
 */
const upcomingList = () => screen.getByTestId('appointments-upcoming')
/** The history tab's list, drawn once its tab has been chosen. */
function pastList() {
  fireEvent.press(screen.getByRole('tab', { name: 'History' }))
  return screen.getByTestId('appointments-past')
}

describe('the appointment lists', () => {
  // NOW is 14:30 on the 23rd: 09:30 that day is five hours gone and 18:00 is three and a half
  // hours ahead. The third row is earlier by time of day but a day later, so a comparison of times
  // alone would fail it.
  it.each([
    ['today, its time passed', '2026-12-23', '09:30:00', false],
    ['today, later on', '2026-12-23', '18:00:00', true],
    ['another day, early in the morning', '2026-12-24', '09:00:00', true],
  ])(
    'an upcoming appointment %s is active exactly when its start lies ahead',
    (_what, date, slot, active) => {
      // The id is fixed at 7 because the card's test id is built from it.
      const appointment = appointmentFixture({ id: 7, date, slot })
      const { navigation } = openLists({ 'December 2026': [appointment] })
      const card = within(upcomingList()).getByTestId('appointments-card-7')
      expect(card).toHaveStyle({ backgroundColor: active ? '#FFFFFF' : '#F3F4F6' })
      // Comparing with a boolean lets one line demand the label on an active card and its absence
      // on an inactive one.
      expect(within(card).queryByText('Upcoming') !== null).toBe(active)
      fireEvent.press(card)
      // A press on an inactive card must leave the route on the list, so the same press is tested
      // for both outcomes.
      expect(navigation.getCurrentRoute()?.name).toBe(active ? 'AppointmentDetail' : 'Appointments')
      if (active) expect(navigation.getCurrentRoute()?.params).toEqual({ appointment })
    },
  )

  it('show the server headings in order, the time as "h:mm A" and the day as "MMM DD"', () => {
    // January stands before December here, so a screen that sorted the groups by date would fail;
    // the order of the keys is the one to keep.
    openLists({
      'January 2027': [appointmentFixture({ id: 2, date: '2027-01-05', slot: '14:30:00' })],
      'December 2026': [appointmentFixture({ id: 1, date: '2026-12-28', slot: '09:05:00' })],
    })
    // The pattern catches the month headings by their year, the days and the times, in the order
    // they are drawn. Each must hold a single string as its child for the comparison to work:
    // 14:30:00 becomes "2:30 PM", and 09:05:00 becomes "9:05 AM" without a leading zero, while the
    // day in "Jan 05" keeps its own.
    const texts = within(upcomingList())
      .getAllByText(/2026|2027|Jan 05|Dec 28|PM|AM/)
      .map((t) => t.props.children)
    expect(texts).toEqual(['January 2027', 'Jan 05', '2:30 PM', 'December 2026', 'Dec 28', '9:05 AM'])
  })

  it('both empty: each tab says so, only the first offers a booking, which opens the doctor search', () => {
    openLists()
    const upcoming = upcomingList()
    expect(within(upcoming).getByText("You don't\nhave any appointments!")).toBeOnTheScreen()
    // This moves the screen to the History tab, so the first tab has to be chosen again below
    // before its booking button can be pressed.
    const past = pastList()
    expect(within(past).getByText("You don't\nhave any appointments!")).toBeOnTheScreen()
    expect(within(past).queryByRole('button', { name: 'Book an appointment' })).toBeNull()
    fireEvent.press(screen.getByRole('tab', { name: 'Appointments' }))
    fireEvent.press(within(upcomingList()).getByRole('button', { name: 'Book an appointment' }))
    expect(screen.getByTestId('standin-DoctorSearch')).toBeOnTheScreen()
  })

  it('with one appointment the booking button is gone', () => {
    // The search covers the whole screen, not just the list, so the button may not turn up
    // elsewhere either.
    openLists({ 'December 2026': [appointmentFixture()] })
    expect(screen.queryByRole('button', { name: 'Book an appointment' })).toBeNull()
  })

  it('past cards are white and say nothing of "Upcoming"; a cancelled one says so; each opens its details', () => {
    const done = appointmentFixture({ id: 3, date: '2026-11-02' })
    // This one is dated five days after NOW and still must read "Cancelled", not "Upcoming": the
    // booking's status decides the label, not the date.
    const cancelled = appointmentFixture({ id: 6, date: '2026-12-28', booking: { status: 'cancelled' } })
    const { navigation } = openLists({}, { 'December 2026': [cancelled], 'November 2026': [done] })
    const card = within(pastList()).getByTestId('appointments-card-3')
    expect(card).toHaveStyle({ backgroundColor: '#FFFFFF' })
    expect(within(card).queryByText('Upcoming')).toBeNull()
    expect(within(card).queryByText('Cancelled')).toBeNull()
    // pastList() presses the History tab a second time, which leaves the same list showing.
    const cancelledCard = within(pastList()).getByTestId('appointments-card-6')
    expect(within(cancelledCard).getByText('Cancelled')).toBeOnTheScreen()
    expect(cancelledCard.props.accessibilityLabel).toBe('Arjun, Cardiology, Dec 28, 10:00 AM, Cancelled')
    fireEvent.press(card)
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    expect(navigation.getCurrentRoute()?.params).toEqual({ appointment: done })
  })

  // A value that starts with a slash gets the server's address in front; the bare Base64 text is
  // wrapped as a PNG data URI, the blank after the comma included.
  it.each([
    ['an address on the server', '/public/doctors/3.png', { uri: `${API_URL}/public/doctors/3.png` }],
    ['Base64 data', 'iVBORw0KGgo', { uri: 'data:image/png;base64, iVBORw0KGgo' }],
  ])('a doctor picture given as %s is shown from it', (_what, image, source) => {
    openLists({ 'December 2026': [appointmentFixture({ id: 5, image })] })
    const card = within(upcomingList()).getByTestId('appointments-card-5')
    expect(within(card).UNSAFE_getByType(Image).props.source).toEqual(source)
  })

  it('a doctor without picture or speciality shows the placeholder and no speciality line', () => {
    openLists({ 'December 2026': [appointmentFixture({ id: 4, specialities: [], firstName: 'Meera' })] })
    const card = within(upcomingList()).getByTestId('appointments-card-4')
    // toBe asks for the very placeholder from the shared images, not one that merely looks equal.
    // In the label below, the name is followed directly by the day, so a missing speciality leaves
    // no empty piece between two commas.
    expect(within(card).UNSAFE_getByType(Image).props.source).toBe(images.avatarPlaceholder)
    expect(card.props.accessibilityLabel).toBe('Meera, Dec 24, 10:00 AM, Upcoming')
  })
})

describe('a list whose last fetch failed', () => {
  // Each failed fetch is logged.
  silenceWarnings()
  // The client is shared by all tests, so its address is restored here, even after a test that
  // failed halfway; otherwise the next one would still talk to the closed port.
  afterEach(() => {
    api.defaults.baseURL = API_URL
  })

  // `as const` keeps each row a tuple of literals, so `tab` and `listId` are exact strings and
  // `operation` keeps its function type.
  it.each([
    ['Appointments', getAppointments, 'appointments-upcoming'],
    ['History', getPastAppointments, 'appointments-past'],
  ] as const)(
    'the %s tab tells the failure, not "none"; Try again asks until the server answers',
    async (tab, operation, listId) => {
      await resetSandbox()
      await setAuthToken(await sandboxToken())
      // Home's fetch of the list found the server unreachable.
      api.defaults.baseURL = await closedPortUrl()
      const store = createAppStore()
      // Awaited before the render, so the failure is already in the store when the screen mounts;
      // the screen itself does not fetch on opening.
      await store.dispatch(operation())
      renderAppointmentsRoad({ route: 'Appointments' }, store)
      fireEvent.press(screen.getByRole('tab', { name: tab }))
      const list = () => within(screen.getByTestId(listId))
      expect(list().getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
      expect(list().queryByText("You don't\nhave any appointments!")).toBeNull()

      // Still unreachable: the failure is told again once the answer is in.
      fireEvent.press(list().getByRole('button', { name: 'Try again' }))
      // Checked straight after the press with no waiting, since the spinner must appear before the
      // request has an answer.
      expect(list().getByLabelText('Loading the appointments')).toBeOnTheScreen()
      await waitFor(() => expect(list().queryByLabelText('Loading the appointments')).toBeNull())
      expect(list().getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()

      // The new address counts from the next request on, so the same mounted screen and store can
      // recover without being rendered again.
      api.defaults.baseURL = API_URL
      fireEvent.press(list().getByRole('button', { name: 'Try again' }))
      // The demo patient has a history and nothing booked ahead.
      if (tab === 'Appointments') {
        expect(await list().findByText("You don't\nhave any appointments!")).toBeOnTheScreen()
      } else {
        expect((await list().findAllByTestId(/^appointments-card-/)).length).toBeGreaterThan(0)
      }
      expect(list().queryByText(LOAD_FAILED_TEXT)).toBeNull()
    },
  )

  it('before the first answer each tab shows a spinner, not "none", until the list is stored', () => {
    // Nothing is dispatched to this store, so neither list has had an answer yet.
    const store = createAppStore()
    renderAppointmentsRoad({ route: 'Appointments' }, store)
    const spinner = (list: ReturnType<typeof within>) => list.queryByLabelText('Loading the appointments')
    expect(spinner(within(upcomingList()))).toBeOnTheScreen()
    // An empty object counts as an answer: the first tab turns from spinner to "none" while
    // History, checked below, goes on spinning, because the two lists load independently. `void`
    // makes the callback return nothing, which keeps act() synchronous.
    act(() => void store.dispatch(setAppointments({})))
    expect(spinner(within(upcomingList()))).toBeNull()
    expect(within(upcomingList()).getByText("You don't\nhave any appointments!")).toBeOnTheScreen()
    expect(spinner(within(pastList()))).toBeOnTheScreen()
    act(() => void store.dispatch(setPastAppointments({ 'November 2026': [appointmentFixture({ id: 3 })] })))
    expect(
      within(screen.getByTestId('appointments-past')).getByTestId('appointments-card-3'),
    ).toBeOnTheScreen()
  })

  it('a list stored before a failed refresh stays shown as it was', async () => {
    await setAuthToken(await sandboxToken())
    const store = createAppStore()
    store.dispatch(
      setPastAppointments({ 'November 2026': [appointmentFixture({ id: 3, date: '2026-11-02' })] }),
    )
    api.defaults.baseURL = await closedPortUrl()
    // The list was stored first and only then does the fetch fail, so the card has to survive the
    // failure, and the stored list takes precedence over the failure text.
    await store.dispatch(getPastAppointments())
    renderAppointmentsRoad({ route: 'Appointments' }, store)
    const past = pastList()
    expect(within(past).getByTestId('appointments-card-3')).toBeOnTheScreen()
    expect(within(past).queryByText(LOAD_FAILED_TEXT)).toBeNull()
  })
})
