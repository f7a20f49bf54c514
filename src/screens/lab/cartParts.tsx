import { StyleSheet } from 'react-native'

import { NunitoSansBoldText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'

/** A section heading of the cart. */
export function Label({ children }: { children: string }) {
  return (
    <NunitoSansBoldText style={styles.label} accessibilityRole="header">
      {children}
    </NunitoSansBoldText>
  )
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: colors.heading, marginTop: spacing.md, marginBottom: spacing.sm },
})

/** The white card a section of the cart stands on. */
export const cartCard = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
}).card
