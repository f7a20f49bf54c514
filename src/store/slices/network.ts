import type { UnknownAction } from '@reduxjs/toolkit'

import { CONNECTIVITY_CHANGED, type connectivityChanged } from '@/store/operations/network'

export type NetworkState = {
  /** The phone has no network: requests are refused at once and the offline banner shows. */
  isOffline: boolean
  /** How often the network came back in this run; screens fetch again when it grows. */
  reconnects: number
}

export const initialNetworkState: NetworkState = { isOffline: false, reconnects: 0 }

export function network(state: NetworkState = initialNetworkState, action: UnknownAction): NetworkState {
  switch (action.type) {
    case CONNECTIVITY_CHANGED: {
      const { isOffline } = action as ReturnType<typeof connectivityChanged>
      if (isOffline === state.isOffline) return state
      return { isOffline, reconnects: isOffline ? state.reconnects : state.reconnects + 1 }
    }
    default:
      return state
  }
}
