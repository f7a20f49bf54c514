import { fireEvent, screen, within } from '@testing-library/react-native'
import { Image } from 'react-native'

import { images } from '@/components/images'
import { API_URL } from '@/services/settings'
import { setAppointments, setPastAppointments } from '@/store/operations/appointment'
import { createAppStore } from '@/store/store'
import { actNotice, allowConsole, SIGNED_OUT_REQUEST } from '@/testing/console'

import { appointmentFixture, fixClock, renderAppointmentsRoad } from './testing'

// An opened card's details ask for their documents with no one signed in; icons and lists settle
// after the last act().
allowConsole(SIGNED_OUT_REQUEST, actNotice('Icon', 'VirtualizedList', 'AppointmentDetailsScreen'))

// Wednesday 23 December 2026, 14:30 local time.
const NOW = new Date(2026, 11, 23, 14, 30)

beforeEach(() => fixClock(NOW))
afterEach(() => jest.useRealTimers())

function openLists(upcoming: object = {}, past: object = {}) {
  const store = createAppStore()
  store.dispatch(setAppointments(upcoming as Record<string, unknown>))
  store.dispatch(setPastAppointments(past as Record<string, unknown>))
  return renderAppointmentsRoad({ route: 'Appointments' }, store)
}

const upcomingList = () => screen.getByTestId('appointments-upcoming')
/** The history tab's list, drawn once its tab has been chosen. */
function pastList() {
  fireEvent.press(screen.getByRole('tab', { name: 'History' }))
  return screen.getByTestId('appointments-past')
}

describe('the appointment lists', () => {
  it.each([
    ['today, its time passed', '2026-12-23', '09:30:00', false],
    ['today, later on', '2026-12-23', '18:00:00', true],
    ['another day, early in the morning', '2026-12-24', '09:00:00', true],
  ])(
    'an upcoming appointment %s is active exactly when its start lies ahead',
    (_what, date, slot, active) => {
      const appointment = appointmentFixture({ id: 7, date, slot })
      const { navigation } = openLists({ 'December 2026': [appointment] })
      const card = within(upcomingList()).getByTestId('appointments-card-7')
      expect(card).toHaveStyle({ backgroundColor: active ? '#FFFFFF' : '#F3F4F6' })
      expect(within(card).queryByText('Upcoming') !== null).toBe(active)
      fireEvent.press(card)
      expect(navigation.getCurrentRoute()?.name).toBe(active ? 'AppointmentDetail' : 'Appointments')
      if (active) expect(navigation.getCurrentRoute()?.params).toEqual({ appointment })
    },
  )

  it('show the server headings in order, the time as "h:mm A" and the day as "MMM DD"', () => {
    openLists({
      'January 2027': [appointmentFixture({ id: 2, date: '2027-01-05', slot: '14:30:00' })],
      'December 2026': [appointmentFixture({ id: 1, date: '2026-12-28', slot: '09:05:00' })],
    })
    const texts = within(upcomingList())
      .getAllByText(/2026|2027|Jan 05|Dec 28|PM|AM/)
      .map((t) => t.props.children)
    expect(texts).toEqual(['January 2027', 'Jan 05', '2:30 PM', 'December 2026', 'Dec 28', '9:05 AM'])
  })

  it('both empty: each tab says so, only the first offers a booking, which opens the doctor search', () => {
    openLists()
    const upcoming = upcomingList()
    expect(within(upcoming).getByText("You don't\nhave any appointments!")).toBeOnTheScreen()
    const past = pastList()
    expect(within(past).getByText("You don't\nhave any appointments!")).toBeOnTheScreen()
    expect(within(past).queryByRole('button', { name: 'Book an appointment' })).toBeNull()
    fireEvent.press(screen.getByRole('tab', { name: 'Appointments' }))
    fireEvent.press(within(upcomingList()).getByRole('button', { name: 'Book an appointment' }))
    expect(screen.getByTestId('standin-DoctorSearch')).toBeOnTheScreen()
  })

  it('with one appointment the booking button is gone', () => {
    openLists({ 'December 2026': [appointmentFixture()] })
    expect(screen.queryByRole('button', { name: 'Book an appointment' })).toBeNull()
  })

  it('past cards are white, say nothing of "Upcoming" and do not open', () => {
    const { navigation } = openLists(
      {},
      { 'November 2026': [appointmentFixture({ id: 3, date: '2026-11-02' })] },
    )
    const card = within(pastList()).getByTestId('appointments-card-3')
    expect(card).toHaveStyle({ backgroundColor: '#FFFFFF' })
    expect(within(card).queryByText('Upcoming')).toBeNull()
    fireEvent.press(card)
    expect(navigation.getCurrentRoute()?.name).toBe('Appointments')
  })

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
    expect(within(card).UNSAFE_getByType(Image).props.source).toBe(images.placeholder)
    expect(card.props.accessibilityLabel).toBe('Meera, Dec 24, 10:00 AM, Upcoming')
  })
})
