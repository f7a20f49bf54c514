import { Image, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'
import { SafeAreaView } from 'react-native-safe-area-context'

import { images } from '@/components/images'
import { colors, palette, spacing } from '@/components/theme'
import type { LoginStackScreenProps } from '@/navigation/routes'
import { useAppDispatch } from '@/store/hooks'
import { resetLoginState } from '@/store/operations/signIn'

/** The first screen a signed-out user sees: sign up, or log in with a mobile number. */
export function LandingScreen({ navigation }: LoginStackScreenProps<'Landing'>) {
  const dispatch = useAppDispatch()

  // Both roads start from a clean login state, so a half-finished attempt never shows again.
  const onSignUp = () => {
    dispatch(resetLoginState())
    navigation.navigate('SignUp')
  }
  const onLogin = () => {
    dispatch(resetLoginState())
    navigation.navigate('Login')
  }

  return (
    <SafeAreaView style={styles.screen}>
      <Image
        source={images.Splash}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Tolvik Hospital"
      />
      <Image
        source={images.hospitalImg}
        style={styles.hospital}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.buttons}>
        <Button
          mode="contained"
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          onPress={onSignUp}
          accessibilityLabel="Sign up"
          testID="landing-signup-button"
        >
          SIGNUP
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.accentSoft}
          textColor={colors.accent}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          onPress={onLogin}
          accessibilityLabel="Log in with mobile number"
          testID="landing-login-button"
        >
          LOGIN WITH MOBILE NUMBER
        </Button>
      </View>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, justifyContent: 'center' },
  logo: { width: 150, height: 100, alignSelf: 'center', marginBottom: spacing.lg },
  hospital: { width: '100%', height: 350 },
  buttons: { alignItems: 'center', gap: spacing.md, marginTop: spacing.xl },
  button: { width: '90%', borderRadius: 30 },
  buttonContent: { height: 56 },
  label: { fontSize: 16, letterSpacing: 0.5 },
})
