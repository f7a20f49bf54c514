import type { StoredUser } from '@/services/session'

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
