import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { useAppSelector } from '@/store/hooks'

import { RoundButton } from './RoundButton'
import { NunitoSansText as Text } from './Text'
import { colors, spacing } from './theme'

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection.'
/** The failure line of a screen that had loaded nothing before the phone went offline. */
export const LOAD_FAILED_OFFLINE_TEXT = 'You are offline. This will load when you are connected.'

type Props = {
  /** Repeats the request that failed. */
  onRetry: () => void
  testID?: string
}

/**
 * Shown in place of a list or a placeholder when loading failed: a short line and "Try again".
 * Offline, the line says so (the screen loads by itself when the network returns).
 */
export function LoadFailed({ onRetry, testID }: Props) {
  const { t } = useTranslation()
  const isOffline = useAppSelector((s) => s.network.isOffline)
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t(isOffline ? LOAD_FAILED_OFFLINE_TEXT : LOAD_FAILED_TEXT)}</Text>
      <RoundButton mode="outlined" uppercase onPress={onRetry} accessibilityLabel={t('Try again')}>
        {t('Try again')}
      </RoundButton>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  text: { color: colors.text, textAlign: 'center' },
})
