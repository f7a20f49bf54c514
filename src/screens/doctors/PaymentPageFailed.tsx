/*
 * Shows a failure notice where a payment page would have been, with two ways on. It keeps no state
 * and does nothing by itself: trying again and going back are both left to the caller's callbacks.
 * The heading and the note are fixed, and only the reason varies.
 */
import { Image, StyleSheet, View } from 'react-native'

import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'

/**
 * The same for every kind of failure; what sets one apart goes into the reason.
 */
export const PAYMENT_PAGE_FAILED_TEXT = 'The payment page could not be opened.'

type Props = {
  /** The page's own short reason, when it gave one. */
  reason: string
  /**
   * The caller has to replace this notice itself, since a press changes nothing here.
   */
  onRetry: () => void
  onBack: () => void
}

/** In place of a payment page that failed: nothing was paid or booked; try again or go back. */
export function PaymentPageFailed({ reason, onRetry, onBack }: Props) {
  // The polite live region lets Android read the notice out when it appears, without moving the
  // focus or cutting off current speech. An empty reason leaves its line out altogether, so no gap
  // stays between heading and note.
  return (
    <View style={styles.screen} testID="payment-page-failed" accessibilityLiveRegion="polite">
      <View style={styles.body}>
        <Image source={images.errorIco} style={styles.icon} accessibilityIgnoresInvertColors />
        <NunitoSansBoldText style={styles.heading} accessibilityRole="header">
          {PAYMENT_PAGE_FAILED_TEXT}
        </NunitoSansBoldText>
        {reason ? <NunitoSansText style={styles.reason}>{reason}</NunitoSansText> : null}
        <NunitoSansText style={styles.note}>Nothing was paid or booked.</NunitoSansText>
      </View>
      <View style={styles.footer}>
        <RoundButton
          mode="contained"
          uppercase
          onPress={onRetry}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          accessibilityLabel="Try again"
          testID="payment-page-retry-button"
        >
          Try again
        </RoundButton>
        <RoundButton
          mode="outlined"
          uppercase
          onPress={onBack}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          accessibilityLabel="Go back"
          testID="payment-page-back-button"
        >
          Go back
        </RoundButton>
      </View>
    </View>
  )
}

/**
 * The body takes all the height the footer leaves and centres its content there, which keeps both
 * buttons at the bottom edge whether or not a reason is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  icon: { width: 45, height: 45 },
  heading: { marginTop: spacing.md, fontSize: 18, color: colors.danger, textAlign: 'center' },
  reason: { marginTop: spacing.sm, fontSize: 15, color: colors.text, textAlign: 'center' },
  note: { marginTop: spacing.sm, fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  footer: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  buttonContent: { height: 52 },
  label: { fontSize: 16, letterSpacing: 1 },
})
