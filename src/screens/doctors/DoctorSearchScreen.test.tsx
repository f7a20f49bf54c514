/*
 * Drives the doctor search screen through the booking navigator and checks what it shows, what it
 * leaves in the store and which route it opens. Before each test the sandbox is reset and a user
 * signed in, and that user is kept for comparison with the route's parameters. The tests follow
 * two ways on: a typed search leading to a doctor's details, and a speciality leading through the
 * patient sheet to the doctors or the member form. Failures are brought about by clearing the
 * session and ended by signing in again before the retry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { DeviceEventEmitter } from 'react-native'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { clearSession, type StoredUser } from '@/services/session'
import { setPatientForBooking } from '@/store/operations/appointment'
import { setSearchedDoctors } from '@/store/operations/doctor'
import { createAppStore } from '@/store/store'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'

import { renderBookingRoad } from './doctors.testkit'

// Expected here: the result list measuring itself after a test.
allowConsole(actNotice('ForwardRef(FlashList)', 'ViewHolderCollection', 'DoctorSearchScreen', 'DoctorRating'))

// The real sheet needs measured layout; the stand-in shows its content while presented.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/testing/bottomSheetStandIn').bottomSheetStandIn(),
)

const QUESTION = 'Who is the patient here? If not you, select someone else from the list.'

/**
 * Set again by the sign-in before each test; the greeting and the MYSELF test compare against this
 * record.
 */
let user: StoredUser

silenceWarnings()

// The sign-in must come last, since the two steps before it wipe what a previous test left, its
// session included.
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  ;({ user } = await signInAtSandbox())
})

/** Lets the recycling list finish laying out its rows, which it does a moment after drawing them. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)))

/**
 * Passes no store of its own, so a test that needs state in place before the first render calls
 * renderBookingRoad directly.
 */
function openSearch() {
  return renderBookingRoad({ route: 'DoctorSearch', params: { source: '' } })
}

/**
 * Returns once the text is submitted, not once the answer is in, so callers wait for the outcome
 * themselves.
 */
async function submitSearch(text: string) {
  const input = screen.getByLabelText('Search doctors, speciality, etc')
  fireEvent.changeText(input, text)
  fireEvent(input, 'submitEditing')
}

// Icons mounted later would otherwise load their font outside act.
beforeAll(() => MaterialCommunityIcons.loadFont())

describe('the doctor search screen', () => {
  it('opens on the specialities, clears earlier results and loads the members', async () => {
    // The store is built and filled before rendering, so the screen finds one result left by an
    // earlier visit and its mount effect has something to clear.
    const store = createAppStore()
    store.dispatch(setSearchedDoctors({ count: 1, data: [{ id: 1 }] }))
    renderBookingRoad({ route: 'DoctorSearch' }, store)
    expect(store.getState().doctor.searchDoctors).toEqual({})
    expect(screen.getByTestId('doctors-specialities-busy')).toBeOnTheScreen()

    await screen.findByRole('button', { name: 'Cardiology' })
    expect(screen.getByText('Search by speciality')).toBeOnTheScreen()
    expect(screen.queryByTestId('doctors-specialities-busy')).toBeNull()
    // The members are not drawn until the pop-up opens, so the store is the place to see that they
    // were loaded.
    await waitFor(() => expect(store.getState().user.members).toHaveLength(2))
  })

  it('a search shows the count and the doctors found', async () => {
    const { store } = openSearch()
    await submitSearch('cardiology')
    // The heading is chosen by the count: 3 gives “3 Doctors”, while the single match in the next
    // test gives “1 Doctor”.
    expect(await screen.findByText('3 Doctors')).toBeOnTheScreen()
    expect(screen.queryByText('Search by speciality')).toBeNull()
    expect(screen.getByRole('button', { name: 'Book Appointment with Dr. Arjun Rao' })).toBeOnTheScreen()
    expect(store.getState().doctor.searchDoctors).toMatchObject({ count: 3 })
  })

  it('an empty search after a search sends nothing and keeps the results', async () => {
    const { store } = openSearch()
    await submitSearch('Arjun')
    await screen.findByText('1 Doctor')
    // Kept by reference. The toBe below compares identity, so even an equal result put in its
    // place would fail the test.
    const results = store.getState().doctor.searchDoctors
    await submitSearch('')
    // Nothing appears when no request is sent, so there is nothing to wait for; the pause gives a
    // mistaken request time to reach the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)))
    expect(store.getState().doctor.searchDoctors).toBe(results)
    expect(screen.getByText('1 Doctor')).toBeOnTheScreen()
    // The search text is empty again, but one doctor is still found, and the specialities need
    // both an empty text and a count of zero.
    expect(screen.queryByText('Search by speciality')).toBeNull()
  })

  it('a search that finds nothing says so, quoting what was searched for', async () => {
    const { store } = openSearch()
    await screen.findByRole('button', { name: 'Cardiology' })
    // The blanks at both ends are deliberate: the message trims the words before quoting them.
    await submitSearch(' nobody by this name ')
    await waitFor(() => expect(store.getState().doctor.searchDoctors).toMatchObject({ count: 0 }))
    expect(await screen.findByText('No doctors match “nobody by this name”.')).toBeOnTheScreen()
    expect(screen.queryByText('Search by speciality')).toBeNull()
    expect(screen.queryByTestId('doctors-results-count')).toBeNull()
  })

  it('a doctor found by the search opens its details without asking for the patient', async () => {
    const store = createAppStore()
    // Put in place before the search, so the last check can tell an untouched patient from one
    // that was never set.
    store.dispatch(setPatientForBooking({ id: 7, relation: 'Spouse' }))
    const { navigation } = renderBookingRoad({ route: 'DoctorSearch' }, store)
    await submitSearch('Arjun')
    // A tap anywhere on the card.
    await screen.findByText('Senior Consultant, Cardiology')
    fireEvent.press(screen.getByTestId('doctors-card-1'))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Doctor'))
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      details: { DoctorProfile: { firstName: 'Arjun', lastName: 'Rao' } },
    })
    // Choosing a speciality or a person in the sheet sets the patient; opening a found doctor does
    // neither, so the earlier one stays.
    expect(store.getState().appointment.patient).toEqual({ id: 7, relation: 'Spouse' })
  })
})

describe('when the server cannot be reached', () => {
  it('the specialities show the failure line; Try again loads them', async () => {
    // Cleared before rendering, so the first load of the specialities already fails.
    await clearSession()
    openSearch()
    // This query accepts one match only. A failed members load adds no second line, because its
    // message belongs to the pop-up, which is closed.
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(screen.queryByTestId('doctors-specialities-busy')).toBeNull()
    // The session has to be back before the press, or the retry would fail as the first load did.
    await signInAtSandbox()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(await screen.findByRole('button', { name: 'Cardiology' })).toBeOnTheScreen()
  })

  it('a failed search shows the failure line, not an empty area; Try again repeats that search', async () => {
    openSearch()
    await screen.findByRole('button', { name: 'Cardiology' })
    // Cleared only after the specialities have arrived, so the failure seen below is that of the
    // search.
    await clearSession()
    await submitSearch('cardiology')
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(screen.queryByText('Search by speciality')).toBeNull()
    await signInAtSandbox()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    // Nothing is typed again: the retry uses the text the screen kept from the last submit,
    // “cardiology”.
    expect(await screen.findByText('3 Doctors')).toBeOnTheScreen()
  })
})

describe('whom the appointment is for', () => {
  // Opens the search, sets an earlier patient and taps the Cardiology tile, then returns with the
  // sheet open. The patient is set before the tap so that its clearing can be observed.
  async function pickCardiology() {
    const rendered = openSearch()
    rendered.store.dispatch(setPatientForBooking({ id: 7, relation: 'Spouse' }))
    const tile = await screen.findByRole('button', { name: 'Cardiology' })
    expect(screen.queryByText(QUESTION)).toBeNull()
    fireEvent.press(tile)
    await screen.findByText(`Hi ${user.UserProfile!.name}!`)
    return rendered
  }

  it('a speciality opens the sheet and clears the earlier patient', async () => {
    const { store } = await pickCardiology()
    expect(screen.getByText(QUESTION)).toBeOnTheScreen()
    // The patient is emptied as soon as the speciality is picked, before anyone is chosen, so
    // leaving the sheet unanswered keeps no earlier person.
    expect(store.getState().appointment.patient).toEqual({})
    expect(screen.queryByTestId('doctors-members-popup')).toBeNull()
  })

  it('MYSELF books for the stored user record and opens the speciality doctors', async () => {
    const { store, navigation } = await pickCardiology()
    fireEvent.press(screen.getByRole('button', { name: 'MYSELF' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Doctors'))
    // Compares the parameters in full, so bookingFor has to be the whole user record and nothing
    // may be added beside it.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      speciality: expect.objectContaining({ name: 'Cardiology' }),
      bookingFor: user,
    })
    expect(store.getState().appointment.patient).toEqual(user)
    expect(
      await screen.findByRole('button', { name: 'Book Appointment with Dr. Rohan Mehta' }),
    ).toBeOnTheScreen()
    await settle()
  })

  it('SOMEONE ELSE lists the members; a member is booked for', async () => {
    const { store, navigation } = await pickCardiology()
    // The pop-up is read at once after it opens, without waiting, so both members must be in the
    // store first.
    await waitFor(() => expect(store.getState().user.members).toHaveLength(2))
    fireEvent.press(screen.getByRole('button', { name: 'SOMEONE ELSE' }))
    // The sheet's own two buttons stay on screen behind the pop-up; searching within it keeps them
    // out of the list below.
    const popup = screen.getByTestId('doctors-members-popup')
    // Each label joins name and relation, so “Ravi Verma” and “Spouse” give “Ravi Verma (Spouse)”.
    // The order is that of the store, with “Add Member” after the list.
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Ravi Verma (Spouse)', 'Anya Verma (Daughter)', 'Add Member'])
    fireEvent.press(within(popup).getByRole('button', { name: 'Anya Verma (Daughter)' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Doctors'))
    // Index 1 is the second row, Anya, the one pressed above.
    const member = store.getState().user.members[1]
    expect(store.getState().appointment.patient).toEqual(member)
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ bookingFor: member })
    await screen.findByRole('button', { name: 'Book Appointment with Dr. Rohan Mehta' })
    await settle()
  })

  it('Add Member closes the pop-up and opens the member form', async () => {
    const { store, navigation } = await pickCardiology()
    fireEvent.press(screen.getByRole('button', { name: 'SOMEONE ELSE' }))
    // No wait for the members is needed: this button stands below the list whatever state the load
    // is in.
    fireEvent.press(screen.getByRole('button', { name: 'Add Member' }))
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddMember'))
    // Still empty from the choice of speciality, since going to the form books for nobody.
    expect(store.getState().appointment.patient).toEqual({})
    // The search screen stayed mounted beneath the form, so coming back shows whether its pop-up
    // flag was really reset.
    act(() => navigation.goBack())
    expect(screen.queryByTestId('doctors-members-popup')).toBeNull()
  })

  it('the back key closes the sheet with its pop-up and stays on the search', async () => {
    const { navigation } = await pickCardiology()
    fireEvent.press(screen.getByRole('button', { name: 'SOMEONE ELSE' }))
    // This is the event React Native's back handler listens for on Android. The pop-up leaves the
    // back key to the sheet, so one press closes both.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'))
    expect(screen.queryByText(QUESTION)).toBeNull()
    expect(navigation.getCurrentRoute()?.name).toBe('DoctorSearch')

    // Opened again, the sheet starts without the pop-up.
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology' }))
    expect(screen.getByText(QUESTION)).toBeOnTheScreen()
    // Dismissing the sheet also hides the pop-up in the screen's state; otherwise the flag would
    // still be set at this second opening.
    expect(screen.queryByTestId('doctors-members-popup')).toBeNull()
  })
})
