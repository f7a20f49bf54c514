/*
 * Tests the slot screen against the sandbox server and a real store, from the first placeholder to
 * the hand-over to the payment options. Before each test the sandbox is reset and a new sign-in
 * fills the shared `token`, which the direct sandbox requests use. A test fetches a seeded doctor,
 * opens the screen and waits for "Select Slots" before it touches days or tiles, since those
 * lookups throw while the placeholder is up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { clearSession } from '@/services/session'
import { getDoctorSlots } from '@/store/operations/appointment'
import type { Doctor, DoctorList } from '@/store/operations/doctor'
import { fixClock } from '@/testing/clock'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { standInParams } from '@/testing/render'
import { resetSandbox, sandboxJson, signInAtSandbox } from '@/testing/sandbox'

import { renderBookingRoad } from './doctors.testkit'

// A load that ends after a test's last look settles outside act.
allowConsole(actNotice('AppointmentSelectionScreen'))
/**
 * Keeps expected warnings out of the output and counts them; the failed-request test checks that
 * count.
 */
const warnings = silenceWarnings()
let token: string

/** A seeded doctor by name, as the doctor list sends it. */
async function seededDoctor(name: string): Promise<Doctor> {
  const list = await sandboxJson<DoctorList>(`/api/v1/doctors?q=${encodeURIComponent(name)}`, {}, token)
  // The first match is taken. A name that matches nobody yields undefined despite the declared
  // type, so use names the sandbox seeds.
  return list.data![0]
}

/**
 * Returns without waiting for the slots, so a test can still look at the placeholder.
 */
function openSlots(doctor: Doctor) {
  return renderBookingRoad({ route: 'AppointmentSelection', params: { doctor } })
}

/**
 * Looked up afresh on each call, so an element from before a re-render is not reused.
 */
const day = (index: number) => screen.getAllByTestId(/^slots-day-/)[index]
/**
 * Leaves the bare date key, which can be compared with the keys of the slot table.
 */
const dayKey = (index: number) => day(index).props.testID.replace('slots-day-', '')
/**
 * Matches the start of the label, so "9:30 AM" also finds the tile labelled "9:30 AM, taken".
 */
const tile = (time: string) => screen.getByRole('button', { name: new RegExp(`^${time}`) })
/**
 * An element without an accessibility state counts as not selected.
 */
const selected = (element: { props: { accessibilityState?: { selected?: boolean } } }) =>
  !!element.props.accessibilityState?.selected
const bookNow = () => fireEvent.press(screen.getByRole('button', { name: 'Book Now' }))
const errorText = () => screen.getByTestId('slots-error-text')

beforeEach(async () => {
  // The reset comes before the sign-in so that the token belongs to the fresh sandbox.
  await resetSandbox()
  await clearSession()
  ;({ token } = await signInAtSandbox())
})
// Gives back the real clock after the test that fixes it, so later tests do not run in 2031.
afterEach(() => jest.useRealTimers())

// Icons mounted later would otherwise load their font outside act.
beforeAll(() => MaterialCommunityIcons.loadFont())

describe('the slot screen', () => {
  it('shows the placeholder, then the first day with its morning slots and no slot chosen', async () => {
    openSlots(await seededDoctor('Arjun Rao'))
    // Checked before anything is awaited; once the table arrives the placeholder is gone.
    expect(screen.getByTestId('slots-skeleton')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull()

    await screen.findByText('Select Slots')
    expect(screen.queryByTestId('slots-skeleton')).toBeNull()
    expect(selected(day(0))).toBe(true)
    expect(
      screen
        .getAllByTestId(/^slots-day-/)
        .slice(1)
        .some(selected),
    ).toBe(false)
    expect(selected(screen.getByRole('button', { name: 'Morning' }))).toBe(true)
    const tiles = within(screen.getByTestId('slots-tiles-list')).getAllByRole('button')
    // The label carries the taken state in words, so a screen reader hears it too.
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      '9:00 AM',
      '9:30 AM, taken',
      '10:00 AM',
      '10:30 AM',
      '11:00 AM',
      '11:30 AM',
    ])
    expect(tiles.some(selected)).toBe(false)
  })

  it('a day change keeps the type and clears the slot; only choosing a slot clears the error', async () => {
    openSlots(await seededDoctor('Arjun Rao'))
    await screen.findByText('Select Slots')

    fireEvent.press(screen.getByRole('button', { name: 'Evening' }))
    fireEvent.press(tile('6:00 PM'))
    expect(selected(tile('6:00 PM'))).toBe(true)

    fireEvent.press(day(1))
    expect(selected(day(1))).toBe(true)
    expect(selected(screen.getByRole('button', { name: 'Evening' }))).toBe(true)
    // The new day has a 6:00 PM tile as well, but the choice made on the first day must not carry
    // over to it.
    expect(selected(tile('6:00 PM'))).toBe(false)
    bookNow()
    expect(errorText()).toHaveTextContent('Please select a slot!')

    // Neither another day nor the other type takes the message away.
    fireEvent.press(day(2))
    fireEvent.press(screen.getByRole('button', { name: 'Morning' }))
    expect(errorText()).toHaveTextContent('Please select a slot!')
    fireEvent.press(tile('9:00 AM'))
    expect(errorText()).toHaveTextContent('')
  })

  it('a taken slot is struck through and cannot be chosen', async () => {
    openSlots(await seededDoctor('Arjun Rao'))
    await screen.findByText('Select Slots')
    const taken = tile('9:30 AM')
    expect(taken.props.accessibilityState).toMatchObject({ disabled: true })
    expect(within(taken).getByText('9:30 AM')).toHaveStyle({ textDecorationLine: 'line-through' })

    // The press should do nothing. Book Now then proves it: the error appears and the payment
    // screen does not open.
    fireEvent.press(taken)
    bookNow()
    expect(errorText()).toHaveTextContent('Please select a slot!')
    expect(screen.queryByTestId('standin-PaymentOptions')).toBeNull()
  })

  it('Book Now passes the doctor, the date key as sent and the Slot record itself', async () => {
    const doctor = await seededDoctor('Arjun Rao')
    // Fetched straight from the sandbox, so the expected values do not come from the screen under
    // test.
    const table = await sandboxJson<Record<string, { Slot: { slot: string } }[]>>(
      `/api/v1/slots?doctor=${doctor.id}`,
      {},
      token,
    )
    openSlots(doctor)
    await screen.findByText('Select Slots')
    // Read before booking, while the day strip is still the screen in front.
    const date = dayKey(1)
    fireEvent.press(day(1))
    fireEvent.press(screen.getByRole('button', { name: 'Evening' }))
    fireEvent.press(tile('5:00 PM'))
    bookNow()

    await screen.findByTestId('standin-PaymentOptions')
    const params = standInParams(screen.getByTestId, 'PaymentOptions')
    // The second tab in the strip must be the second key of the table, which also checks that the
    // server's order is kept.
    expect(Object.keys(table)[1]).toBe(date)
    expect(params.date).toBe(date)
    // The tile "5:00 PM" stands for "17:00:00". What is passed on is the inner `Slot` record, not
    // the table entry around it.
    expect(params.slot).toEqual(table[date].find((entry) => entry.Slot.slot === '17:00:00')!.Slot)
    expect(params.doctor).toEqual(doctor)
  })

  it("another doctor's table (fetched by the other tab's slot screen) is never shown: its own is fetched again", async () => {
    const arjun = await seededDoctor('Arjun Rao')
    const vikram = await seededDoctor('Vikram Sethi')
    const { store } = openSlots(arjun)
    await screen.findByText('Select Slots')
    expect(within(screen.getByTestId('slots-tiles-list')).getAllByRole('button')).toHaveLength(6)

    // Overwrites the shared table as the other tab would. The open screen has the focus, sees that
    // `slotsDoctor` is no longer its own doctor and reloads.
    await act(() => store.dispatch(getDoctorSlots(vikram.id!)))
    // Focused with another doctor's table: the placeholder, then Arjun's days again.
    await waitFor(() => expect(store.getState().appointment.slotsDoctor).toBe(arjun.id))
    await screen.findByText('Select Slots')
    // Six morning tiles can only be Arjun's again, since Vikram has none in the morning.
    expect(within(screen.getByTestId('slots-tiles-list')).getAllByRole('button')).toHaveLength(6)
    expect(tile('9:30 AM').props.accessibilityLabel).toBe('9:30 AM, taken')
  })

  it('a doctor with evening slots only shows an empty area under Morning', async () => {
    openSlots(await seededDoctor('Vikram Sethi'))
    await screen.findByText('Select Slots')
    // `queryAllByRole` returns an empty list here, where `getAllByRole` would throw.
    expect(within(screen.getByTestId('slots-tiles-list')).queryAllByRole('button')).toHaveLength(0)
    fireEvent.press(screen.getByRole('button', { name: 'Evening' }))
    expect(within(screen.getByTestId('slots-tiles-list')).getAllByRole('button').length).toBeGreaterThan(0)
  })

  it('a doctor without slots shows that no slot is open instead of the placeholder', async () => {
    const { store } = openSlots(await seededDoctor('Sneha Iyer'))
    expect(screen.getByTestId('slots-skeleton')).toBeOnTheScreen()
    expect(await screen.findByText('No slots are open for this doctor.')).toBeOnTheScreen()
    // An answer without slots is an empty object. It ends the loading, so the screen shows its
    // line of text instead of the placeholder.
    expect(store.getState().appointment.slots).toEqual({})
    expect(screen.queryByTestId('slots-skeleton')).toBeNull()
    // The button is drawn when there are days to choose from, so it is missing here.
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull()
  })

  it('a failed request shows the failure line; Try again asks again', async () => {
    const doctor = await seededDoctor('Arjun Rao')
    openSlots(doctor)
    expect(screen.getByTestId('slots-skeleton')).toBeOnTheScreen()
    // The session ends while the table is on its way: the request is refused.
    await clearSession()
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    expect(screen.queryByTestId('slots-skeleton')).toBeNull()
    // One warning for one refused request: the screen does not ask again by itself.
    expect(warnings).toHaveBeenCalledTimes(1)

    // Needed before the retry, which would otherwise be refused like the first request.
    await signInAtSandbox()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByTestId('slots-skeleton')).toBeOnTheScreen()
    expect(await screen.findByText('Select Slots')).toBeOnTheScreen()
  })

  it("the line above the strip shows today's month from the clock, not the chosen day's", async () => {
    const doctor = await seededDoctor('Arjun Rao')
    // Set after the doctor is fetched and before the screen renders, which reads the clock at
    // once. The instant is 04:30 UTC on 20 May, far enough from the month's ends to be May in any
    // time zone.
    fixClock(new Date('2031-05-20T10:00:00+05:30'))
    openSlots(doctor)
    expect(screen.getByTestId('slots-month-text')).toHaveTextContent('May, 2031')
    await screen.findByText('Select Slots')
    fireEvent.press(day(3))
    expect(screen.getByTestId('slots-month-text')).toHaveTextContent('May, 2031')
  })
})
