/*
 * Shows the orders held in the store as cards and reloads them through useLoad, leaving the choice
 * between list, spinner, failure and empty text to LoadedList. Pressing a card opens the details
 * page with the order's id alone, and that page finds the order in the same store list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { listCard, LoadedList } from '@/components/LoadedList'
import { RoundButton } from '@/components/RoundButton'
import { StatusPill } from '@/components/StatusPill'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getLabOrders, type LabOrder } from '@/store/operations/labOrder'

import { amountLine, dayText, placeText, statusText, statusWords, testsText } from './labOrderText'

export const NO_LAB_ORDERS_TEXT = 'You have no lab orders yet.'

/** The patient's lab orders, newest first, fetched afresh each time the page opens. */
export function LabOrdersScreen({ navigation }: MainStackScreenProps<'LabOrders'>) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  // Nothing is sorted here: the cards come in the order in which the store holds them.
  const orders = useAppSelector((s) => s.labOrder.labOrders)
  // Memoised so that useLoad is given the same function from one render to the next.
  const { status, reload } = useLoad(useCallback(() => dispatch(getLabOrders()), [dispatch]))

  // The id is enough, because the details page reads the stored order and can draw it before its
  // own load has ended.
  const onOpen = useCallback(
    (order: LabOrder) => navigation.navigate('LabOrderDetail', { labOrder: { id: order.id } }),
    [navigation],
  )

  // The empty text comes with a button to the catalogue, so a patient without orders has somewhere
  // to go. The prefix is the start of the list's test ids, such as 'lab-orders-busy'.
  return (
    <LoadedList
      items={orders}
      status={status}
      reload={reload}
      keyOf={(order) => String(order.id)}
      renderItem={(order) => <LabOrderCard order={order} onPress={() => onOpen(order)} />}
      loadingLabel={t('Loading your lab orders')}
      emptyText={t(NO_LAB_ORDERS_TEXT)}
      emptyAction={
        <RoundButton
          mode="contained"
          uppercase
          icon="flask-outline"
          onPress={() => navigation.navigate('LabTest')}
          accessibilityLabel={t('Browse lab tests')}
          testID="lab-orders-catalogue-button"
        >
          {t('Browse lab tests')}
        </RoundButton>
      }
      testIDPrefix="lab-orders"
    />
  )
}

/** One order: its day and status, the tests, the amount and where the sample is taken. */
function LabOrderCard({ order, onPress }: { order: LabOrder; onPress: () => void }) {
  const { t } = useTranslation()
  // Both forms are needed: sent is the server's name, which the pill takes as its status, and
  // status is what the patient reads. In Hindi sent is still 'Booked' while status is translated;
  // a name the app does not know is the same in both.
  const sent = statusText(order)
  const status = statusWords(sent)
  // Worked out once for the title and the spoken label. Names are joined with commas, those that
  // are missing are skipped, and an order without tests gives an empty text.
  const tests = testsText(order)
  // The label is one translated sentence with the number, tests and status, so each language can
  // set its own word order.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Lab order #{{id}}, {{tests}}, {{status}}', { id: order.id, tests, status })}
      style={({ pressed }) => [listCard, pressed && styles.pressed]}
      testID={`lab-orders-card-${order.id}`}
    >
      <View style={styles.top}>
        <NunitoSansText style={styles.muted}>{`${dayText(order.createdAt)} · #${order.id}`}</NunitoSansText>
        <StatusPill status={sent} text={status} testID="lab-orders-status" />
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

/**
 * The place takes the free width and its text can shrink, so a long address wraps and leaves the
 * amount its room. The pressed style is listed after listCard, so its background wins.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.accentSoft },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  muted: { flexShrink: 1, fontSize: 14, color: colors.textMuted },
  tests: { fontSize: 16, lineHeight: 22, color: colors.heading },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: spacing.md },
  place: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  placeText: { flexShrink: 1, fontSize: 14, color: colors.text },
  amount: { fontSize: 16, color: colors.text },
})
