/*
 * Registers a number and hands over to the sign-in operations for the code that follows, reporting
 * failures under its own action type.
 */
import type { Dispatch } from '@reduxjs/toolkit'

import { checkAnswer } from '@/services/answer'
import { errorText, postDirect } from '@/services/api'
import { log } from '@/services/log'

import { noteCodeSent, noteCodeWait, otpSent, successSchema, type ErrorText } from './signIn'

export { OTP_SENT, OTP_VERIFIED, otpSent, userLoggedIn } from './signIn'

export const SIGN_UP_ERROR = 'SIGN_UP_ERROR'

export const signUpError = (error?: ErrorText) => ({ type: SIGN_UP_ERROR, error }) as const

/** Registers a new number; the server answers by sending a one-time password to it. */
export const signUp = (mobile: string) => async (dispatch: Dispatch) => {
  let reply: { success?: unknown }
  try {
    const { data } = await postDirect<unknown>('/api/v1/register', { mobile })
    reply = checkAnswer('registration', successSchema, data)
  } catch (error) {
    log.warn('registration failed', error)
    // A wait of 30 seconds dispatches OTP_WAIT ending 30000 ms from now; one of 60 exceeds
    // RESEND_WAIT_SECONDS and dispatches nothing.
    noteCodeWait(dispatch, mobile, error)
    dispatch(signUpError(errorText(error)))
    return false
  }
  // A well-formed `success: false` ends here without any error action.
  if (reply.success !== true) return false
  // After a reload, `restorePendingSignIn` resolves this 'SignUp'.
  noteCodeSent(mobile, 'SignUp')
  dispatch(otpSent(mobile))
  return true
}
