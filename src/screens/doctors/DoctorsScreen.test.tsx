/*
 * Checks the list of one speciality's doctors from its placeholder to the filled, empty or failed
 * state, and its reload on return from a doctor's details. Each test starts from a reset sandbox
 * with a signed-in user and opens the route directly with a speciality. Screen queries cover what
 * is drawn, while the store shows what a fetch wrote, including the emptied list between two
 * loads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { clearSession } from '@/services/session'
import type { Speciality } from '@/store/operations/doctor'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { renderBookingRoad } from './doctors.testkit'

// A load that ends after a test's last look settles outside act.
allowConsole(actNotice('DoctorsScreen', 'ForwardRef(FlashList)', 'ViewHolderCollection', 'DoctorRating'))
silenceWarnings()

// Tests that need a failing request clear the session again themselves, so every test can count on
// being signed in here.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  await signInAtSandbox()
})

/**
 * The screen asks by name alone; id and icon only make this a complete record.
 */
const cardiology: Speciality = { id: 2, name: 'Cardiology', icon: '/public/specialities/heart.png' }

/**
 * The person booked for is left empty because the list screen reads nothing but the speciality
 * from its parameters.
 */
function openDoctors(speciality: Speciality) {
  return renderBookingRoad({ route: 'Doctors', params: { speciality, bookingFor: {} } })
}

/** Lets the recycling list finish laying out its rows, which it does a moment after drawing them. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)))

// Icons mounted later would otherwise load their font outside act.
beforeAll(() => MaterialCommunityIcons.loadFont())

describe("a speciality's doctor list", () => {
  it('shows the placeholder, then the doctors found by the speciality name', async () => {
    const { store } = openDoctors(cardiology)
    expect(screen.getByText('Showing results for')).toBeOnTheScreen()
    // The drop-down, named by its label, offers this speciality alone, chosen.
    const select = screen.getByLabelText('Showing results for')
    // The picker hands its Item children to the native view as an items array, which is where the
    // offered labels can be read.
    expect(select.props.items.map((item: { label: string }) => item.label)).toEqual(['Cardiology'])
    // An index, not a value: the selected name equals that of the first and only item, hence 0.
    expect(select).toHaveProp('selected', 0)
    expect(screen.getByTestId('doctors-card-skeleton')).toBeOnTheScreen()

    await screen.findByRole('button', { name: 'Book Appointment with Dr. Arjun Rao' })
    await settle()
    expect(screen.queryByTestId('doctors-card-skeleton')).toBeNull()
    // Collects the buttons of the whole screen, so this fixes the order of the cards and also that
    // nothing else is announced as a button.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Book Appointment with Dr. Arjun Rao',
      'Book Appointment with Dr. Rohan Mehta',
      'Book Appointment with Dr. Sneha Iyer',
    ])
    // The name starts at the card's edge, with no blank before it.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) }
    // Text matching trims by default, which would let a leading blank pass unnoticed.
    expect(screen.getByText('Dr. Arjun Rao', asWritten)).toBeOnTheScreen()
    // The same fetch fills the search results too.
    expect(store.getState().doctor.searchDoctors).toBe(store.getState().doctor.doctors)
  })

  it('a card shows the experience only when given, and the fee', async () => {
    // A speciality with just a name is enough to open the list.
    openDoctors({ name: 'Orthopaedics' })
    expect(await screen.findByText('11 Yrs Exp')).toBeOnTheScreen()
    await settle()
    expect(screen.getByText('₹ 750 OPD Consultation Fee')).toBeOnTheScreen()
    // Dr. Lakshmi Menon has no experience on record.
    expect(screen.getByText('₹ 500 OPD Consultation Fee')).toBeOnTheScreen()
    // Guards against a missing experience being printed as zero years.
    expect(screen.queryByText('0 Yrs Exp')).toBeNull()
  })

  it('a speciality without doctors says so once the answer is in', async () => {
    const { store } = openDoctors({ name: 'Astrology' })
    // A count of zero is not yet an answer: the empty message waits for the load to be done, and
    // until then the placeholder stands.
    expect(screen.getByTestId('doctors-card-skeleton')).toBeOnTheScreen()
    expect(await screen.findByText('No doctors for Astrology yet.')).toBeOnTheScreen()
    expect(store.getState().doctor.doctors).toMatchObject({ count: 0 })
    expect(screen.queryByTestId('doctors-card-skeleton')).toBeNull()
  })

  it('a failed request shows the failure line; Try again asks again', async () => {
    await clearSession()
    openDoctors(cardiology)
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(screen.queryByTestId('doctors-card-skeleton')).toBeNull()
    await signInAtSandbox()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    // Looked for directly after the press, without waiting: a retry has to replace the failure
    // line with the placeholder at once.
    expect(screen.getByTestId('doctors-card-skeleton')).toBeOnTheScreen()
    // A pattern, because the card writes the name with “Dr.” before it.
    expect(await screen.findByText(/Rohan Mehta/)).toBeOnTheScreen()
  })

  it('a card opens the details; back from there reloads the list', async () => {
    const { store, navigation } = openDoctors(cardiology)
    // The card's own button, not the card around it.
    fireEvent.press(await screen.findByTestId('doctors-card-2-book-button'))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Doctor'))
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      details: { DoctorProfile: { firstName: 'Rohan' } },
    })

    // Collects the doctors value after every store action from here on. The subscription starts
    // once the details are open, so the first load is not among them.
    const seen: unknown[] = []
    const unsubscribe = store.subscribe(() => seen.push(store.getState().doctor.doctors))
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Doctors'))
    await screen.findByRole('button', { name: 'Book Appointment with Dr. Arjun Rao' })
    await settle()
    unsubscribe()
    // The reload first empties the list, then fills it: the earliest value is [] and the last
    // holds three doctors. Without this the old list, still in the store, would look the same as a
    // fresh one.
    expect(seen[0]).toEqual([])
    expect(seen.at(-1)).toMatchObject({ count: 3 })
  })
})
