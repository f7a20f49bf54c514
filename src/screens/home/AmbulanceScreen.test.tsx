/*
 * Runs the Ambulance tab inside the signed-in app and checks what it hands to the system: dial
 * addresses, the WhatsApp message, the settings page and the back key. The location module is
 * replaced by mocks that grant permission unless a test queues a refusal, and Linking.openURL is
 * put back to a resolving mock before each test. Calls to these mocks are the evidence in most
 * tests; the back test reads the navigation state as well.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native'
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location'
import { Alert, BackHandler, DeviceEventEmitter, Linking } from 'react-native'

import { clearSession } from '@/services/session'
import { AMBULANCE_NUMBER_1, AMBULANCE_NUMBER_2, MAP_URL } from '@/services/settings'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'
import { actNotice, allowConsole } from '@/testing/console'

import { renderSignedIn } from './home.testkit'

// Expected here: the tabs, the home screen and its carousel settling after a test, and a refused location noted.
allowConsole(
  actNotice('BottomTabView', 'HomeScreen', 'LazyCarousel', 'PortalManager'),
  /Location permission denied|location error/,
)

// Native modules under our location layer.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}))

// Loads the icon font ahead of the first render, so that icons do not update themselves in the
// middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont())

beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  await signInAtSandbox()
  // The reset drops the recorded calls along with the implementation, so the counts below start at
  // zero. A resolving one is then set again, because openURL has to return a promise.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined)
})

/**
 * Returns once the panel's heading is on screen, so a test can press its buttons straight away.
 */
async function renderAmbulanceTab() {
  const rendered = renderSignedIn('Ambulance')
  expect(await screen.findByText('Emergency Help')).toBeOnTheScreen()
  return rendered
}

describe('ambulance tab', () => {
  it.each([
    ['Line 1', AMBULANCE_NUMBER_1],
    ['Line 2', AMBULANCE_NUMBER_2],
  ])('"%s" opens the dialler with +91-%s', async (line, number) => {
    await renderAmbulanceTab()
    fireEvent.press(screen.getByRole('button', { name: line }))
    expect(Linking.openURL).toHaveBeenCalledTimes(1)
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:+91-${number}`)
    // The panel stays after dialling here, unlike in the home dialog, which closes.
    expect(screen.getByText('Emergency Help')).toBeOnTheScreen()
  })

  it('gives the two numbers under a note whose second line starts without a blank', async () => {
    await renderAmbulanceTab()
    // The default normalizer trims text and folds blanks and line breaks into one blank. Both are
    // switched off, or a stray blank after the line break would go unnoticed.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }
    expect(
      screen.getByText(
        `Regarding ambulance related information!\nPlease call on +91-${AMBULANCE_NUMBER_1}/+91-${AMBULANCE_NUMBER_2}`,
        asWritten,
      ),
    ).toBeOnTheScreen()
  })

  it('shares the position with the second line', async () => {
    // The mock has no result of its own, so the position is set before the press that asks for it.
    jest
      .mocked(getCurrentPositionAsync)
      .mockResolvedValue({ coords: { latitude: 28.6139, longitude: 77.209 } } as never)
    await renderAmbulanceTab()
    fireEvent.press(screen.getByRole('button', { name: 'Share my location' }))
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1))
    // Parsing the address compares the decoded parameters, so the test does not depend on how the
    // text was escaped.
    const url = new URL(jest.mocked(Linking.openURL).mock.calls[0][0])
    expect(url.searchParams.get('phone')).toBe(AMBULANCE_NUMBER_2)
    expect(url.searchParams.get('text')).toBe(
      `Ambulance service required on location: ${MAP_URL}?q=28.6139,77.209`,
    )
  })

  it('a refused location is told, with Open settings', async () => {
    // Refused for good earlier: no rationale, and the system answers at once.
    const refused = { granted: false, status: 'denied', canAskAgain: false } as never
    // Each refusal is queued for one call only; after that the mocks grant again, so later tests
    // are not affected.
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValueOnce(refused)
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValueOnce(refused)
    jest.mocked(getCurrentPositionAsync).mockRejectedValueOnce(new Error('Location permission not granted'))
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    await renderAmbulanceTab()
    fireEvent.press(screen.getByRole('button', { name: 'Share my location' }))
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1))
    const [title, message, buttons] = alert.mock.calls[0]
    expect(title).toBe('Location not allowed')
    expect(message).toContain('cannot be shared with the ambulance')
    // Runs the handler of the alert's button, as a tap would. If the button were missing, the
    // optional calls would do nothing and the next expectation would fail.
    buttons?.find((b) => b.text === 'Open settings')?.onPress?.()
    expect(Linking.openSettings).toHaveBeenCalledTimes(1)
    expect(Linking.openURL).not.toHaveBeenCalled()
    alert.mockRestore()
  })

  it('hardware back shows the home tab and stays in the app; later presses are not its own', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp')
    const { navigation } = await renderAmbulanceTab()
    // Sends the event that React Native's BackHandler listens to, which stands for a press of the
    // hardware key.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'))
    expect(await screen.findByRole('header', { name: /^Hi/ })).toBeOnTheScreen()
    expect(navigation.getCurrentRoute()?.name).toBe('Home')
    expect(exitApp).not.toHaveBeenCalled()

    // On the home tab the press is no longer taken by the ambulance screen.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'))
    // The route is unchanged and exitApp has now been called once, which shows that the tab's own
    // handler ended with its focus.
    expect(navigation.getCurrentRoute()?.name).toBe('Home')
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})
