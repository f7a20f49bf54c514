import { memo, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { revealOnKeyboardFocus } from '@/platform/focusReveal'
import { amountText, toPaise } from '@/services/money'
import { discountedPaise, type LabPackage } from '@/store/operations/lab'

type Props = {
  title: string
  description: string
  /** What the package costs, in paise. */
  price?: number
  /** The price before the discount, in paise, shown struck through above the price. */
  struckPrice?: number
  data: LabPackage
  addToCart: (item: LabPackage) => void
  /** The package already stands in the cart: "Add" reads "In cart". */
  inCart?: boolean
  /** A tap on the title and description; receives `data`. */
  onPress: (item: LabPackage) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * The prices of a package as every list shows them: what it costs, and its price before the
 * discount struck through when the discount changes it.
 */
export function packagePrices(item: LabPackage): { price: number; struckPrice?: number } {
  const price = discountedPaise(item)
  const before = toPaise(item.price)
  return Number.isFinite(before) && before !== price ? { price, struckPrice: before } : { price }
}

/** Shown only when present and not zero. */
const shown = (amount: number | undefined): amount is number =>
  typeof amount === 'number' && Number.isFinite(amount) && amount !== 0

/**
 * One package: title and description above, the price and "Add" beneath. Drawn again only when
 * its own props change (the callbacks must be stable): a page of the catalogue coming in, or its
 * spinner, leaves the cards already shown alone.
 */
export const LabTestCard = memo(function LabTestCard({
  title,
  description,
  price,
  struckPrice,
  data,
  addToCart,
  inCart = false,
  onPress,
  style,
  testID = 'lab-card',
}: Props) {
  const { t } = useTranslation()
  const card = useRef<View>(null)
  // The whole card comes into view when Tab reaches it (in the featured row most of it may lie
  // beyond the edge).
  const reveal = () => revealOnKeyboardFocus(card.current)
  return (
    <View ref={card} style={[styles.card, style]} testID={testID}>
      <Pressable
        onPress={() => onPress(data)}
        onFocus={reveal}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={t('Opens the package details')}
        style={styles.about}
        testID={`${testID}-title`}
      >
        <NunitoSansBoldText style={styles.title}>{title}</NunitoSansBoldText>
        <NunitoSansText style={styles.description}>{description}</NunitoSansText>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.prices}>
          {shown(struckPrice) ? (
            <NunitoSansText
              style={styles.struck}
              accessibilityLabel={t('Was ₹ {{amount}}', { amount: amountText(struckPrice) })}
            >
              {`₹ ${amountText(struckPrice)}`}
            </NunitoSansText>
          ) : null}
          {shown(price) ? (
            <NunitoSansBoldText style={styles.price} testID={`${testID}-price`}>
              {`₹ ${amountText(price)}`}
            </NunitoSansBoldText>
          ) : null}
        </View>
        <Pressable
          onPress={() => addToCart(data)}
          onFocus={reveal}
          accessibilityRole="button"
          accessibilityLabel={inCart ? t('{{title}}, in cart', { title }) : t('Add {{title}}', { title })}
          accessibilityState={{ selected: inCart }}
          style={[styles.add, inCart && styles.added]}
          testID={`${testID}-add-button`}
        >
          <NunitoSansSemiBoldText style={[styles.addLabel, inCart && styles.addedLabel]}>
            {inCart ? t('In cart') : t('Add')}
          </NunitoSansSemiBoldText>
        </Pressable>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  about: { minHeight: 48, paddingVertical: spacing.xs },
  title: { fontSize: 16, color: colors.heading },
  description: { marginTop: 2, fontSize: 14, lineHeight: 19, color: colors.textMuted },
  // The price and "Add" sit at the card's foot however tall its texts make it; on a narrow window
  // or at a large font the price gives way and "Add" keeps its place at the right.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
  },
  prices: { flexShrink: 1, justifyContent: 'center', minHeight: 48 },
  struck: { fontSize: 12, color: colors.textMuted, textDecorationLine: 'line-through' },
  price: { fontSize: 17, color: colors.text },
  add: {
    minWidth: 72,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  addLabel: { fontSize: 16, color: colors.accent },
  added: { borderRadius: radii.md, backgroundColor: colors.accentSoft },
  addedLabel: { fontSize: 14 },
})
