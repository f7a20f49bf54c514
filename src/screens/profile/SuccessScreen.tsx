import { useTranslation } from 'react-i18next'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native'

import { decorative } from '@/components/a11y'
import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'

/**
 * The end of the picture step. "Go to Home" is the way on that anyone sees; a tap on the picture
 * or the words leads home as well, so that tap is no second stop for a keyboard or screen reader.
 */
export function SuccessScreen({ navigation }: MainStackScreenProps<'Success'>) {
  const { t } = useTranslation()
  // Back to the Home already at the foot of this stack, rather than a second one on top.
  const goHome = () => navigation.popTo('Home')
  // The picture gives way on a small window (or a large zoom), so the words and the button stay in view.
  const window = useWindowDimensions()
  const side = Math.min(260, window.width * 0.6, window.height * 0.35)
  return (
    // Scrolls when large text or a small window leave no room for the picture, the words and the button.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="success-view">
      <Pressable onPress={goHome} accessible={false} focusable={false} style={styles.message}>
        <Image
          source={images.successGph}
          style={[styles.picture, { width: side, height: side }]}
          resizeMode="contain"
          {...decorative}
        />
        <NunitoSansBoldText style={styles.text} accessibilityRole="header">
          {/* The key keeps the line break, so each language breaks its own words. */}
          {t(`Great!
You are all set up!`)}
        </NunitoSansBoldText>
      </Pressable>
      <RoundButton
        mode="contained"
        uppercase
        onPress={goHome}
        accessibilityLabel={t('Go to Home')}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        testID="success-home-button"
      >
        {t('Go to Home')}
      </RoundButton>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { alignItems: 'center' },
  picture: { marginBottom: spacing.lg },
  text: { fontSize: 26, lineHeight: 36, color: colors.heading, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.xl },
  buttonContent: { height: 52 },
  buttonLabel: { fontSize: 16 },
})
