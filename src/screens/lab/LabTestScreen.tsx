import { useFocusEffect } from '@react-navigation/native'
import { FlashList } from '@shopify/flash-list'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { LazyCarousel } from '@/components/LazyCarousel'
import { LoadFailed } from '@/components/LoadFailed'
import { SearchView } from '@/components/SearchView'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hardwareBack } from '@/platform/backHandler'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { addToCart, isInCart } from '@/store/operations/cart'
import { getFeaturedLabTestPackages, type LabPackage } from '@/store/operations/lab'

import { HowLabWorks } from './HowLabWorks'
import { LabTestCard, packagePrices } from './LabTestCard'
import { useCataloguePages } from './useCataloguePages'

const FEATURED_WIDTH = 264
/** The featured cards are at least as tall as a short package's card, and grow with their texts. */
const FEATURED_MIN_HEIGHT = 152

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const keyOf = (item: LabPackage, index: number) => `${String(item.id ?? 'package')}-${index}`

/**
 * The lab-test catalogue: one recycling list whose head holds the search box, the carousel and
 * the featured packages, whose rows are the packages page by page, and whose foot explains the
 * service.
 */
export function LabTestScreen({ navigation }: MainStackScreenProps<'LabTest'>) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const labPackages = useAppSelector((s) => s.lab.labPackages)
  const featuredLabTest = useAppSelector((s) => s.lab.featuredLabTest)
  const pages = useCataloguePages()
  const searchText = useRef('')
  const { status, reload } = useLoad(() => pages.start(searchText.current))
  // An empty answer keeps the featured packages shown before.
  const [featured, setFeatured] = useState<LabPackage[]>([])
  if (featuredLabTest.length > 0 && featuredLabTest !== featured) setFeatured(featuredLabTest)

  useEffect(() => {
    dispatch(getFeaturedLabTestPackages())
  }, [dispatch])

  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.subscribe(() => {
          navigation.navigate('Home')
          return true
        }),
      [navigation],
    ),
  )

  const onSearch = useCallback(
    (text: string) => {
      searchText.current = text
      void reload()
    },
    [reload],
  )

  function onRetry() {
    if (featured.length === 0) dispatch(getFeaturedLabTestPackages())
    void reload()
  }

  const cartItems = useAppSelector((s) => s.cart.cartItems)
  const onAdd = useCallback((item: LabPackage) => dispatch(addToCart(item)), [dispatch])
  const onOpen = useCallback(
    (labTest: LabPackage) => navigation.navigate('LabTestDetail', { labTest }),
    [navigation],
  )

  // The head and the rows are kept while their inputs stay the same: the list draws them again on
  // every change of the screen (a page asked for, a page come in), and drawing every card shown
  // again then makes the scrolling stutter. The cards are memoised, so the callbacks stay stable.
  const head = useMemo(
    () => (
      <View>
        <View style={styles.search}>
          <SearchView
            placeholder={t('Lab tests, MRI, and CT-SCAN')}
            handleOnSubmit={onSearch}
            testID="lab-search"
          />
        </View>
        <LazyCarousel />
        <NunitoSansBoldText style={styles.label} accessibilityRole="header">
          {t('Popular Lab Tests & Imaging Service')}
        </NunitoSansBoldText>
        {featured.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.featured}
            testID="lab-featured"
          >
            {featured.map((item, index) => (
              <LabTestCard
                key={String(item.id ?? index)}
                title={textOf(item.name)}
                description={textOf(item.description)}
                {...packagePrices(item)}
                data={item}
                addToCart={onAdd}
                inCart={isInCart(cartItems, item)}
                onPress={onOpen}
                style={styles.featuredCard}
                testID="lab-featured-card"
              />
            ))}
          </ScrollView>
        ) : null}
        <NunitoSansBoldText style={styles.label} accessibilityRole="header">
          {t('Book lab tests, MRI, and CT Scan')}
        </NunitoSansBoldText>
      </View>
    ),
    [cartItems, featured, onAdd, onOpen, onSearch, t],
  )

  const renderItem = useCallback(
    ({ item }: { item: LabPackage }) => (
      <View style={styles.row}>
        <LabTestCard
          title={textOf(item.name)}
          description={textOf(item.description)}
          {...packagePrices(item)}
          data={item}
          addToCart={onAdd}
          inCart={isInCart(cartItems, item)}
          onPress={onOpen}
          style={styles.rowCard}
        />
      </View>
    ),
    [cartItems, onAdd, onOpen],
  )

  const empty = status === 'done' && pages.ended && labPackages.length === 0
  const foot = (
    <View>
      {status === 'failed' ? <LoadFailed onRetry={onRetry} testID="lab-load-failed" /> : null}
      {status !== 'failed' && pages.failed ? (
        <LoadFailed onRetry={pages.retry} testID="lab-page-failed" />
      ) : null}
      {empty ? (
        <NunitoSansText style={styles.empty} testID="lab-empty">
          {pages.text
            ? t('No lab tests match “{{text}}”.', { text: pages.text })
            : t('No lab tests are offered at the moment.')}
        </NunitoSansText>
      ) : null}
      {pages.fetching ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          style={styles.busy}
          accessibilityLabel={t('Loading the lab tests')}
          testID="lab-list-busy"
        />
      ) : null}
      <HowLabWorks />
    </View>
  )

  return (
    <View style={styles.screen} testID="lab-screen">
      <FlashList
        data={labPackages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        onEndReached={pages.fetching ? undefined : pages.next}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        testID="lab-list"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
  label: {
    fontSize: 17,
    color: colors.heading,
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  featured: { paddingHorizontal: spacing.md, gap: spacing.md, paddingBottom: spacing.xs },
  // The featured cards of the row share the height of the tallest; the list measures each row
  // as drawn, so a long description or a large font makes its card taller instead of cutting it.
  featuredCard: { width: FEATURED_WIDTH, minHeight: FEATURED_MIN_HEIGHT },
  row: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  rowCard: { minHeight: FEATURED_MIN_HEIGHT },
  empty: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
    fontSize: 15,
    color: colors.textMuted,
  },
  busy: { marginVertical: spacing.lg },
})
