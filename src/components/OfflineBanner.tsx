import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useLanguage } from '@/i18n'
import { useAppSelector } from '@/store/hooks'

import { decorative } from './a11y'
import { NunitoSansSemiBoldText } from './Text'
import { palette, spacing } from './theme'

export const OFFLINE_BANNER_TEXT = 'You are offline. Showing what was loaded.'

/**
 * The slim line under a screen's header while the phone has no network. The live region stays in
 * place when online (empty, no height), so a screen reader hears the line as it comes. `topInset`
 * for a screen without a header bar, where the line stands at the very top, clear of the status bar.
 */
export function OfflineBanner({ topInset = false }: { topInset?: boolean }) {
  const { t } = useTranslation()
  const isOffline = useAppSelector((s) => s.network.isOffline)
  const insets = useSafeAreaInsets()
  const language = useLanguage()
  return (
    <View accessibilityLiveRegion="polite">
      {isOffline ? (
        <View
          style={[styles.banner, topInset ? { paddingTop: insets.top + 6 } : undefined]}
          testID="offline-banner"
        >
          <MaterialCommunityIcons name="wifi-off" size={16} color={palette.white} {...decorative} />
          <NunitoSansSemiBoldText style={[styles.text, language === 'hi' && styles.devanagari]}>
            {t(OFFLINE_BANNER_TEXT)}
          </NunitoSansSemiBoldText>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
    backgroundColor: palette.grey700,
  },
  text: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: palette.white, textAlign: 'center' },
  // Devanagari's marks above and below the line need about 1.5 times the size when it wraps.
  devanagari: { lineHeight: 20 },
})
