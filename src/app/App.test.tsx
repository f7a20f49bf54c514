import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as ExpoInAppUpdates from 'expo-in-app-updates'
import { Linking } from 'react-native'

import { clearSession, getIntroCompleted, setIntroCompleted, setPendingSignIn } from '@/services/session'
import { allowConsole } from '@/testing/console'

import { App } from './App'

// Expected here: the failures these tests provoke on purpose.
allowConsole(/In-app update check failed/, /Intro flag could not be stored/)

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
// Google Play's update service is native code.
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '' })),
  startUpdate: jest.fn(async () => true),
}))

const checkForUpdate = jest.mocked(ExpoInAppUpdates.checkForUpdate)
const startUpdate = jest.mocked(ExpoInAppUpdates.startUpdate)

beforeAll(() => MaterialCommunityIcons.loadFont())

beforeEach(async () => {
  await clearSession()
  checkForUpdate.mockClear()
  startUpdate.mockClear()
})

async function renderApp() {
  render(<App />)
  await act(async () => undefined)
}

describe('start-up', () => {
  it('shows the slides on a first start; Done shows the app at once and stores the flag', async () => {
    await renderApp()
    expect(await screen.findByText('Doctor Appointment')).toBeOnTheScreen()

    fireEvent.press(screen.getByText('Skip'))
    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    expect(screen.queryByText('Doctor Appointment')).toBeNull()
    expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
    expect(await screen.findByRole('button', { name: 'Log in with mobile number' })).toBeOnTheScreen()
    expect(await getIntroCompleted()).toBe('true')
  })

  it('skips the slides when the stored flag is "true"', async () => {
    await setIntroCompleted('true')
    await renderApp()
    expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
    expect(screen.queryByText('Doctor Appointment')).toBeNull()
  })

  it('without the flag (cleared by a sign-out), a sign-in waiting for its code skips the slides', async () => {
    await setPendingSignIn({ mobile: '9876543210', road: 'Login', sentAt: Date.now() - 5_000 })
    await renderApp()
    expect(await screen.findByText('Enter your security code')).toBeOnTheScreen()
    expect(screen.queryByText('Doctor Appointment')).toBeNull()
  })

  it('shows the app after Done even when the flag cannot be stored', async () => {
    await renderApp()
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'))
    fireEvent.press(await screen.findByText('Skip'))
    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    expect(await screen.findByTestId('session-signed-out')).toBeOnTheScreen()
    expect(await getIntroCompleted()).toBeNull()
  })

  it.each([
    ['an update is needed', async () => ({ updateAvailable: true, storeVersion: '2.0.1' }), true],
    ['no update is needed', async () => ({ updateAvailable: false, storeVersion: '' }), false],
    ['the check fails', async (): Promise<never> => Promise.reject(new Error('no Play services')), false],
  ])('when %s, starts the immediate update accordingly and goes on', async (_case, answer, started) => {
    checkForUpdate.mockImplementationOnce(answer)
    await renderApp()
    expect(await screen.findByText('Doctor Appointment')).toBeOnTheScreen()
    await waitFor(() => expect(checkForUpdate).toHaveBeenCalledWith())
    if (started) await waitFor(() => expect(startUpdate).toHaveBeenCalledWith(true))
    else expect(startUpdate).not.toHaveBeenCalled()
  })

  it('replaces the app with the error page when a screen fails to render', async () => {
    // The sandbox address of the tests is a loopback one, so the test-only flag is honoured.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('http://127.0.0.1:8081/?renderFault=1')
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await setIntroCompleted('true')
    await renderApp()
    expect(await screen.findByText('Oops!')).toBeOnTheScreen()
    expect(screen.getByText('Something went wrong.\nPlease try again later!')).toBeOnTheScreen()
    expect(screen.queryByTestId('session-signed-out')).toBeNull()
    quiet.mockRestore()
  })
})
