import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as ExpoInAppUpdates from 'expo-in-app-updates'
import { Alert, type AlertButton, Linking, Platform, StatusBar } from 'react-native'

import { clearSession, getIntroCompleted, setIntroCompleted, setPendingSignIn } from '@/services/session'
import { allowConsole } from '@/testing/console'

import { App } from './App'

// Expected here: the failures these tests provoke on purpose.
allowConsole(/In-app update check failed/, /Intro flag could not be stored/)

// The phone's light or dark mode, as the status bar reads it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}))
/**
 * The same `jest.fn` the factory made, so changing its return value here changes what the
 * components read.
 */
const colorScheme = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
// Google Play's update service is native code. Its listeners are kept so a test can tell them
// that a background download finished.
const updateListeners: Record<string, (event: object) => void> = {}
// By default there is no update, so tests about other things pass through the start-up check
// without starting a download.
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '' })),
  startUpdate: jest.fn(async () => true),
  completeUpdate: jest.fn(async () => undefined),
  addUpdateListener: jest.fn((name: string, listener: (event: object) => void) => {
    // Keyed by event name: a second registration replaces the first, and the returned function
    // forgets the listener when the app unsubscribes on unmount.
    updateListeners[name] = listener
    return () => delete updateListeners[name]
  }),
}))

const checkForUpdate = jest.mocked(ExpoInAppUpdates.checkForUpdate)
const startUpdate = jest.mocked(ExpoInAppUpdates.startUpdate)
const completeUpdate = jest.mocked(ExpoInAppUpdates.completeUpdate)

// Loaded up front, since an icon mounted later would load its font outside `act`.
beforeAll(() => MaterialCommunityIcons.loadFont())

beforeEach(async () => {
  // Also takes away the intro flag, so a test starts at the slides unless it stores the flag or a
  // pending sign-in itself.
  await clearSession()
  // `mockClear` forgets the calls but keeps the factory's implementations; `mockReset` would leave
  // the check returning undefined.
  checkForUpdate.mockClear()
  startUpdate.mockClear()
  completeUpdate.mockClear()
})

async function renderApp() {
  render(<App />)
  // The app draws nothing until flag, language and fonts are in. The empty async `act` lets
  // pending promises settle, but not necessarily the whole chain, hence the `findBy` queries after
  // it.
  await act(async () => undefined)
}

describe('start-up', () => {
  it('shows the slides on a first start; Done shows the app at once and stores the flag', async () => {
    await renderApp()
    expect(await screen.findByText('Doctor Appointment')).toBeOnTheScreen()

    fireEvent.press(screen.getByText('Skip'))
    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    // Queried without waiting: the slides must go in the same update as the press, not after the
    // flag is written.
    expect(screen.queryByText('Doctor Appointment')).toBeNull()
    expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
    expect(await screen.findByRole('button', { name: 'Log in with mobile number' })).toBeOnTheScreen()
    expect(await getIntroCompleted()).toBe('true')
  })

  // The web has no status bar of its own to colour.
  ;(Platform.OS === 'android' ? it : it.skip)(
    'keeps the status bar icons dark on the light screens when the phone is in dark mode',
    async () => {
      // `mockReturnValue` outlasts the test and `beforeEach` does not undo it, so the `finally`
      // block must set light mode again.
      colorScheme.mockReturnValue('dark')
      try {
        await setIntroCompleted('true')
        await renderApp()
        expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
        // The component looked up is React Native's own, which Expo's status bar renders; its
        // `style="dark"` arrives there as `dark-content`.
        expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content')
      } finally {
        colorScheme.mockReturnValue('light')
      }
    },
  )

  it("draws the app inside the keyboard library's provider, which the forms' scrolling needs", async () => {
    await setIntroCompleted('true')
    await renderApp()
    const signedOut = await screen.findByTestId('session-signed-out')
    // The library's stand-in draws its provider as a view of that name.
    expect(screen.UNSAFE_getByType('KeyboardProvider' as never)).toContainElement(signedOut)
  })

  it('skips the slides when the stored flag is "true"', async () => {
    await setIntroCompleted('true')
    await renderApp()
    expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
    expect(screen.queryByText('Doctor Appointment')).toBeNull()
  })

  it('without the flag (cleared by a sign-out), a sign-in waiting for its code skips the slides', async () => {
    // No intro flag is stored here: a pending sign-in that is not null is enough for the app to
    // count the introduction as done.
    await setPendingSignIn({ mobile: '9876543210', road: 'Login', sentAt: Date.now() - 5_000 })
    await renderApp()
    expect(await screen.findByText('Enter your security code')).toBeOnTheScreen()
    expect(screen.queryByText('Doctor Appointment')).toBeNull()
  })

  it('shows the app after Done even when the flag cannot be stored', async () => {
    await renderApp()
    // Set only after rendering, so that no write during start-up can use up the single rejection
    // meant for the flag.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'))
    fireEvent.press(await screen.findByText('Skip'))
    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
    // Nothing was stored, so the slides would return at the next start.
    expect(await getIntroCompleted()).toBeNull()
  })

  // Carries no `serverPriority` and allows both kinds; the cases below override single fields.
  const update = {
    updateAvailable: true,
    storeVersion: '2.0.1',
    immediateAllowed: true,
    flexibleAllowed: true,
  }
  // Priority 3 still downloads in the background, while 4 and 5 take over the screen. With
  // priority 5 but `immediateAllowed` false, the choice falls back to `flexible`, so `startUpdate`
  // gets false.
  it.each([
    ['an update of no priority', async () => update, 'flexible'],
    ['an update of middle priority', async () => ({ ...update, serverPriority: 3 }), 'flexible'],
    ['a high-priority update', async () => ({ ...update, serverPriority: 4 }), 'immediate'],
    ['the top priority', async () => ({ ...update, serverPriority: 5 }), 'immediate'],
    [
      'a high-priority update the store lets install only in the background',
      async () => ({ ...update, serverPriority: 5, immediateAllowed: false }),
      'flexible',
    ],
    ['no update is needed', async () => ({ updateAvailable: false, storeVersion: '' }), 'none'],
    ['the check fails', async (): Promise<never> => Promise.reject(new Error('no Play services')), 'none'],
  ])('for %s, starts the update its kind says and goes on', async (_case, answer, kind) => {
    // Answers just one call, the check made on mount; later tests get the default again.
    checkForUpdate.mockImplementationOnce(answer)
    await renderApp()
    expect(await screen.findByText('Doctor Appointment')).toBeOnTheScreen()
    await waitFor(() => expect(checkForUpdate).toHaveBeenCalledWith())
    if (kind === 'none') expect(startUpdate).not.toHaveBeenCalled()
    else await waitFor(() => expect(startUpdate).toHaveBeenCalledWith(kind === 'immediate'))
  })

  /** The restart offer shown, and its buttons by label. */
  const restartOffer = (alert: jest.SpyInstance) => {
    expect(alert).toHaveBeenCalledTimes(1)
    // The arguments of the first `Alert.alert` call, in the order title, message, buttons.
    const [title, message, buttons] = alert.mock.calls[0]
    expect([title, message]).toEqual([
      'Update ready',
      'A new version of Tolvik Hospital has been downloaded. Restart the app to use it.',
    ])
    // "Later" has no `onPress` in the app, so pressing it does nothing; the optional call allows
    // for that.
    return (label: string) => (buttons as AlertButton[]).find((b) => b.text === label)?.onPress?.()
  }

  it.each(['Later', 'Restart'])(
    'once a background download is ready, offers the restart; %s',
    async (choice) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
      checkForUpdate.mockImplementationOnce(async () => update)
      await renderApp()
      // Waiting for the download to start also proves the check is over, so the next line shows
      // that starting alone offers no restart.
      await waitFor(() => expect(startUpdate).toHaveBeenCalledWith(false))
      expect(alert).not.toHaveBeenCalled()
      // The patient goes on using the app while Play downloads.
      expect(await screen.findByText('Doctor Appointment')).toBeOnTheScreen()

      // Calls the listener the app registered on mount, as the store would once the download is
      // complete.
      act(() => updateListeners.updateDownloaded({ readyToInstall: true }))
      restartOffer(alert)(choice)
      if (choice === 'Restart') await waitFor(() => expect(completeUpdate).toHaveBeenCalled())
      else expect(completeUpdate).not.toHaveBeenCalled()
      expect(screen.getByText('Doctor Appointment')).toBeOnTheScreen()
      alert.mockRestore()
    },
  )

  it('an update downloaded before this start is offered at once, not downloaded again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    // `updateDownloaded` wins over `updateAvailable`: the app goes straight to the offer and never
    // reaches `startUpdate`.
    checkForUpdate.mockImplementationOnce(async () => ({ ...update, updateDownloaded: true }))
    await renderApp()
    await waitFor(() => expect(alert).toHaveBeenCalled())
    restartOffer(alert)('Restart')
    await waitFor(() => expect(completeUpdate).toHaveBeenCalled())
    expect(startUpdate).not.toHaveBeenCalled()
    alert.mockRestore()
  })

  it('replaces the app with the error page when a screen fails to render', async () => {
    // The sandbox address of the tests is a loopback one, so the test-only flag is honoured.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('http://127.0.0.1:8081/?renderFault=1')
    // React reports a caught render error through `console.error`; the spy keeps this expected one
    // out of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // The fault probe and the error boundary are mounted only once the introduction is done, so
    // without the flag the slides would show instead.
    await setIntroCompleted('true')
    await renderApp()
    expect(await screen.findByText('Oops!')).toBeOnTheScreen()
    expect(screen.getByText('Something went wrong.\nPlease try again later!')).toBeOnTheScreen()
    expect(screen.queryByTestId('session-signed-out')).toBeNull()
    quiet.mockRestore()
  })
})
