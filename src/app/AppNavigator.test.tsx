import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { DrawerActions } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Linking, ToastAndroid } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { images } from '@/components/images'
import { privateStore } from '@/platform/privateStore'
import { secureStore } from '@/platform/secureStore'
import { api } from '@/services/api'
import {
  clearSession,
  getAuthToken,
  setAuthToken,
  setIntroCompleted,
  setPendingSignIn,
  setUser,
  USER_KEY,
  type StoredUser,
} from '@/services/session'
import { setCart } from '@/store/operations/cart'
import { logOut, resetLoginState, userLoggedIn } from '@/store/operations/signIn'
import { updateProfile, userCreated, userUpdated, type ProfileFields } from '@/store/operations/user'
import { createAppStore } from '@/store/store'
import { resetSandbox, sandboxToken } from '@/testing/sandbox'

import { navigationRef } from '@/navigation/navigationRef'
import { allowConsole, SIGNED_IN_SETTLING, SIGNED_OUT_REQUEST } from '@/testing/console'

import { AppNavigator } from './AppNavigator'

// Expected here: the loads of screens drawn with no one signed in, the sign-out failure provoked
// on purpose, and the gate and the tabs' screens (the lab list among them) settling after a test.
allowConsole(SIGNED_OUT_REQUEST, /Sign-out could not clear the session/, SIGNED_IN_SETTLING)

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)

const verified = (overrides: StoredUser = {}): StoredUser => ({
  id: 7,
  mobile: '9876543210',
  isVerified: true,
  ...overrides,
})
const withProfile = (name = 'Asha Rao', extra = {}) => verified({ UserProfile: { name, ...extra } })
/** The profile form as saved with only a name typed: the server takes the other fields blank. */
const nameOnly = (name: string) =>
  ({
    ...Object.fromEntries(
      ['email', 'mobile', 'address', 'dob', 'gender', 'height', 'weight', 'bloodGroup', 'maritalStatus'].map(
        (field) => [field, ''],
      ),
    ),
    name,
  }) as ProfileFields

// A token the sandbox accepts: the signed-in screens ask for their lists at once, and a refused
// token would sign the patient out.
let token = ''

async function storeSession(user: StoredUser) {
  await setAuthToken(token)
  await setUser(user)
}

function renderGate() {
  const store = createAppStore()
  render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider>
          <AppNavigator />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  )
  return store
}

const signedIn = () => screen.findByTestId('session-signed-in')
/** Waits until `name` is the focused route of the whole tree. */
const onRoute = (name: string) => waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name))
/** The gate chose the sign-in screens, and their code is in: the landing screen shows. */
async function signedOut() {
  await screen.findByTestId('session-signed-out')
  await screen.findByRole('button', { name: 'Log in with mobile number' })
}
/** The drawer's entries are offered only while it is open, as a person sees them. */
const openDrawer = async () => fireEvent.press(await screen.findByRole('button', { name: 'Menu' }))

// Icons mounted later would otherwise load their font outside act.
beforeAll(() => MaterialCommunityIcons.loadFont())

// A fresh one for every test: a test that logs out ends its session on the server too.
beforeEach(async () => {
  await resetSandbox()
  token = await sandboxToken()
  await clearSession()
  jest.restoreAllMocks()
})

describe('session gate', () => {
  it('shows the loading view until the first check, then the signed-in tree for a named profile', async () => {
    await storeSession(withProfile())
    renderGate()
    expect(screen.getByTestId('session-loading')).toBeOnTheScreen()
    await signedIn()
    await onRoute('Home')
  })

  it('keeps a user who verified the code but never finished the profile signed out', async () => {
    await storeSession(withProfile(''))
    renderGate()
    await signedOut()
  })

  it.each([
    ['Login', 'Sign in'],
    ['SignUp', 'Sign up'],
  ] as const)(
    'signed out, a sign-in waiting for its code opens at its code entry (%s), countdown where it stood',
    async (road, heading) => {
      await setPendingSignIn({ mobile: '9876543210', road, sentAt: Date.now() - 30_200 })
      const store = renderGate()
      expect(await screen.findByText(heading)).toBeOnTheScreen()
      await onRoute(road)
      expect(screen.getByText('Enter your security code')).toBeOnTheScreen()
      expect(screen.getByText(/^Resend in 1[45] sec$/)).toBeOnTheScreen()
      expect(store.getState().login).toMatchObject({ isOTPSent: true, mobile: '9876543210' })
      // Back is the landing screen, as after the number was sent from there.
      act(() => navigationRef.goBack())
      await onRoute('Landing')
    },
  )

  it('a signed-in start leaves a stored pending sign-in alone', async () => {
    await storeSession(withProfile())
    await setPendingSignIn({ mobile: '9876543210', road: 'Login', sentAt: Date.now() })
    const store = renderGate()
    await signedIn()
    expect(store.getState().login.isOTPSent).toBe(false)
  })

  it.each([
    ['a one-time password is accepted', () => userLoggedIn(withProfile())],
    ['the first profile is created', () => userCreated(true)],
  ])('checks again when %s, without the loading view', async (_case, action) => {
    const store = renderGate()
    await signedOut()
    await storeSession(withProfile())
    act(() => {
      store.dispatch(action())
    })
    expect(screen.queryByTestId('session-loading')).toBeNull()
    await signedIn()
  })

  it('does not check again on changes it does not watch', async () => {
    const store = renderGate()
    await signedOut()
    await storeSession(withProfile())
    act(() => {
      store.dispatch(setCart([{ id: 1 }]))
    })
    // A check started now would have finished within a few ticks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.getByTestId('session-signed-out')).toBeOnTheScreen()
  })

  it('reaches the signed-in tree after a second sign-up in the same run', async () => {
    const store = renderGate()
    await signedOut()

    // First sign-up: code accepted, then the profile created.
    await storeSession(verified())
    act(() => {
      store.dispatch(userLoggedIn(verified()))
    })
    await storeSession(withProfile('First User'))
    act(() => {
      store.dispatch(userCreated(true))
    })
    await signedIn()

    await clearSession()
    act(() => {
      store.dispatch(logOut())
    })
    await signedOut()
    act(() => {
      store.dispatch(resetLoginState())
    })

    // Second sign-up: `userAdded` of user is already true and does not change again.
    await storeSession(verified({ id: 8 }))
    act(() => {
      store.dispatch(userLoggedIn(verified({ id: 8 })))
    })
    await storeSession(withProfile('Second User'))
    act(() => {
      store.dispatch(userCreated(true))
    })
    expect(store.getState().user.userAdded).toBe(true)
    await signedIn()
  })
})

describe('signed-in tree', () => {
  const tabLabels = ['Doctors', 'Lab Test', 'Home', 'Ambulance', 'Reports']

  it('has the five tabs in order, with the bar shown only where the tab rules say', async () => {
    await storeSession(withProfile())
    renderGate()
    await signedIn()
    expect(
      screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']),
    ).toEqual(tabLabels)
    // A hidden bar's buttons are not offered to assistive technology, nor found here.
    const barShown = () => screen.queryByRole('tab', { name: 'Home' }) !== null
    expect(barShown()).toBe(true)

    fireEvent.press(screen.getByRole('tab', { name: 'Doctors' }))
    await onRoute('DoctorSearch')
    expect(barShown()).toBe(true)

    fireEvent.press(screen.getByRole('tab', { name: 'Lab Test' }))
    await onRoute('LabTest')
    expect(barShown()).toBe(false)
    // Nothing to go back to in the Lab Test stack: back leaves the tab for Home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(barShown()).toBe(true))

    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }))
    await onRoute('HealthRecords')
    expect(barShown()).toBe(false)

    // The drawer opens its entries in the Home tab's stack, whose other routes hide the bar.
    await openDrawer()
    fireEvent.press(await screen.findByText('My Appointments'))
    await onRoute('Appointments')
    expect(barShown()).toBe(false)
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(barShown()).toBe(true))
    await onRoute('Home')
  })
})

describe('links that open the app', () => {
  it.each([
    // The last column: what the screen shows once its own request is answered.
    [
      'a doctor’s details',
      'tolvikhospital://doctors/7',
      'Doctor',
      { details: { id: 7 } },
      /^doctor-details-view$/,
    ],
    [
      'a doctor’s slots',
      'tolvikhospital://doctors/7/slots',
      'AppointmentSelection',
      { doctor: { id: 7 } },
      /^slots-(book-button|empty-text)$/,
    ],
    [
      'the appointments',
      'tolvikhospital://appointments',
      'Appointments',
      undefined,
      /^appointments-upcoming$/,
    ],
    [
      'the payment page, never posted from a link',
      'tolvikhospital://payment',
      'Home',
      undefined,
      /^home-greeting$/,
    ],
    ['the payment result', 'tolvikhospital://payment/result', 'Home', undefined, /^home-greeting$/],
    ['the payment options', 'tolvikhospital://find/payment/options', 'Home', undefined, /^home-greeting$/],
  ])('%s: %s opens %s', async (_what, url, route, params, shown) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url)
    await storeSession(withProfile())
    const store = renderGate()
    await signedIn()
    await onRoute(route)
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params)
    // Its answer lands inside the test, not after it.
    expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0)
    // So does the doctor list in which a doctor named by its id alone is looked up.
    if (params && 'doctor' in params) {
      await waitFor(() => expect(store.getState().doctor.doctors).toHaveProperty('data'))
      await act(async () => {})
    }
  })
})

describe('drawer', () => {
  it('shows the stored picture, name and mobile, and reads them again when the profile is saved', async () => {
    await storeSession(withProfile('Asha Rao', { img: 'iVBORw0KGgo' }))
    const store = renderGate()
    await signedIn()
    await openDrawer()
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen()
    expect(screen.getByText('9876543210')).toBeOnTheScreen()
    expect(screen.getByTestId('drawer-avatar').props.source).toEqual({
      uri: 'data:image/png;base64, iVBORw0KGgo',
    })

    await setUser(withProfile('Asha R. Menon'))
    act(() => {
      store.dispatch(userUpdated(true))
    })
    expect(await screen.findByText('Asha R. Menon')).toBeOnTheScreen()
    expect(screen.getByTestId('drawer-avatar').props.source).toBe(images.avatarPlaceholder)
  })

  it('a saved profile reaches the drawer and Home with no second read of the stored record', async () => {
    await storeSession(withProfile('Asha Rao'))
    const store = renderGate()
    await signedIn()
    await openDrawer()
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen()
    expect(screen.getByRole('header', { name: 'Hi Asha Rao' })).toBeOnTheScreen()

    const reads = jest.spyOn(privateStore, 'getItem')
    await act(() => store.dispatch(updateProfile(nameOnly('Asha R. Menon'))))
    expect(screen.getByText('Asha R. Menon')).toBeOnTheScreen()
    expect(screen.getByRole('header', { name: 'Hi Asha R. Menon' })).toBeOnTheScreen()
    // The save reads the record once, to replace its profile; the gate and the screens read nothing.
    expect(reads.mock.calls.filter(([key]) => key === USER_KEY)).toHaveLength(1)
  })

  it('opens the information pages and the profile in the main stack', async () => {
    await storeSession(withProfile())
    renderGate()
    await signedIn()
    await openDrawer()
    fireEvent.press(await screen.findByText('Contact Us'))
    expect(await screen.findByText('Get in touch')).toBeOnTheScreen()
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeOnTheScreen()
    // Closed, the drawer offers nothing; open again, its name leads to the profile.
    expect(screen.queryByText('Asha Rao')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await onRoute('Home')
    await openDrawer()
    fireEvent.press(await screen.findByText('Asha Rao'))
    await onRoute('Profile')
    expect(await screen.findByTestId('profile-view')).toBeOnTheScreen()
  })

  it('"Home" leads from another tab, or from deep in the Home tab, to the one home screen', async () => {
    await storeSession(withProfile())
    renderGate()
    await signedIn()
    const homeStack = () => {
      const tabs = navigationRef.getRootState()?.routes[0].state
      return tabs?.routes.find((route) => route.name === 'Home')?.state?.routes.map((route) => route.name)
    }

    fireEvent.press(screen.getByRole('tab', { name: 'Reports' }))
    await onRoute('HealthRecords')
    await openDrawer()
    fireEvent.press(await screen.findByText('Home'))
    await onRoute('Home')
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen()

    await openDrawer()
    fireEvent.press(await screen.findByText('My Appointments'))
    await onRoute('Appointments')
    // The appointments page has no menu button; a swipe opens the drawer there.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()))
    fireEvent.press(await screen.findByText('Home'))
    await onRoute('Home')
    expect(homeStack()).toEqual(['Home'])
  })

  it('signs out by clearing every stored key, then telling the gate', async () => {
    await storeSession(withProfile())
    await setIntroCompleted('true')
    const store = renderGate()
    await signedIn()
    await openDrawer()

    fireEvent.press(await screen.findByText('Log Out'))
    await signedOut()
    expect(await AsyncStorage.getAllKeys()).toEqual([])
    expect(await secureStore.getItem('accessToken')).toBeNull()
    expect(store.getState().login).toMatchObject({ isLogout: true, isUserInfoAdded: false })
  })

  it('stays signed in when the stored session cannot be cleared', async () => {
    await storeSession(withProfile())
    const store = renderGate()
    await signedIn()
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'))

    await openDrawer()
    fireEvent.press(await screen.findByText('Log Out'))
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(store.getState().login.isLogout).toBe(false)
    expect(screen.getByTestId('session-signed-in')).toBeOnTheScreen()
    expect(await getAuthToken()).toBe(token)
  })
})

describe('an expired or revoked session', () => {
  it('signs out once however many requests were refused, keeps the intro flag and says so', async () => {
    await setAuthToken('revoked-token')
    await setUser(withProfile())
    await setIntroCompleted('true')
    const toasts = jest.spyOn(ToastAndroid, 'show')
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = renderGate()

    // Home asks for both appointment lists at once; both are refused. The sandbox answers so soon
    // that the signed-in tree may be gone before a query looks for it: the refused requests, which
    // only its screens send, show that it was drawn.
    await signedOut()
    const refused = warn.mock.calls.filter((call) => SIGNED_OUT_REQUEST.test(call.map(String).join(' ')))
    expect(refused.length).toBeGreaterThanOrEqual(1)
    await onRoute('Landing')
    expect(await getAuthToken()).toBeNull()
    expect(await AsyncStorage.getItem('user')).toBeNull()
    expect(await AsyncStorage.getItem('isIntroCompleted')).toBe('true')
    expect(store.getState().login.isLogout).toBe(true)
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(toasts.mock.calls).toEqual([['Please sign in again.', ToastAndroid.LONG]])
  })

  it('a refusal of a request sent without a token signs nobody out', async () => {
    await storeSession(withProfile())
    const store = renderGate()
    await signedIn()
    await onRoute('Home')
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await setAuthToken('')
    let status: number | undefined
    await act(async () => {
      await api.get('/api/v1/members').catch((error) => (status = error.response?.status))
    })
    expect(status).toBe(401)
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(store.getState().login.isLogout).toBe(false)
    expect(await AsyncStorage.getItem('user')).not.toBeNull()
  })
})
