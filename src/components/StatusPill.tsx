import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import type { TextKey } from '@/i18n'

import { NunitoSansBoldText } from './Text'
import { colors, palette, radii, spacing } from './theme'

const TONES: Partial<Record<TextKey, string>> = {
  Booked: palette.blueDark,
  'Sample collected': palette.navy,
  'Report ready': palette.tealDeep,
  Cancelled: colors.textMuted,
  // Payments
  Paid: palette.tealDeep,
  Due: palette.blueDark,
  'Refund started': palette.navy,
}

const isKnown = (text: string): text is TextKey => Object.prototype.hasOwnProperty.call(TONES, text)

/**
 * A status in a small outlined pill, coloured by what it means; the words carry it all. `text` is
 * the status in English as the record has it: a known one is coloured and shown in the language
 * chosen, any other is shown as it came.
 */
export function StatusPill({ text, testID }: { text: string; testID?: string }) {
  const { t } = useTranslation()
  const known = isKnown(text)
  const tone = (known && TONES[text]) || colors.text
  return (
    <View style={[styles.pill, { borderColor: tone }]} testID={testID}>
      <NunitoSansBoldText style={[styles.text, { color: tone }]}>{known ? t(text) : text}</NunitoSansBoldText>
    </View>
  )
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 2,
    backgroundColor: palette.white,
  },
  text: { fontSize: 13 },
})
