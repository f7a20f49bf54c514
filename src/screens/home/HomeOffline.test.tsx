/*
 * Takes Home through losing and regaining the network and checks what the patient sees and how
 * many list requests go out. One store is shared by the fake connectivity and the screen, so a
 * change of network reaches the screen through it. Spies on the API client and the toast record
 * the effects, and are undone after each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { fireEvent, screen } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { OFFLINE_BANNER_TEXT } from '@/components/OfflineBanner'
import { api, OFFLINE_ACTION_TEXT } from '@/services/api'
import { clearSession } from '@/services/session'
import { createAppStore } from '@/store/store'
import { actNotice, allowConsole } from '@/testing/console'
import { fakeConnectivity } from '@/testing/connectivity'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { bookFreeSlot, renderSignedIn } from './home.testkit'

// Expected here: the tabs and the home screen settling after a test.
allowConsole(actNotice('BottomTabView', 'HomeScreen', 'PortalManager', 'LazyCarousel', 'AppCarousel'))

beforeAll(() => MaterialCommunityIcons.loadFont())

/**
 * Kept outside the test so that the clean-up can stop the fake network even when an expectation
 * fails halfway.
 */
let network: ReturnType<typeof fakeConnectivity> | undefined
let toasts: jest.SpyInstance
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  toasts = jest.spyOn(ToastAndroid, 'show')
})
afterEach(() => {
  network?.stop()
  toasts.mockRestore()
  jest.restoreAllMocks()
})

/** The upcoming-list requests made so far. */
function upcomingRequests(get: jest.SpyInstance): number {
  // Matches by the start of the path, so query parameters after it do not matter.
  return get.mock.calls.filter(([url]) => String(url).startsWith('/api/v1/appointments')).length
}

describe('Home without a network', () => {
  it('says so once, keeps the card, refuses to book at once, and loads once on return', async () => {
    // The booking is made before rendering, so the first load already holds a card to keep.
    const booked = await bookFreeSlot(await signInAtSandbox())
    const get = jest.spyOn(api, 'get')
    const store = createAppStore()
    network = fakeConnectivity(store)
    const { navigation } = renderSignedIn('Home', store)
    // The card's label ends in its day and month: a date of 2026-02-03 gives the slice "03", which
    // matches ", 03 Feb".
    const card = await screen.findByRole('button', { name: new RegExp(`, ${booked.date.slice(8, 10)} `) })
    // Taken after the first load, so that only requests caused by the return of the network count
    // below.
    const before = upcomingRequests(get)

    await network.goOffline()
    expect(screen.getAllByText(OFFLINE_BANNER_TEXT)).toHaveLength(1)
    expect(card).toBeOnTheScreen()

    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }))
    // The press is answered by a toast and the route stays Home: the booking screen is not opened
    // at all.
    expect(toasts).toHaveBeenCalledWith(OFFLINE_ACTION_TEXT, ToastAndroid.LONG)
    expect(navigation.getCurrentRoute()?.name).toBe('Home')

    await network.goOnline()
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull()
    await screen.findByRole('button', { name: new RegExp(`, ${booked.date.slice(8, 10)} `) })
    // Exactly one more: none would leave the list stale, and two would mean that the return
    // triggered a double load.
    expect(upcomingRequests(get)).toBe(before + 1)

    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }))
    expect(navigation.getCurrentRoute()?.name).toBe('DoctorSearch')
  })
})
