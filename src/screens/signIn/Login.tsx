import { useEffect } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'

import { NunitoSansSemiBoldText } from '@/components/Text'
import { colors } from '@/components/theme'
import type { LoginStackScreenProps } from '@/navigation/routes'
import { useAppSelector } from '@/store/hooks'

import { LoginForm } from './LoginForm'
import { Otp } from './Otp'
import { SignInLayout } from './SignInLayout'

/** Sign-in of a registered user: the phone-number form, then the security code. */
export function Login({ navigation }: LoginStackScreenProps<'Login'>) {
  const { t } = useTranslation()
  const isOTPSent = useAppSelector((s) => s.login.isOTPSent)
  const user = useAppSelector((s) => s.login.user)

  // A verified user without a profile name would never pass the session gate: like a new user,
  // they create their profile first. With a name, the gate takes over by itself.
  useEffect(() => {
    if (user.isVerified === true && !user.UserProfile?.name) navigation.navigate('OnBoarding')
  }, [navigation, user])

  return (
    <SignInLayout
      heading={
        <NunitoSansSemiBoldText style={styles.heading} accessibilityRole="header" aria-level={1}>
          {t('Sign in')}
        </NunitoSansSemiBoldText>
      }
    >
      {isOTPSent ? <Otp navigation={navigation} /> : <LoginForm />}
    </SignInLayout>
  )
}

const styles = StyleSheet.create({
  heading: { fontSize: 29, color: colors.heading },
})
