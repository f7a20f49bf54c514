import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { NunitoSansBoldText } from './Text'
import { colors } from './theme'

/** Stands in for a screen that is not built yet, saying plainly which one. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { t } = useTranslation()
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <NunitoSansBoldText style={styles.text}>{t('Coming soon: {{name}}', { name })}</NunitoSansBoldText>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: 16, color: colors.textMuted },
})
