/*
 * Holds no state or timer, so it stays on screen for as long as the parent renders it. The
 * caller's style comes after the page's own in the array and therefore wins where both set the
 * same property.
 */
import { useTranslation } from 'react-i18next'
import type { StyleProp, ViewStyle } from 'react-native'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { NunitoSansSemiBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'

/** A white page with a large spinner and "Please wait...", while the payment steps load. */
export function PleaseWait({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation()
  return (
    <View style={[styles.page, style]} testID="payment-wait" accessibilityLiveRegion="polite">
      <ActivityIndicator accessibilityLabel={t('Loading')} size="large" color={colors.accent} />
      <NunitoSansSemiBoldText style={styles.text}>{t('Please wait...')}</NunitoSansSemiBoldText>
    </View>
  )
}

/**
 * The flex of 1 gives the centring its room; without it the page would be only as tall as the
 * spinner and text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { marginTop: spacing.md, fontSize: 16, color: colors.textMuted },
})
