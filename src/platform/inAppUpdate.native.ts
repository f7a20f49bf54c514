import * as ExpoInAppUpdates from 'expo-in-app-updates'

import type { InAppUpdater } from './types'

// Android: Google Play's in-app updates; "immediate" is the blocking, full-screen flow.
export const inAppUpdater: InAppUpdater = {
  async check() {
    const { updateAvailable } = await ExpoInAppUpdates.checkForUpdate()
    return { shouldUpdate: updateAvailable }
  },
  async start() {
    await ExpoInAppUpdates.startUpdate(true)
  },
}
