import { act } from '@testing-library/react-native'

import type { ConnectivitySource } from '@/platform/types'
import { watchConnectivity } from '@/store/operations/network'
import type { AppStore } from '@/store/store'

/**
 * A connectivity source the test switches by hand, followed by `store` as the app follows NetInfo.
 * It starts online; `stop` (run after each test by the caller's afterEach) lets the HTTP clients
 * send again.
 */
export function fakeConnectivity(store: AppStore) {
  let listener: ((online: boolean) => void) | undefined
  const source: ConnectivitySource = (next) => {
    listener = next
    next(true)
    return () => {
      listener = undefined
    }
  }
  const stop = store.dispatch(watchConnectivity(source))
  const set = (online: boolean) => act(() => listener?.(online))
  return {
    goOffline: () => set(false),
    goOnline: () => set(true),
    stop,
  }
}
