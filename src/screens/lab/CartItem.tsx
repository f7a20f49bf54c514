/*
 * Draws one package of the cart as a card and reports a tap on its close mark by the line's
 * position. Prices come from packagePrices, which the lab test card's module also provides, and
 * pass through amountText before they are shown. Nothing is kept here: the card leaves the cart
 * only when the parent takes the item out of its list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useNarrowWindow } from '@/components/useNarrowWindow'
import { amountText } from '@/services/money'
import { type LabPackage } from '@/store/operations/lab'

import { packagePrices } from './LabTestCard'

type Props = {
  item: LabPackage
  index: number
  /** Called with the line's position in the cart. */
  removeItem: (index: number) => void
}

/**
 * Anything but a string becomes empty, numbers included, so a package with a missing name or
 * description still draws its card.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** One cart line: a flask, the package's name with its close mark, the description and the price. */
export function CartItem({ item, index, removeItem }: Props) {
  const { t } = useTranslation()
  const name = textOf(item.name)
  // An undefined struckPrice means there is no earlier price to show: "MRP" then stands alone as
  // the label of the price. With a struckPrice of 500 and a price of 400, the 500 follows "MRP"
  // struck through and the 400 stands in bold at the other end of the line.
  const { price, struckPrice } = packagePrices(item)
  // On a narrow window the flask stands above the texts, which then have the card's width.
  const stacked = useNarrowWindow()
  // The struck amount is a text nested in the "MRP" text, so the outer one carries a label with
  // the whole phrase and is read as one piece. The close mark's label includes the package's name,
  // which tells the marks of several lines apart.
  return (
    <View style={[styles.card, stacked && styles.cardStacked]} testID={`cart-item-${index}`}>
      <View style={styles.flask}>
        <MaterialCommunityIcons name="flask-outline" size={24} color={colors.accent} {...decorative} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <NunitoSansBoldText style={styles.name}>{name}</NunitoSansBoldText>
          <Pressable
            onPress={() => removeItem(index)}
            accessibilityRole="button"
            accessibilityLabel={t('Remove {{name}}', { name })}
            style={styles.close}
            testID={`cart-item-${index}-remove-button`}
          >
            <MaterialCommunityIcons name="close" size={18} color={colors.textMuted} {...decorative} />
          </Pressable>
        </View>
        <NunitoSansText style={styles.description}>{textOf(item.description)}</NunitoSansText>
        <View style={styles.priceLine}>
          {/* "MRP" names the price before any discount: struck through when the line costs less. */}
          {struckPrice === undefined ? (
            <NunitoSansText style={styles.mrp}>{t('MRP')}</NunitoSansText>
          ) : (
            <NunitoSansText
              style={styles.mrp}
              accessibilityLabel={t('MRP Rs. {{amount}}', { amount: amountText(struckPrice) })}
            >
              {`${t('MRP')} `}
              <NunitoSansText style={styles.struck}>
                {t('Rs. {{amount}}', { amount: amountText(struckPrice) })}
              </NunitoSansText>
            </NunitoSansText>
          )}
          <NunitoSansBoldText style={styles.price} testID={`cart-item-${index}-price`}>
            {t('Rs. {{amount}}', { amount: amountText(price) })}
          </NunitoSansBoldText>
        </View>
      </View>
    </View>
  )
}

/**
 * The numbers for the name and the close mark belong together. The 48-wide square is moved 14 past
 * the right edge of its row, so it covers 48 - 14 = 34 of the row's width, and the row's right
 * padding of 36 keeps the name clear of it with 2 to spare. Change one and the other must follow,
 * or a long name runs under the touch target. The price line wraps, so a large amount moves below
 * "MRP" when both do not fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    paddingTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  cardStacked: { flexDirection: 'column' },
  flask: {
    width: 44,
    height: 44,
    borderRadius: radii.sm,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
    marginRight: spacing.md,
  },
  body: { flex: 1 },
  top: { paddingTop: spacing.sm, paddingRight: 36, marginBottom: spacing.xs },
  name: { fontSize: 16, color: colors.heading },
  // The 18-point mark sits in the card's corner inside its 48 square, out of the text's way.
  close: {
    position: 'absolute',
    top: -6,
    right: -14,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { fontSize: 14, lineHeight: 19, color: colors.textMuted, paddingRight: spacing.sm },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  mrp: { fontSize: 14, color: colors.textMuted },
  struck: { textDecorationLine: 'line-through' },
  price: { fontSize: 16, color: colors.text },
})
