import { StyleSheet, View } from 'react-native'

import { RoundButton } from './RoundButton'
import { NunitoSansText as Text } from './Text'
import { colors, spacing } from './theme'

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection.'

type Props = {
  /** Repeats the request that failed. */
  onRetry: () => void
  testID?: string
}

/** Shown in place of a list or a placeholder when loading failed: a short line and "Try again". */
export function LoadFailed({ onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <RoundButton mode="outlined" uppercase onPress={onRetry} accessibilityLabel="Try again">
        Try again
      </RoundButton>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  text: { color: colors.text, textAlign: 'center' },
})
