import type { Dispatch } from '@reduxjs/toolkit'

import type { ConnectivitySource } from '@/platform/types'
import { setRequestsOffline } from '@/services/api'

export const CONNECTIVITY_CHANGED = 'CONNECTIVITY_CHANGED'

/** The phone gained or lost its network. */
export const connectivityChanged = (isOffline: boolean) =>
  ({ type: CONNECTIVITY_CHANGED, isOffline }) as const

/**
 * Follows `source` (NetInfo in the app, a fake one in tests) for the store and the HTTP clients: the store's `network` slice says whether
 * the phone is offline, and the clients refuse requests at once while it is. Returns the function
 * that stops following (the clients then send again).
 */
export const watchConnectivity = (source: ConnectivitySource) => (dispatch: Dispatch) => {
  const stop = source((online) => {
    setRequestsOffline(!online)
    dispatch(connectivityChanged(!online))
  })
  return () => {
    stop()
    setRequestsOffline(false)
  }
}
