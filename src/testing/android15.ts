import { Platform } from 'react-native'

/**
 * Makes the Android under test a current one (Android 15, API 35; jest's stand-in reports none).
 * Import it first: libraries read the version when they load.
 */
Object.defineProperty(Platform, 'Version', { get: () => 35, configurable: true })
