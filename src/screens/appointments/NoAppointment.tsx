import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, View } from 'react-native'

import { images } from '@/components/images'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLanguage } from '@/i18n'

/** The empty state of both appointment lists. */
export function NoAppointment() {
  const { t } = useTranslation()
  const hindi = useLanguage() === 'hi'
  return (
    <View style={styles.box} testID="appointments-empty">
      <Image source={images.appointmentPlaceholder} style={styles.picture} resizeMode="contain" />
      <NunitoSansBoldText style={[styles.text, hindi && styles.textHindi]}>
        {/* The key holds its line break as written, where the catalogue's check can find it. */}
        {t(`You don't
have any appointments!`)}
      </NunitoSansBoldText>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.lg },
  picture: { width: 220, height: 180 },
  text: { marginTop: spacing.md, fontSize: 18, lineHeight: 26, color: colors.text, textAlign: 'center' },
  // Devanagari's marks above and below the letters need lines of about 1.5 times the size.
  textHindi: { lineHeight: 27 },
})
