import type { ErrorText } from './signIn'

export { OTP_SENT, OTP_VERIFIED, otpSent, userLoggedIn } from './signIn'

export const SIGN_UP_ERROR = 'SIGN_UP_ERROR'

export const signUpError = (error?: ErrorText) => ({ type: SIGN_UP_ERROR, error }) as const
