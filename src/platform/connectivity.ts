import NetInfo from '@react-native-community/netinfo'

import type { ConnectivitySource } from './types'

/**
 * The phone's network as NetInfo sees it, on Android and on the web (where it follows
 * `navigator.onLine` and the browser's online and offline events). Only "not connected" counts as
 * offline: NetInfo's own reachability check would fetch a page of its own every little while, and
 * a weak network that still answers is better tried than refused.
 */
export const netInfoConnectivity: ConnectivitySource = (listener) => {
  NetInfo.configure({ reachabilityShouldRun: () => false })
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false))
}
