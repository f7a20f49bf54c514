import { useCallback } from 'react'

import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { login, setLoginErrorMessage } from '@/store/operations/signIn'

import { PhoneNumberForm } from './PhoneNumberForm'

/** Asks for the number of a registered user and sends it a security code. */
export function LoginForm() {
  const dispatch = useAppDispatch()
  const loginErrorMessage = useAppSelector((s) => s.login.loginErrorMessage)

  const onSend = useCallback((mobile: string) => void dispatch(login(mobile)), [dispatch])
  const onClear = useCallback(() => void dispatch(setLoginErrorMessage()), [dispatch])

  return (
    <PhoneNumberForm
      // eslint-disable-next-line i18next/no-literal-string -- not a text: the route the code entry opens on
      road="Login"
      area="login"
      storedError={loginErrorMessage}
      clearStoredError={onClear}
      clearedError={undefined}
      countryCodeAs="value"
      onSend={onSend}
    />
  )
}
