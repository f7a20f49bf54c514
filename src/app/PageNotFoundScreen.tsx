/*
 * Draws a static, centred message: a picture, a heading and a short apology. It takes no props and
 * reads no store or navigation state, so it can stand in for a tree that failed to render.
 */
import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, View } from 'react-native'

import { images } from '@/components/images'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'

/** The error fallback: no way back, the user restarts the app. */
export function PageNotFoundScreen() {
  const { t } = useTranslation()
  // Each English text is also its translation key. The second key contains a real line break, so
  // indenting its continuation line would change the key and miss the translation.
  return (
    <View style={styles.screen}>
      <Image
        source={images.notFound}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <NunitoSansBoldText style={styles.title} accessibilityRole="header">
        {t('Oops!')}
      </NunitoSansBoldText>
      <NunitoSansBoldText style={styles.text}>
        {t(`Something went wrong.
Please try again later!`)}
      </NunitoSansBoldText>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  picture: { width: '100%', height: 320 },
  title: { fontSize: 29, color: colors.text, marginTop: spacing.lg },
  text: { fontSize: 15, textAlign: 'center', color: colors.textMuted, marginTop: spacing.sm },
})
