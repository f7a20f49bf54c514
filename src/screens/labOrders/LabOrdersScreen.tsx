import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useCallback } from 'react'
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { LoadFailed } from '@/components/LoadFailed'
import { RoundButton } from '@/components/RoundButton'
import { StatusPill } from '@/components/StatusPill'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getLabOrders, type LabOrder } from '@/store/operations/labOrder'

import { amountLine, dayText, placeText, statusText, testsText } from './labOrderText'

export const NO_LAB_ORDERS_TEXT = 'You have no lab orders yet.'

/** The patient's lab orders, newest first, fetched afresh each time the page opens. */
export function LabOrdersScreen({ navigation }: MainStackScreenProps<'LabOrders'>) {
  const dispatch = useAppDispatch()
  const orders = useAppSelector((s) => s.labOrder.labOrders)
  const { status, reload } = useLoad(useCallback(() => dispatch(getLabOrders()), [dispatch]))

  const onOpen = useCallback(
    (order: LabOrder) => navigation.navigate('LabOrderDetail', { labOrder: { id: order.id } }),
    [navigation],
  )

  if (status === 'failed' && orders.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadFailed onRetry={reload} testID="lab-orders-load-failed" />
      </View>
    )
  }
  if (orders.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        {status === 'loading' ? (
          <ActivityIndicator
            color={colors.accent}
            size="large"
            accessibilityLabel="Loading your lab orders"
            testID="lab-orders-busy"
          />
        ) : (
          <>
            <NunitoSansBoldText style={styles.empty} testID="lab-orders-empty-text">
              {NO_LAB_ORDERS_TEXT}
            </NunitoSansBoldText>
            <RoundButton
              mode="contained"
              uppercase
              icon="flask-outline"
              onPress={() => navigation.navigate('LabTest')}
              accessibilityLabel="Browse lab tests"
              testID="lab-orders-catalogue-button"
            >
              Browse lab tests
            </RoundButton>
          </>
        )}
      </View>
    )
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={orders}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <LabOrderCard order={item} onPress={() => onOpen(item)} />}
      ListHeaderComponent={
        status === 'failed' ? <LoadFailed onRetry={reload} testID="lab-orders-load-failed" /> : null
      }
      testID="lab-orders-list"
    />
  )
}

/** One order: its day and status, the tests, the amount and where the sample is taken. */
function LabOrderCard({ order, onPress }: { order: LabOrder; onPress: () => void }) {
  const status = statusText(order)
  const tests = testsText(order)
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Lab order #${order.id}, ${tests}, ${status}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`lab-orders-card-${order.id}`}
    >
      <View style={styles.top}>
        <NunitoSansText style={styles.muted}>{`${dayText(order.createdAt)} · #${order.id}`}</NunitoSansText>
        <StatusPill text={status} testID="lab-orders-status" />
      </View>
      <NunitoSansBoldText style={styles.tests}>{tests}</NunitoSansBoldText>
      <View style={styles.bottom}>
        <View style={styles.place}>
          <MaterialCommunityIcons
            name="map-marker-outline"
            size={18}
            color={colors.textMuted}
            {...decorative}
          />
          <NunitoSansText style={styles.placeText}>{placeText(order)}</NunitoSansText>
        </View>
        <NunitoSansSemiBoldText style={styles.amount}>{amountLine(order.amount)}</NunitoSansSemiBoldText>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.lg },
  empty: { fontSize: 17, lineHeight: 26, color: colors.heading, textAlign: 'center' },
  list: { padding: spacing.md, gap: spacing.md },
  card: {
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.white,
    padding: spacing.md,
    gap: spacing.sm,
  },
  pressed: { backgroundColor: colors.accentSoft },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  muted: { flexShrink: 1, fontSize: 14, color: colors.textMuted },
  tests: { fontSize: 16, lineHeight: 22, color: colors.heading },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: spacing.md },
  place: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  placeText: { flexShrink: 1, fontSize: 14, color: colors.text },
  amount: { fontSize: 16, color: colors.text },
})
