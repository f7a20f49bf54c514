import { useTranslation } from 'react-i18next'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'
import { SafeAreaView } from 'react-native-safe-area-context'

import { decorative, wrappingLabel } from '@/components/a11y'
import { images } from '@/components/images'
import { LanguageSwitch } from '@/components/LanguageSwitch'
import { OfflineBanner } from '@/components/OfflineBanner'
import { colors, palette, spacing } from '@/components/theme'
import type { LoginStackScreenProps } from '@/navigation/routes'
import { useAppDispatch } from '@/store/hooks'
import { startSignInAgain } from '@/store/operations/signIn'

/** The first screen a signed-out user sees: sign up, or log in with a mobile number. */
export function LandingScreen({ navigation }: LoginStackScreenProps<'Landing'>) {
  const dispatch = useAppDispatch()
  const { t } = useTranslation()

  // Both roads start from a clean login state, so a half-finished attempt never shows again (nor
  // after a reload: a code still pending is forgotten too).
  const onSignUp = () => {
    void dispatch(startSignInAgain())
    navigation.navigate('SignUp')
  }
  const onLogin = () => {
    void dispatch(startSignInAgain())
    navigation.navigate('Login')
  }

  return (
    <SafeAreaView style={styles.screen}>
      <OfflineBanner />
      {/* Scrolls when the window is small or the text large, so both buttons stay reachable. */}
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={images.Splash}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('Tolvik Hospital')}
        />
        <Image
          source={images.hospitalImg}
          style={styles.hospital}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          {...decorative}
        />
        <View style={styles.buttons}>
          <Button
            mode="contained"
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={[styles.label, wrappingLabel]}
            onPress={onSignUp}
            accessibilityLabel={t('Sign up')}
            testID="landing-signup-button"
          >
            {t('SIGN UP')}
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.accentSoft}
            textColor={colors.accent}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={[styles.label, wrappingLabel]}
            onPress={onLogin}
            accessibilityLabel={t('Log in with mobile number')}
            testID="landing-login-button"
          >
            {t('LOG IN WITH MOBILE NUMBER')}
          </Button>
        </View>
        <LanguageSwitch style={styles.languages} />
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: spacing.md },
  logo: { width: 150, height: 100, alignSelf: 'center', marginBottom: spacing.lg },
  hospital: { width: '100%', height: 350, maxHeight: '45%' },
  languages: { marginTop: spacing.lg },
  buttons: { alignItems: 'center', gap: spacing.md, marginTop: spacing.xl },
  button: { width: '90%', borderRadius: 30 },
  buttonContent: { minHeight: 56 },
  // The long label wraps rather than being cut at large text sizes.
  label: { fontSize: 16, letterSpacing: 0.5, flexShrink: 1, textAlign: 'center' },
})
