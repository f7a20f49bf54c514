/*
 * Connects the phone-number form to the sign-up state in the store: a sent number is dispatched as
 * an operation, and the stored error text comes back as a prop.
 */
import { useCallback } from 'react'

import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { signUp, signUpError } from '@/store/operations/signUp'

import { PhoneNumberForm } from './PhoneNumberForm'

/** Registers a new number and sends it a security code. */
export function SignUpForm() {
  const dispatch = useAppDispatch()
  const signUpErrorMessage = useAppSelector((s) => s.login.signUpErrorMessage)

  // `void` drops what the dispatch returns, so the form gets no promise to wait on.
  const onSend = useCallback((mobile: string) => void dispatch(signUp(mobile)), [dispatch])
  const onClear = useCallback(() => void dispatch(signUpError('')), [dispatch])

  return (
    <PhoneNumberForm
      road="SignUp"
      area="signup"
      storedError={signUpErrorMessage}
      clearStoredError={onClear}
      clearedError=""
      countryCodeAs="placeholder"
      onSend={onSend}
    />
  )
}
