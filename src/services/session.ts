import AsyncStorage from '@react-native-async-storage/async-storage'

import { privateStore } from '@/platform/privateStore'
import { secureStore } from '@/platform/secureStore'

/**
 * Persistent keys. The token lives in the secure store, the user record (health data) in the
 * private store, the intro flag and a pending sign-in in AsyncStorage.
 */
export const ACCESS_TOKEN_KEY = 'accessToken'
export const USER_KEY = 'user'
export const INTRO_COMPLETED_KEY = 'isIntroCompleted'
/** The patient's choice of language ("en" or "hi"), kept beside the intro flag. */
export const LANGUAGE_KEY = 'language'
/** A sign-in waiting for its one-time code, so that a reload does not lose the number. */
export const PENDING_SIGN_IN_KEY = 'pendingSignIn'

/** Profile of the signed-in user, as the server sends it. */
export type UserProfile = {
  name?: string
  email?: string
  img?: string
  gender?: string
  dob?: string
  height?: string
  weight?: string
  bloodGroup?: string
  maritalStatus?: string
  address?: string
  [field: string]: unknown
}

/** The signed-in user's record as the server last returned it; unknown fields pass through. */
export type StoredUser = {
  id?: number | string
  mobile?: string
  token?: string
  isVerified?: boolean
  UserProfile?: UserProfile | null
  [field: string]: unknown
}

// The token and the user record live in stores of their own. Chaining every call keeps the order
// in which they were issued across all of them, so a read issued after a write sees what was
// written even when the writer did not wait (the sign-in operations dispatch right after issuing
// their writes). On the web it also keeps two first uses of the secure store from each making a
// key of their own.
let queue: Promise<unknown> = Promise.resolve()
function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step)
  queue = next.catch(() => undefined)
  return next
}

export function setAuthToken(token: string): Promise<void> {
  return inOrder(() => secureStore.setItem(ACCESS_TOKEN_KEY, token))
}

export function getAuthToken(): Promise<string | null> {
  return inOrder(() => secureStore.getItem(ACCESS_TOKEN_KEY))
}

/** Told each record that has just been stored, as it was stored (see `onUserStored`). */
type UserListener = (user: StoredUser) => void
const userListeners = new Set<UserListener>()

/**
 * Calls `listener` with each user record once it has been stored, so the session gate can share
 * a rewrite with the screens without reading the record back. Returns the unsubscribe.
 */
export function onUserStored(listener: UserListener): () => void {
  userListeners.add(listener)
  return () => {
    userListeners.delete(listener)
  }
}

/** Stores the record without its `token`: the token is kept only in the secure store. */
export function setUser(user: StoredUser): Promise<void> {
  const { token: _token, ...rest } = user
  return inOrder(async () => {
    await privateStore.setItem(USER_KEY, JSON.stringify(rest))
    for (const listener of userListeners) listener(rest)
  })
}

/** The stored record, or null when none is stored. Fails when the stored text is not JSON. */
export function getUser(): Promise<StoredUser | null> {
  return inOrder(async () => {
    const text = await privateStore.getItem(USER_KEY)
    return text == null ? null : (JSON.parse(text) as StoredUser)
  })
}

export function setIntroCompleted(value: string): Promise<void> {
  return inOrder(() => AsyncStorage.setItem(INTRO_COMPLETED_KEY, value))
}

export function getIntroCompleted(): Promise<string | null> {
  return inOrder(() => AsyncStorage.getItem(INTRO_COMPLETED_KEY))
}

export function setLanguageChoice(language: string): Promise<void> {
  return inOrder(() => AsyncStorage.setItem(LANGUAGE_KEY, language))
}

export function getLanguageChoice(): Promise<string | null> {
  return inOrder(() => AsyncStorage.getItem(LANGUAGE_KEY))
}

/** The screen that asked for the code. */
export type SignInRoad = 'Login' | 'SignUp'

/**
 * A code was sent to `mobile` at `sentAt` (milliseconds since 1970) and not used yet. The code
 * itself is never stored: it is a secret, and the patient has it in the SMS.
 */
export type PendingSignIn = { mobile: string; road: SignInRoad; sentAt: number }

function isPendingSignIn(value: unknown): value is PendingSignIn {
  const pending = value as Partial<PendingSignIn> | null
  return (
    typeof pending === 'object' &&
    pending !== null &&
    typeof pending.mobile === 'string' &&
    /^[0-9]{10}$/.test(pending.mobile) &&
    (pending.road === 'Login' || pending.road === 'SignUp') &&
    typeof pending.sentAt === 'number' &&
    Number.isFinite(pending.sentAt)
  )
}

export function setPendingSignIn(pending: PendingSignIn): Promise<void> {
  const { mobile, road, sentAt } = pending
  return inOrder(() => AsyncStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify({ mobile, road, sentAt })))
}

/** The pending sign-in, or null when none is stored or what is stored is not one. */
export function getPendingSignIn(): Promise<PendingSignIn | null> {
  return inOrder(async () => {
    const text = await AsyncStorage.getItem(PENDING_SIGN_IN_KEY)
    if (text == null) return null
    try {
      const value: unknown = JSON.parse(text)
      return isPendingSignIn(value) ? value : null
    } catch {
      return null
    }
  })
}

export function clearPendingSignIn(): Promise<void> {
  return inOrder(() => AsyncStorage.removeItem(PENDING_SIGN_IN_KEY))
}

/**
 * Sign-out: empties every store, the token, the user record and the intro flag alike. The choice
 * of language stays: it belongs to whoever reads the phone, not to the account, and a patient who
 * reads Hindi must not find the sign-in screens in English.
 */
export function clearSession(): Promise<void> {
  return inOrder(async () => {
    const language = await AsyncStorage.getItem(LANGUAGE_KEY)
    await AsyncStorage.clear()
    if (language !== null) await AsyncStorage.setItem(LANGUAGE_KEY, language)
    await privateStore.deleteItem(USER_KEY)
    await secureStore.deleteItem(ACCESS_TOKEN_KEY)
  })
}

/**
 * An expired or revoked session: the token and the user record go, the intro flag stays (the
 * patient has seen the introduction and only has to sign in again).
 */
export function endSession(): Promise<void> {
  return inOrder(async () => {
    await privateStore.deleteItem(USER_KEY)
    await secureStore.deleteItem(ACCESS_TOKEN_KEY)
  })
}
