import type { Dispatch } from '@reduxjs/toolkit'

import { showLongToast } from '@/platform/toast'
import { anyRecord, checkAnswer, idSchema, v } from '@/services/answer'
import { api, errorText, postDirect, retryAfterSeconds } from '@/services/api'
import { log } from '@/services/log'
import { failureText } from '@/services/readableError'
import {
  clearPendingSignIn,
  clearSession,
  getPendingSignIn,
  setAuthToken,
  setPendingSignIn,
  setUser,
  type PendingSignIn,
  type SignInRoad,
  type StoredUser,
} from '@/services/session'

import { clearReminders } from './reminders'

export const OTP_SENT = 'OTP_SENT'
export const OTP_RESENT = 'OTP_RESENT'
export const OTP_VERIFIED = 'OTP_VERIFIED'
export const RESET_LOGIN_STATE = 'RESET_LOGIN_STATE'
export const OTP_ERROR_MESSAGE = 'OTP_ERROR_MESSAGE'
export const LOGIN_ERROR_MESSAGE = 'LOGIN_ERROR_MESSAGE'
export const RESEND_OTP_ERROR_MESSAGE = 'RESEND_OTP_ERROR_MESSAGE'
export const USER_LOGOUT = 'USER_LOGOUT'
/** Defined for completeness; nothing sends it and no slice handles it. */
export const RESEND_OTP = 'RESEND_OTP'
export const OTP_SENT_EARLIER = 'OTP_SENT_EARLIER'
export const OTP_WAIT = 'OTP_WAIT'

/** The code entry's resend countdown, in seconds; the server holds back a new code as long. */
export const RESEND_WAIT_SECONDS = 45
/**
 * How long after its code a sign-in is taken up again at a reload: a code's life with room to
 * spare; later, the patient starts afresh.
 */
export const PENDING_SIGN_IN_MS = 10 * 60 * 1000

/** An error text: the server's failure body as received, the fixed text, or absent (cleared). */
export type ErrorText = unknown

export const otpSent = (mobile: string) => ({ type: OTP_SENT, mobile }) as const
export const otpResent = () => ({ type: OTP_RESENT }) as const
export const userLoggedIn = (user: StoredUser) => ({ type: OTP_VERIFIED, user }) as const
export const resetLoginState = () => ({ type: RESET_LOGIN_STATE }) as const
export const setOtpErrorMessage = (error?: ErrorText) => ({ type: OTP_ERROR_MESSAGE, error }) as const
export const setLoginErrorMessage = (error?: ErrorText) => ({ type: LOGIN_ERROR_MESSAGE, error }) as const
export const setResendOtpErrorMessage = (error?: ErrorText) =>
  ({ type: RESEND_OTP_ERROR_MESSAGE, error }) as const
export const logOut = () => ({ type: USER_LOGOUT }) as const
/**
 * The code entry for a code sent before it opened (before a reload, or a moment ago as the server
 * says), with the resend countdown where it stands.
 */
export const otpSentEarlier = (mobile: string, sentAt: number) =>
  ({ type: OTP_SENT_EARLIER, mobile, sentAt }) as const
/** The server holds back a new code for `mobile` until `until`: the last one is still open. */
export const otpWait = (mobile: string, until: number) => ({ type: OTP_WAIT, mobile, until }) as const

// The pending sign-in outlives a reload; failing to store it only loses that.
function keepPendingSignIn(pending: PendingSignIn) {
  setPendingSignIn(pending).catch((error) => log.warn('The pending sign-in could not be stored', error))
}
function forgetPendingSignIn() {
  clearPendingSignIn().catch((error) => log.warn('The pending sign-in could not be cleared', error))
}

/** A number just sent a code: kept, so that a reload comes back to its code entry. */
export function noteCodeSent(mobile: string, road: SignInRoad) {
  keepPendingSignIn({ mobile, road, sentAt: Date.now() })
}

/**
 * A refusal because a code was sent a moment ago: how long the server holds back the next one. A
 * longer wait (a lock, too many codes) is about no code the patient could still type.
 */
export function noteCodeWait(dispatch: Dispatch, mobile: string, error: unknown) {
  const seconds = retryAfterSeconds(error)
  if (seconds !== undefined && seconds <= RESEND_WAIT_SECONDS) {
    dispatch(otpWait(mobile, Date.now() + seconds * 1000))
  }
}

type SuccessReply = { success?: unknown }

/** The reply to a request for a code: anything but a record with a true/false `success` is a failure. */
export const successSchema = v.looseObject({ success: v.boolean() })

/**
 * The reply to a code: an accepted one carries the token and the user record (whose profile is
 * absent until the first one is made); a refused one says so.
 */
export const validationSchema = v.variant('isVerified', [
  v.looseObject({
    isVerified: v.literal(true),
    token: v.pipe(v.string(), v.minLength(1)),
    id: idSchema,
    UserProfile: v.optional(v.nullable(anyRecord)),
  }),
  v.looseObject({ isVerified: v.literal(false) }),
])

/**
 * Asks the server to send a one-time password to a registered number. An answer that is not the
 * expected record fails with the common text (there is no reply text worth showing).
 */
export const login = (mobile: string) => async (dispatch: Dispatch) => {
  let reply: SuccessReply
  try {
    const { data } = await postDirect<unknown>('/api/v1/login', { mobile, isOtp: true })
    reply = checkAnswer('login', successSchema, data)
  } catch (error) {
    log.warn('login failed', error)
    noteCodeWait(dispatch, mobile, error)
    dispatch(setLoginErrorMessage(errorText(error)))
    return false
  }
  // `success` false is neither success nor failure: the form keeps its busy mark.
  if (reply.success !== true) return false
  noteCodeSent(mobile, 'Login')
  dispatch(otpSent(mobile))
  return true
}

/** Sends the one-time password again; a failure is also told in a toast (the code view has no error line). */
export const resendOtp = (mobile: string) => async (dispatch: Dispatch) => {
  let reply: SuccessReply
  try {
    const { data } = await postDirect<unknown>('/api/v1/resend-otp', { mobile })
    reply = checkAnswer('resend', successSchema, data)
  } catch (error) {
    log.warn('resend of the security code failed', error)
    dispatch(setResendOtpErrorMessage(errorText(error)))
    showLongToast(failureText(error))
    return false
  }
  if (reply.success !== true) return false
  getPendingSignIn()
    .then((pending) => {
      if (pending?.mobile === mobile) keepPendingSignIn({ ...pending, sentAt: Date.now() })
    })
    .catch((error) => log.warn('The pending sign-in could not be read', error))
  dispatch(otpResent())
  return true
}

/**
 * Validates the code. On acceptance the token and the reply (the user record) are written before
 * OTP_VERIFIED goes out with the record; the token itself stays out of the store, where developer
 * tools and crash reports could read it. The writes are not awaited, but the session storage serves
 * calls in the order issued, so the session gate that reacts to the action reads the new values.
 * Resolves once answered: true when the code was accepted. A failure is also told in a toast.
 */
export const otpSubmit =
  (mobile: string, otp: string) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let reply: v.InferOutput<typeof validationSchema>
    try {
      const { data } = await postDirect<unknown>('/api/v1/validate-otp', { mobile, otp })
      reply = checkAnswer('code validation', validationSchema, data)
    } catch (error) {
      log.warn('validation of the security code failed', error)
      dispatch(setOtpErrorMessage(errorText(error)))
      showLongToast(failureText(error))
      return false
    }
    if (reply.isVerified !== true) return false
    setAuthToken(reply.token).catch((error) => log.error('storing the token failed', error))
    setUser(reply as StoredUser).catch((error) => log.error('storing the user record failed', error))
    forgetPendingSignIn()
    const { token: _token, ...user } = reply
    dispatch(userLoggedIn(user as StoredUser))
    return true
  }

/**
 * Back at the start (the landing screen's choices): the login state is reset, and a code still
 * pending is forgotten, since the patient may now give another number.
 */
export const startSignInAgain = () => async (dispatch: Dispatch) => {
  forgetPendingSignIn()
  dispatch(resetLoginState())
}

/**
 * The code entry for the code the server says it sent a moment ago (`sentAt`), kept like a code
 * just sent, so that the patient can type it rather than wait to ask for another.
 */
export const enterCodeSentEarlier =
  (mobile: string, road: SignInRoad, sentAt: number) => async (dispatch: Dispatch) => {
    keepPendingSignIn({ mobile, road, sentAt })
    dispatch(otpSentEarlier(mobile, sentAt))
  }

/**
 * At start-up, signed out: the code entry of a sign-in that was waiting for its code before a
 * reload, while that code may still be good. Resolves the screen that asked for it, or null.
 */
export const restorePendingSignIn =
  () =>
  async (dispatch: Dispatch): Promise<SignInRoad | null> => {
    let pending: PendingSignIn | null
    try {
      pending = await getPendingSignIn()
    } catch (error) {
      log.warn('The pending sign-in could not be read', error)
      return null
    }
    if (!pending) return null
    const age = Date.now() - pending.sentAt
    if (age < 0 || age > PENDING_SIGN_IN_MS) {
      forgetPendingSignIn()
      return null
    }
    dispatch(otpSentEarlier(pending.mobile, pending.sentAt))
    return pending.road
  }

/** A logout that gets no answer must not keep the patient waiting to be signed out. */
const LOGOUT_TIMEOUT_MS = 5000

/**
 * "Log Out": ends the session on the server, then signs out here whatever the server said (no
 * network, an expired token), clearing every stored key before USER_LOGOUT. Resolves false only
 * when the stored session could not be cleared; the user then stays signed in.
 */
export const signOut = () => async (dispatch: Dispatch) => {
  try {
    await api.post('/api/v1/logout', undefined, { timeout: LOGOUT_TIMEOUT_MS })
  } catch (error) {
    log.warn('ending the session on the server failed; signing out here all the same', error)
  }
  // The next patient on this phone gets none of this one's reminders.
  await clearReminders()
  try {
    await clearSession()
  } catch (error) {
    log.warn('Sign-out could not clear the session', error)
    return false
  }
  dispatch(logOut())
  return true
}
