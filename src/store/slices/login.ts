import type { UnknownAction } from '@reduxjs/toolkit'

import type { StoredUser } from '@/services/session'
import {
  LOGIN_ERROR_MESSAGE,
  OTP_ERROR_MESSAGE,
  OTP_RESENT,
  OTP_SENT,
  OTP_SENT_EARLIER,
  OTP_VERIFIED,
  OTP_WAIT,
  RESEND_OTP_ERROR_MESSAGE,
  RESET_LOGIN_STATE,
  USER_LOGOUT,
  type ErrorText,
  type otpSent,
  type otpSentEarlier,
  type otpWait,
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
  resendOtpErrorMessage: ErrorText
  isUserInfoAdded: boolean
  isLogout: boolean
  /** When the code being entered was sent, if before its entry opened (a reload); else absent. */
  otpSentAt: number | undefined
  /** Until when the server holds back a new code for a number, having sent one a moment ago. */
  otpWait: { mobile: string; until: number } | undefined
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
  otpSentAt: undefined,
  otpWait: undefined,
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
    case OTP_SENT_EARLIER: {
      const { mobile, sentAt } = action as ReturnType<typeof otpSentEarlier>
      return { ...state, isOTPSent: true, mobile, otpSentAt: sentAt }
    }
    case OTP_WAIT: {
      const { mobile, until } = action as ReturnType<typeof otpWait>
      return { ...state, otpWait: { mobile, until } }
    }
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
    case USER_LOGOUT:
      return { ...state, isUserInfoAdded: false, isLogout: true }
    case USER_INFO_ADDED:
      return { ...state, isUserInfoAdded: true }
    default:
      return state // the very same object, so nothing reading this slice is drawn again
  }
}
