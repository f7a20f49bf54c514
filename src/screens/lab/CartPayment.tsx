/*
 * Lays out the bottom of the cart: two charge rows, a notice for orders under the home-collection
 * minimum, and the pay button with its caption or reason. It keeps no state and decides nothing
 * about the order. The parent works out the total and the flags, and a press goes back through
 * `onPay`. The same flags drive both what is drawn and what a screen reader hears, so the two
 * agree.
 */
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import { amountText } from '@/services/money'

import { cartCard, Label } from './cartParts'
import { HOME_COLLECTION_MIN } from './cartTotal'

/**
 * Used twice, as the button's accessibility hint and as the visible reason beneath it. The English
 * sentence is also the translation key, so rewording it here means changing the catalogue's key
 * too.
 */
const CHOOSE_ADDRESS = 'Choose an address for the home collection.'

/**
 * Drawn over the button when the order is below the minimum, and read out as its hint in that
 * case.
 */
const CAPTION = 'MRI & CT-Scan available at hospital'

/**
 * The amounts are in paise, the unit `amountText` formats, so a total of 49950 reads as 499.50.
 */
type Props = {
  total: number
  /** Below the least order for a home collection. */
  belowMinimum: boolean
  /**
   * Decided by the parent: false while the total is zero or not finite, or while a home collection
   * still lacks its address.
   */
  payable: boolean
  /** A home collection without a chosen address. */
  needsAddress: boolean
  /** The cart has no lines. */
  empty: boolean
  onPay: () => void
}

/** The charges, what keeps the order from a home collection, and the pay button with its reasons. */
export function CartPayment({ total, belowMinimum, payable, needsAddress, empty, onPay }: Props) {
  const { t } = useTranslation()
  // One string serves as both the visible label and the accessibility label, so the amount read
  // out cannot differ from the amount shown.
  const payLabel = t('Book & Pay Rs. {{amount}} at Lab', { amount: amountText(total) })
  return (
    <>
      <Label>{t('Total charges')}</Label>
      <View style={cartCard}>
        <TotalRow label={t('Subtotal')} total={total} testID="cart-total-Subtotal" />
        <TotalRow label={t('To pay')} total={total} strong testID="cart-total-To pay" />
      </View>

      {belowMinimum ? (
        <NunitoSansText style={styles.notice} testID="cart-home-collection-notice">
          {t(
            'Home collection is only available when order is ₹ {{amount}} or more and locality within 5 Km of radius. MRI & CT-Scan available at hospital only',
            { amount: amountText(HOME_COLLECTION_MIN) },
          )}
        </NunitoSansText>
      ) : null}

      <View style={styles.payBox}>
        <RoundButton
          mode="contained"
          uppercase
          disabled={!payable}
          onPress={onPay}
          style={styles.pay}
          contentStyle={[styles.payContent, belowMinimum && styles.payContentWithCaption]}
          labelStyle={styles.payLabel}
          accessibilityLabel={payLabel}
          accessibilityHint={needsAddress ? t(CHOOSE_ADDRESS) : belowMinimum ? t(CAPTION) : undefined}
          testID="cart-pay-button"
        >
          {payLabel}
        </RoundButton>
        {/* The kit's button keeps its label to one line: the caption lies over the button's lower
          part and lets taps through to it. */}
        {belowMinimum ? (
          <NunitoSansText
            pointerEvents="none"
            style={[styles.caption, !payable && styles.captionDisabled]}
            testID="cart-pay-caption"
          >
            {t(CAPTION)}
          </NunitoSansText>
        ) : null}
      </View>
      {needsAddress && !empty ? (
        <NunitoSansText style={styles.reason} testID="cart-pay-reason">
          {t(CHOOSE_ADDRESS)}
        </NunitoSansText>
      ) : null}
    </>
  )
}

type TotalRowProps = { label: string; total: number; strong?: boolean; testID: string }

/**
 * `accessible` joins the label and the amount into one element, so a screen reader reads them
 * together. `strong` changes only the weight of the amount.
 */
function TotalRow({ label, total, strong = false, testID }: TotalRowProps) {
  const { t } = useTranslation()
  // The name needs its capital: JSX takes a lowercase tag for a built-in element, not for a
  // variable that holds a component.
  const Value = strong ? NunitoSansBoldText : NunitoSansSemiBoldText
  return (
    <View style={styles.totalRow} accessible testID={testID}>
      <NunitoSansText style={styles.totalLabel}>{label}</NunitoSansText>
      <Value style={styles.totalValue}>{t('Rs. {{amount}}', { amount: amountText(total) })}</Value>
    </View>
  )
}

/**
 * With the caption the button's content grows from 56 to 64 and gets 14 of bottom padding. That
 * lifts the label clear of the 11-point caption, which is placed 10 above the box's bottom edge.
 * Change these numbers together.
 */
const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  totalLabel: { fontSize: 15, color: colors.textMuted },
  totalValue: { fontSize: 15, color: colors.text },
  notice: { marginTop: spacing.md, fontSize: 14, lineHeight: 20, color: colors.danger },
  reason: {
    marginTop: spacing.sm,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
  payBox: { marginTop: spacing.lg },
  pay: { borderRadius: 30 },
  payContent: { height: 56 },
  payContentWithCaption: { height: 64, paddingBottom: 14 },
  payLabel: { fontSize: 15, letterSpacing: 0.5 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    textAlign: 'center',
    fontSize: 11,
    color: palette.white,
  },
  captionDisabled: { color: colors.textMuted },
})
