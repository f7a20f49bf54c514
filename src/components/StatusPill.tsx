import { StyleSheet, View } from 'react-native'

import { NunitoSansBoldText } from './Text'
import { colors, palette, radii, spacing } from './theme'

const TONES: Record<string, string> = {
  Booked: palette.blueDark,
  'Sample collected': palette.navy,
  'Report ready': palette.tealDeep,
  Cancelled: colors.textMuted,
  // Payments
  Paid: palette.tealDeep,
  Due: palette.blueDark,
  'Refund started': palette.navy,
}

/**
 * A status in a small outlined pill, coloured by what it means (`status`, as the server names it)
 * and shown in the patient's words (`text`); the words carry it all.
 */
export function StatusPill({ status, text, testID }: { status: string; text: string; testID?: string }) {
  const tone = TONES[status] ?? colors.text
  return (
    <View style={[styles.pill, { borderColor: tone }]} testID={testID}>
      <NunitoSansBoldText style={[styles.text, { color: tone }]}>{text}</NunitoSansBoldText>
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
