import type { Dispatch, UnknownAction } from '@reduxjs/toolkit'
import { ToastAndroid } from 'react-native'

import { createAppStore, type AppStore } from '@/store/store'

/** What an operation did, in order: an action, a nested operation it started, or a toast. */
export type Recorded = UnknownAction | 'operation' | { toast: string }

type Operation = (dispatch: never, getState: never) => unknown

/**
 * Runs operations against a real store and records what they dispatch and show. Nested
 * operations run with the same recording dispatch, and `run` waits for them too, so a refresh
 * that an operation starts lands in the record.
 */
export function recordDispatch(store = createAppStore()) {
  const record: Recorded[] = []
  const pending: Promise<unknown>[] = []
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void record.push({ toast: text }))

  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      record.push('operation')
      const result = (action as (d: typeof dispatch, g: typeof store.getState) => unknown)(
        dispatch,
        store.getState,
      )
      pending.push(Promise.resolve(result))
      return result
    }
    record.push(action as UnknownAction)
    return store.dispatch(action as UnknownAction)
  }

  return {
    store,
    record,
    /** Runs the operation and everything it started; the record starts afresh. */
    async run(operation: Operation) {
      record.length = 0
      pending.push(
        Promise.resolve(
          (operation as (d: typeof dispatch, g: typeof store.getState) => unknown)(dispatch, store.getState),
        ),
      )
      while (pending.length) await pending.shift()
      return record
    },
  }
}

// Operations resolve to nothing, or to whether their answer was stored.
type Thunk = (dispatch: Dispatch) => Promise<unknown>

/** A dispatch that records each action before the store gets it (nested operations are not run). */
export function recordingDispatch(
  store: AppStore,
  actions: UnknownAction[],
  onAction?: (action: UnknownAction) => void,
) {
  return ((action: UnknownAction) => {
    actions.push(action)
    onAction?.(action)
    return store.dispatch(action)
  }) as Dispatch
}

/** Runs an operation against a real store and returns what it dispatched and the state after. */
export async function runOperation(operation: Thunk, store = createAppStore()) {
  const actions: UnknownAction[] = []
  await operation(recordingDispatch(store, actions))
  return { actions, state: store.getState() }
}
