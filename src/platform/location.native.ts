import { Accuracy, getCurrentPositionAsync } from 'expo-location'
import { PermissionsAndroid } from 'react-native'

import type { LocationService } from './types'

export const location: LocationService = {
  // Android shows the rationale only when asking again after a refusal; the first ask is the
  // system's own dialog.
  async requestPermission(rationale) {
    const status = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    )
    return status === PermissionsAndroid.RESULTS.GRANTED
  },
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
}
