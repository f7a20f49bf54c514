import { useEffect } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'

import { NunitoSansSemiBoldText } from '@/components/Text'
import { colors } from '@/components/theme'
import type { LoginStackScreenProps } from '@/navigation/routes'
import { useAppSelector } from '@/store/hooks'

import { Otp } from './Otp'
import { SignInLayout } from './SignInLayout'
import { SignUpForm } from './SignUpForm'

/** Registration of a new number: the phone-number form, the security code, then the first profile. */
export function SignUp({ navigation }: LoginStackScreenProps<'SignUp'>) {
  const { t } = useTranslation()
  const isOTPSent = useAppSelector((s) => s.login.isOTPSent)
  const user = useAppSelector((s) => s.login.user)

  useEffect(() => {
    if (user.isVerified === true) navigation.navigate('OnBoarding')
  }, [navigation, user])

  return (
    <SignInLayout
      heading={
        <NunitoSansSemiBoldText style={styles.heading} accessibilityRole="header" aria-level={1}>
          {t('Sign up')}
        </NunitoSansSemiBoldText>
      }
    >
      {isOTPSent ? <Otp navigation={navigation} /> : <SignUpForm />}
    </SignInLayout>
  )
}

const styles = StyleSheet.create({
  // In the app's own font, as the sign-in heading: the platform's font would look out of place.
  heading: { fontSize: 29, color: colors.heading },
})
