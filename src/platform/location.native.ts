import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location'
import { Alert } from 'react-native'

import type { LocationService, PermissionRationale } from './types'

/** The rationale dialog; any of its buttons goes on to the system's own dialog. */
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    const go = () => resolve()
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.buttonNeutral, onPress: go },
        { text: rationale.buttonNegative, style: 'cancel', onPress: go },
        { text: rationale.buttonPositive, onPress: go },
      ],
      { cancelable: true, onDismiss: go },
    )
  })
}

export const location: LocationService = {
  // Precise and approximate location are asked for in one request: Android 12 and later may
  // ignore a request for precise alone, and the patient may grant approximate only, which is
  // enough to find them. The rationale is shown, as Android advises, only when asking again after
  // a refusal; the first ask is the system's own dialog.
  async requestPermission(rationale) {
    const before = await getForegroundPermissionsAsync()
    if (before.granted) return true
    if (before.status === 'denied' && before.canAskAgain) await explain(rationale)
    const { granted } = await requestForegroundPermissionsAsync()
    return granted
  },
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
}
