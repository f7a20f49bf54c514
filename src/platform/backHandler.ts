import { BackHandler } from 'react-native'

import type { HardwareBack } from './types'

// One file for both platforms: react-native-web's BackHandler never fires.
export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler)
    return () => subscription.remove()
  },
}
