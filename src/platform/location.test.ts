/*
 * Exercises `requestPermission` with expo-location and the alert mocked, so no system dialog is
 * involved. Each test sets what the permission check and the request answer, then looks at the
 * result and at which dialogs were called for. The rationale expectations fit the Android service;
 * the web one never calls `Alert`.
 */
import {
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location'
import { Alert } from 'react-native'

import { location } from './location'

// Only these two functions exist in the mock, so `currentPosition` cannot run here.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}))

const RATIONALE = {
  title: 'Location',
  message: 'Why',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
}

/**
 * `more` is spread last and so overrides the defaults: `answer(false, { status: 'undetermined' })`
 * is ungranted yet not denied.
 */
const answer = (granted: boolean, more: object = {}) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    ...more,
  }) as LocationPermissionResponse

describe('location permission on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks()
    // `clearAllMocks` forgets calls but keeps implementations, so the never-asked state is set
    // again before each test.
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValue(answer(false, { status: 'undetermined' }))
    // Presses the third button, OK, at once; the rationale's promise would otherwise stay pending
    // and the request never follow.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[2].onPress?.())
  })

  // The one request covers precise and approximate location; approximate alone is enough.
  it.each([
    ['precise', answer(true, { android: { accuracy: 'fine' } }), true],
    ['approximate only', answer(true, { android: { accuracy: 'coarse' } }), true],
    ['neither', answer(false), false],
  ])('granting %s', async (_what, reply, granted) => {
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValue(reply)
    expect(await location.requestPermission(RATIONALE)).toBe(granted)
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1)
    expect(Alert.alert).not.toHaveBeenCalled()
  })

  it('explains first only when asking again after a refusal', async () => {
    // Denied with `canAskAgain` true: the combination that brings up the rationale.
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValue(answer(false))
    jest.mocked(requestForegroundPermissionsAsync).mockResolvedValue(answer(true))
    expect(await location.requestPermission(RATIONALE)).toBe(true)
    expect(Alert.alert).toHaveBeenCalledWith('Location', 'Why', expect.any(Array), expect.anything())
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1)
  })

  it('asks nothing when already granted', async () => {
    jest.mocked(getForegroundPermissionsAsync).mockResolvedValue(answer(true))
    expect(await location.requestPermission(RATIONALE)).toBe(true)
    expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled()
  })
})
