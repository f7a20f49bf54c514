import { combineReducers, configureStore } from '@reduxjs/toolkit'

import { USER_LOGOUT } from './operations/signIn'
import { appointment } from './slices/appointment'
import { cart } from './slices/cart'
import { doctor } from './slices/doctor'
import { lab } from './slices/lab'
import { labOrder } from './slices/labOrder'
import { login } from './slices/login'
import { network } from './slices/network'
import { payment } from './slices/payment'
import { user } from './slices/user'

const slices = combineReducers({ login, user, doctor, appointment, lab, cart, labOrder, payment, network })

/**
 * The slices, with one rule of the store's own: signing out (or a session the server ended)
 * forgets all that the patient's session loaded, so whoever signs in next on this phone never
 * sees the last patient's records, appointments or cart. The sign-in slice keeps its own rule, and
 * the network's state is the phone's, not the patient's.
 */
export const rootReducer: typeof slices = (state, action) =>
  slices(
    action.type === USER_LOGOUT && state ? { login: state.login, network: state.network } : state,
    action,
  )

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Records from the server (with pictures as long texts) are stored whole; the dev-only
    // checks would walk them on every action.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    // A release build offers no hook to a browser's Redux extension, which could read every record.
    devTools: __DEV__,
  })
}

/** The one store of the run, created when the app's root module is loaded. */
export const store = createAppStore()

export type AppStore = ReturnType<typeof createAppStore>
export type RootState = ReturnType<typeof rootReducer>
export type AppDispatch = AppStore['dispatch']
