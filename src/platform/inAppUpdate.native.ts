import * as ExpoInAppUpdates from 'expo-in-app-updates'

import type { InAppUpdater } from './types'

// Google Play's update priority runs from 0 to 5; from 4 on an update is one the patient must not
// skip, and takes the immediate, full-screen flow.
const HIGH_PRIORITY = 4

// Android: Google Play's in-app updates. A flexible update downloads while the app is used and is
// installed when the patient agrees to restart.
export const inAppUpdater: InAppUpdater = {
  async check() {
    const answer = await ExpoInAppUpdates.checkForUpdate()
    return {
      shouldUpdate: answer.updateAvailable,
      immediate: (answer.serverPriority ?? 0) >= HIGH_PRIORITY && answer.immediateAllowed === true,
      downloaded: answer.updateDownloaded === true,
    }
  },
  async start(immediate) {
    await ExpoInAppUpdates.startUpdate(immediate)
  },
  onDownloaded(listener) {
    return ExpoInAppUpdates.addUpdateListener('updateDownloaded', () => listener())
  },
  async complete() {
    await ExpoInAppUpdates.completeUpdate()
  },
}
