import { StyleSheet, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { textOrName } from '@/i18n'

type Props = {
  /** The consultations and tests of a package, in order (the tests' names as labs write them). */
  details?: string[]
}

/** "Package Details" and one numbered line per entry. */
export function PackageDetailsView({ details = [] }: Props) {
  const { t } = useTranslation()
  return (
    <View>
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('Package Details')}
      </NunitoSansBoldText>
      {details.map((entry, index) => (
        <NunitoSansText key={`${index}-${entry}`} style={styles.entry}>
          {index + 1}. {textOrName(entry)}
        </NunitoSansText>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 18,
    color: colors.heading,
    textAlign: 'center',
    marginBottom: spacing.md,
    // Clear of the dialog's close button in the corner, when the heading wraps in a narrow window.
    paddingHorizontal: 28,
  },
  entry: { fontSize: 15, color: colors.text, lineHeight: 24 },
})
