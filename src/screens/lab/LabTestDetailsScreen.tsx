/*
 * Shows one lab package taken from the route's params and lets the patient add it to the cart. The
 * record is treated as loosely typed: each field passes through a small helper that turns a
 * missing value into an empty string or a fallback text. The cart's lines come from the store, so
 * the badge and the button's wording change as soon as an add is dispatched. Without a record the
 * screen draws nothing and is replaced by the catalogue.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useEffect, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Badge } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { decorative } from '@/components/a11y'
import { cartLabel } from '@/components/cartLabel'
import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { OfflineBanner } from '@/components/OfflineBanner'
import type { TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { amountText } from '@/services/money'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { addToCart, isInCart } from '@/store/operations/cart'
import type { LabPackage } from '@/store/operations/lab'

import { packagePrices } from './LabTestCard'

// Shown for a package whose record carries no texts of its own.
// One literal, as the catalogue finds its keys.
const ABOUT =
  'The kidneys filter the blood all day long: they hold back what the body needs, such as proteins and blood cells, and pass waste, extra salts and water on as urine. Urine collects in the bladder until it is passed. What the tests find in blood and urine shows how well the kidneys filter and whether sugar, protein or infection is present.'

/**
 * These already carry their numbers, because `includedLines` returns them as they are and numbers
 * only a record's own tests.
 */
const INCLUDED = ['1. Glucose, Fasting ', '2. Glucose, Post prandial, 2 hours ', '3. HBA1C']

/**
 * Only null and undefined become empty; a 0 or false is still shown as text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A record's own text, or `fallback` when it has none. */
const ownText = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback

/** The record's own list of tests, numbered; the fixed lines when it has none. */
function includedLines(tests: unknown): string[] {
  // Blank and non-text entries are dropped before numbering, so the numbers have no gaps: ['CBC',
  // ' ', 5, 'TSH'] gives "1. CBC" and "2. TSH". A value that is not a list counts as having no
  // tests.
  const own = Array.isArray(tests)
    ? tests.filter((t): t is string => typeof t === 'string' && t.trim() !== '')
    : []
  // The number also keeps the lines distinct when a record names the same test twice, which
  // matters because the screen uses each line as its React key.
  return own.length > 0 ? own.map((test, index) => `${index + 1}. ${test}`) : INCLUDED
}

/** One package: who it is for, what it holds, how to prepare, and "Add To Cart". */
export function LabTestDetailsScreen({ navigation, route }: MainStackScreenProps<'LabTestDetail'>) {
  // All hooks stand above the early return further down, because React needs the same hooks in the
  // same order on each render, with or without a record.
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const cartItems = useAppSelector((s) => s.cart.cartItems)
  // Counts lines and not distinct packages, so the same package in the cart twice counts as 2.
  const count = cartItems.length
  const insets = useSafeAreaInsets()
  // A web address carries only the package's id: after a reload the record is gone, and the
  // catalogue is shown in its place.
  const param: unknown = route.params?.labTest
  // The null check is needed because `typeof null` is also 'object'. The cast checks no fields,
  // which is why the texts below go through `textOf`, `ownText` and `includedLines` instead of
  // being used directly.
  const labTest = param !== null && typeof param === 'object' ? (param as LabPackage) : undefined

  // Navigation is a side effect and must wait until after the render. `replace` takes this screen
  // out of the history, so Back from the catalogue does not return to an empty page that would
  // redirect again.
  useEffect(() => {
    if (!labTest) navigation.replace('LabTest')
  }, [labTest, navigation])

  // Covers the render before the effect has swapped the screen; below this point `labTest` is
  // known to be an object.
  if (!labTest) return null
  // Changes only the button's wording. The button stays enabled, and a further press dispatches
  // `addToCart` again.
  const added = isInCart(cartItems, labTest)

  // The values are the record's own, as sent; only the fallback is the app's.
  const rows: [TextKey, string][] = [
    ['Age Group', textOf(labTest.age_group)],
    ['Gender', textOf(labTest.gender)],
    ['Sample Type', textOf(labTest.sample_type)],
    ['Collection Type', ownText(labTest.collection, t('Home visit or clinic visit'))],
  ]
  // Both are in paise. A price of 555 with 10 % off gives 49950 and a struck price of 55500;
  // without a discount `struckPrice` is undefined and a single amount is shown.
  const { price, struckPrice } = packagePrices(labTest)

  // The price row appears when there is something to pay or an earlier price to show. A package at
  // 100 % discount therefore still gets its row, with 0 beside the struck price, while one with a
  // price of 0 gets none. The row has its own accessibility label because a struck-through amount
  // would otherwise be read as a second price.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="lab-details">
      <OfflineBanner topInset />
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          style={styles.touch}
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={palette.white} {...decorative} />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Cart')}
          accessibilityRole="button"
          accessibilityLabel={cartLabel(count)}
          style={styles.touch}
          testID="lab-details-cart-button"
        >
          <View style={styles.cartBox}>
            <Image source={images.cartIco} style={styles.cartIcon} resizeMode="contain" {...decorative} />
            {count > 0 ? (
              <Badge size={18} style={styles.badge} testID="lab-details-cart-badge">
                {count}
              </Badge>
            ) : null}
          </View>
        </Pressable>
      </View>

      <View style={styles.card}>
        <NunitoSansBoldText style={styles.name} accessibilityRole="header">
          {textOf(labTest.name)}
        </NunitoSansBoldText>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} accessible>
            <NunitoSansText style={styles.rowLabel}>{t(label)}</NunitoSansText>
            <NunitoSansSemiBoldText style={styles.rowValue}>{value}</NunitoSansSemiBoldText>
          </View>
        ))}
        {price > 0 || struckPrice !== undefined ? (
          <View
            style={styles.row}
            accessible
            accessibilityLabel={
              struckPrice === undefined
                ? t('Price Rs. {{price}}', { price: amountText(price) })
                : t('Price Rs. {{price}}, was Rs. {{before}}', {
                    price: amountText(price),
                    before: amountText(struckPrice),
                  })
            }
            testID="lab-details-price"
          >
            <NunitoSansText style={styles.rowLabel}>{t('Price')}</NunitoSansText>
            <NunitoSansText style={styles.rowValue}>
              {struckPrice === undefined ? null : (
                <NunitoSansText style={styles.struck}>{`₹ ${amountText(struckPrice)}`}</NunitoSansText>
              )}
              {struckPrice === undefined ? null : '  '}
              <NunitoSansBoldText style={styles.priceValue}>{`₹ ${amountText(price)}`}</NunitoSansBoldText>
            </NunitoSansText>
          </View>
        ) : null}
      </View>

      <Section title={t('About')}>
        <NunitoSansText style={styles.paragraph}>{ownText(labTest.about, t(ABOUT))}</NunitoSansText>
      </Section>
      <Section title={t('Tests included')}>
        {includedLines(labTest.tests).map((line) => (
          <NunitoSansText key={line} style={styles.paragraph}>
            {line}
          </NunitoSansText>
        ))}
      </Section>
      <Section title={t('Preparation')}>
        <NunitoSansText style={styles.paragraph}>{textOf(labTest.preparation)}</NunitoSansText>
      </Section>

      <RoundButton
        mode="contained"
        uppercase
        onPress={() => dispatch(addToCart(labTest))}
        style={styles.add}
        contentStyle={styles.addContent}
        labelStyle={styles.addLabel}
        // Paper's button keeps its own accessibility state: the name says the package is in.
        accessibilityLabel={added ? t('In cart') : t('Add To Cart')}
        testID="lab-details-add-button"
      >
        {added ? t('In cart') : t('Add To Cart')}
      </RoundButton>
    </ScrollView>
  )
}

/**
 * Gives a block of the page its spacing and a title marked as a header, so screen reader users can
 * jump from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header">
        {title}
      </NunitoSansBoldText>
      {children}
    </View>
  )
}

/**
 * Height of the coloured band without the status bar inset. The card's top margin of -56 pulls it
 * over the band's lower part, leaving 64 clear for the 48-high buttons and their own top margin; a
 * smaller value would bring the card up against them.
 */
const BAND_HEIGHT = 120

/**
 * The band's `content-box` adds the inset to its height: with an inset of 24 it is 144 tall. Under
 * React Native's default `border-box` the padding would come out of the 120, and the card would
 * slide up over the buttons. On the card, the shadow settings serve iOS and `elevation` serves
 * Android, so a change to its depth needs both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: spacing.xl },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    boxSizing: 'content-box',
  },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  cartBox: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { width: 14, height: 12 },
  badge: { position: 'absolute', top: -8, right: -8, backgroundColor: colors.badge },
  card: {
    marginTop: -56,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    backgroundColor: palette.white,
    borderRadius: radii.md,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { fontSize: 21, color: colors.heading, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowLabel: { fontSize: 15, color: colors.textMuted, marginRight: spacing.md },
  rowValue: { flexShrink: 1, fontSize: 15, color: colors.text, textAlign: 'right' },
  struck: { color: colors.textMuted, textDecorationLine: 'line-through' },
  priceValue: { fontSize: 17, color: colors.text },
  section: { paddingHorizontal: spacing.md, marginTop: spacing.lg },
  heading: { fontSize: 17, color: colors.heading, marginBottom: spacing.sm },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.text },
  add: { marginHorizontal: spacing.md, marginTop: spacing.xl, borderRadius: 30 },
  addContent: { height: 52 },
  addLabel: { fontSize: 16, letterSpacing: 1 },
})
