/*
 * Draws the failure display that takes the place of the payment web view, with an icon, a heading,
 * an optional reason, a fixed note and two buttons. It holds no state: the reason arrives as text
 * and both buttons only call back, so the parent decides what trying again and going back do. The
 * container is a polite live region, so a screen reader can announce the change without
 * interrupting speech.
 */
import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, View } from 'react-native'

import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'

/**
 * An empty reason means the page gave none, and its line is then left out.
 */
type Props = {
  /** The page's own short reason, when it gave one. */
  reason: string
  /**
   * The payment screen's tests expect a press to bring a new page with a newly sealed body, not
   * the failed one again.
   */
  onRetry: () => void
  onBack: () => void
}

/** In place of a payment page that failed: nothing was paid or booked; try again or go back. */
export function PaymentPageFailed({ reason, onRetry, onBack }: Props) {
  // Translates the fixed texts; the reason is shown exactly as it was passed in.
  const { t } = useTranslation()
  return (
    <View style={styles.screen} testID="payment-page-failed" accessibilityLiveRegion="polite">
      <View style={styles.body}>
        <Image source={images.errorIco} style={styles.icon} accessibilityIgnoresInvertColors />
        <NunitoSansBoldText style={styles.heading} accessibilityRole="header">
          {t('The payment page could not be opened.')}
        </NunitoSansBoldText>
        {reason ? <NunitoSansText style={styles.reason}>{reason}</NunitoSansText> : null}
        <NunitoSansText style={styles.note}>{t('Nothing was paid or booked.')}</NunitoSansText>
      </View>
      <View style={styles.footer}>
        <RoundButton
          mode="contained"
          uppercase
          onPress={onRetry}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          accessibilityLabel={t('Try again')}
          testID="payment-page-retry-button"
        >
          {t('Try again')}
        </RoundButton>
        <RoundButton
          mode="outlined"
          uppercase
          onPress={onBack}
          contentStyle={styles.buttonContent}
          labelStyle={styles.label}
          accessibilityLabel={t('Go back')}
          testID="payment-page-back-button"
        >
          {t('Go back')}
        </RoundButton>
      </View>
    </View>
  )
}

/**
 * Both buttons share buttonContent and label, so they keep the same height and lettering.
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
