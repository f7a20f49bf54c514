/*
 * Tracks signing in: whether a code was sent, the number and user record, one error text per step,
 * and the marks for added user info and sign-out. Each step's action changes its own fields and
 * leaves the rest, so an error stays until its own action overwrites it or a reset clears it.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import type { StoredUser } from '@/services/session'
import {
  LOGIN_ERROR_MESSAGE,
  OTP_ERROR_MESSAGE,
  OTP_RESENT,
  OTP_SENT,
  OTP_VERIFIED,
  RESEND_OTP_ERROR_MESSAGE,
  RESET_LOGIN_STATE,
  USER_LOGOUT,
  type ErrorText,
  type otpSent,
  type userLoggedIn,
} from '@/store/operations/signIn'
import { SIGN_UP_ERROR } from '@/store/operations/signUp'
import { USER_INFO_ADDED } from '@/store/operations/user'

export type LoginState = {
  isOTPSent: boolean
  isOTPResent: boolean
  mobile: string
  user: StoredUser
  signUpErrorMessage: ErrorText
  otpErrorMessage: ErrorText
  loginErrorMessage: ErrorText
  /**
   * The four texts are kept apart so that one step's failure does not overwrite another's.
   */
  resendOtpErrorMessage: ErrorText
  isUserInfoAdded: boolean
  isLogout: boolean
}

export const initialLoginState: LoginState = {
  isOTPSent: false,
  isOTPResent: false,
  mobile: '',
  user: {},
  signUpErrorMessage: '',
  otpErrorMessage: '',
  loginErrorMessage: '',
  resendOtpErrorMessage: '',
  isUserInfoAdded: false,
  isLogout: false,
}

/**
 * `error` is optional because an error action without a text clears the message, which then
 * becomes undefined and not ''.
 */
type WithError = { error?: ErrorText }

export function login(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  switch (action.type) {
    case OTP_SENT:
      return { ...state, isOTPSent: true, mobile: (action as ReturnType<typeof otpSent>).mobile }
    case OTP_RESENT:
      return { ...state, isOTPResent: true }
    case OTP_VERIFIED:
      return { ...state, user: (action as ReturnType<typeof userLoggedIn>).user }
    case RESET_LOGIN_STATE:
      // Only the resend mark outlives a reset. The user record is a new one each time, so the
      // session gate, which watches it, checks again after every reset.
      return { ...initialLoginState, user: {}, isOTPResent: state.isOTPResent }
    case OTP_ERROR_MESSAGE:
      return { ...state, otpErrorMessage: (action as WithError).error }
    case LOGIN_ERROR_MESSAGE:
      return { ...state, loginErrorMessage: (action as WithError).error }
    case RESEND_OTP_ERROR_MESSAGE:
      return { ...state, resendOtpErrorMessage: (action as WithError).error }
    case SIGN_UP_ERROR:
      return { ...state, signUpErrorMessage: (action as WithError).error }
    // The number and the user record stay; this case touches the two marks alone.
    case USER_LOGOUT:
      return { ...state, isUserInfoAdded: false, isLogout: true }
    // The action's own value is not read here: the mark becomes true even for
    // `userCreated(false)`.
    case USER_INFO_ADDED:
      return { ...state, isUserInfoAdded: true }
    default:
      return state // the very same object, so nothing reading this slice is drawn again
  }
}
