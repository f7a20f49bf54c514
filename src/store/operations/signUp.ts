import type { Dispatch } from '@reduxjs/toolkit'

import { errorText, postDirect } from '@/services/api'
import { log } from '@/services/log'

import { otpSent, type ErrorText } from './signIn'

export { OTP_SENT, OTP_VERIFIED, otpSent, userLoggedIn } from './signIn'

export const SIGN_UP_ERROR = 'SIGN_UP_ERROR'

export const signUpError = (error?: ErrorText) => ({ type: SIGN_UP_ERROR, error }) as const

/** Registers a new number; the server answers by sending a one-time password to it. */
export const signUp = (mobile: string) => async (dispatch: Dispatch) => {
  let reply: { success?: unknown }
  try {
    reply = (await postDirect<{ success?: unknown }>('/api/v1/register', { mobile })).data
  } catch (error) {
    log.warn('registration failed', error)
    dispatch(signUpError(errorText(error)))
    return
  }
  if (reply?.success === true) dispatch(otpSent(mobile))
}
