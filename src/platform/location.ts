import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location'

import type { LocationService } from './types'

// Web: the browser asks with its own prompt, so the rationale texts have no place to go.
// Geolocation needs a secure page (https or localhost).
export const location: LocationService = {
  async requestPermission() {
    const { granted } = await requestForegroundPermissionsAsync()
    return granted
  },
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High })
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
}
