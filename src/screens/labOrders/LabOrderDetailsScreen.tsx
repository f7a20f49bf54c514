/*
 * Draws one lab order, chosen by the id in the route, from the copy held in the store. A load
 * refreshes that copy, so an order the store already holds is drawn at once, and the spinner, the
 * failure page and the not-found page appear only while the store has none. Cancelling goes from
 * the button through a dialog to a dispatched operation, and the page then redraws from whatever
 * the store holds. The timeline and the texts are worked out from the order at each draw, so the
 * only local state is the not-found flag and the two flags of the dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useCallback, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { LoadFailed } from '@/components/LoadFailed'
import { PopupConfirmDanger } from '@/components/PopupConfirmDanger'
import { RoundButton } from '@/components/RoundButton'
import { StatusPill } from '@/components/StatusPill'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { cancelLabOrder, getLabOrder, type LabOrder } from '@/store/operations/labOrder'

import { saveReceipt } from '../payments/saveReceipt'
import {
  LAB_ORDER_STEPS,
  amountLine,
  dayAndTimeText,
  dayText,
  placeText,
  statusText,
  statusWords,
  stepDate,
  takenAtHospital,
} from './labOrderText'

/**
 * These texts are themselves the keys given to t, so rewording one also changes the key its
 * translations are looked up by.
 */
export const REFUND_STARTED_TEXT = 'Refund started'
export const NO_SUCH_ORDER_TEXT = 'This lab order was not found.'

/**
 * What cancelling leaves behind: nobody comes to take a home collection's sample, an order at the
 * hospital needs no visit, and what was paid online is refunded.
 */
export function cancelDetail(order: Pick<LabOrder, 'address' | 'paymentMode'>): TextKey {
  // Every mode other than exactly 'COD' counts as paid, a missing one included, which matches the
  // "Payment mode" row: it says "Online" in the same cases.
  const paid = order.paymentMode !== 'COD'
  // Each case is a whole sentence because each is a translation key of its own; joined halves
  // could not be looked up. An order with address '  ' and mode 'COD' has no address left after
  // trimming, so it gets the shorter hospital sentence.
  if (takenAtHospital(order))
    return paid
      ? 'There is no need to come to the hospital for the sample, and the amount paid is refunded.'
      : 'There is no need to come to the hospital for the sample.'
  return paid
    ? 'Nobody will come for the sample, and the amount paid is refunded.'
    : 'Nobody will come for the sample.'
}

/** One lab order: what was ordered, where and for how much, its steps with their dates, and what can be done with it. */
export function LabOrderDetailsScreen({ navigation, route }: MainStackScreenProps<'LabOrderDetail'>) {
  const { t } = useTranslation()
  // Only the id is taken from the route. The order itself comes from the store, so a reload or a
  // cancellation shows here without new route params.
  const id = route.params.labOrder.id
  const dispatch = useAppDispatch()
  // Both ids are compared as text, so 7 and '7' are the same order. With no match the result is
  // undefined, which leads to the early return below.
  const order = useAppSelector((s) => s.labOrder.labOrders.find((listed) => String(listed.id) === String(id)))
  // Set by the callback handed to getLabOrder. It is read only while the store has no such order;
  // an order that is found is drawn whatever this says.
  const [missing, setMissing] = useState(false)
  // The callback is memoised so that useLoad gets a new function only when the id or dispatch
  // changes, not at every render.
  const { status, reload } = useLoad(
    useCallback(() => dispatch(getLabOrder(id, () => setMissing(true))), [dispatch, id]),
  )
  // Two flags, because the dialog stays up while the request runs: asking keeps it visible,
  // cancelling marks it busy.
  const [asking, setAsking] = useState(false)
  const [cancelling, setCancelling] = useState(false)

  async function onCancel() {
    // Busy goes on before the request and comes off only after it has been awaited, and the dialog
    // closes last. The outcome is not read here: the new status, the refund notice and the missing
    // cancel button all follow from the order in the store.
    setCancelling(true)
    await dispatch(cancelLabOrder(id))
    setCancelling(false)
    setAsking(false)
  }

  // This return stands after all the hooks because React needs the same hooks in the same order at
  // every render, and an order can go from undefined to found between two renders.
  if (!order) {
    // Not found is tested before failed, so an unknown order leads to the patient's list and not
    // to a retry. Every other status, including the first moments before an answer, falls through
    // to the spinner.
    return (
      <View style={[styles.screen, styles.centred]}>
        {missing ? (
          <>
            <NunitoSansBoldText style={styles.missing} testID="lab-order-missing">
              {t(NO_SUCH_ORDER_TEXT)}
            </NunitoSansBoldText>
            <RoundButton
              mode="contained"
              uppercase
              onPress={() => navigation.navigate('LabOrders')}
              accessibilityLabel={t('My Lab Orders')}
            >
              {t('My Lab Orders')}
            </RoundButton>
          </>
        ) : status === 'failed' ? (
          <LoadFailed onRetry={reload} testID="lab-order-load-failed" />
        ) : (
          <ActivityIndicator
            color={colors.accent}
            size="large"
            accessibilityLabel={t('Loading the lab order')}
            testID="lab-order-busy"
          />
        )}
      </View>
    )
  }

  // The server's own name for the status, kept untranslated because the cancel button compares it
  // with 'Booked'; statusWords turns it into the reader's language for the pill only. An order
  // with a blank status comes out as 'Booked' and so can be cancelled.
  const orderStatus = statusText(order)
  // Held in a constant so that TypeScript's check that it is present still counts inside the
  // onPress callback; a check on order.report itself would not carry over into that function.
  const report = order.report
  // Compared with null and undefined below, not tested for truth, so an id of 0 would still get
  // its receipt button.
  const paymentId = order.paymentId
  // A failed reload puts its notice above the stored order and does not replace it. The test rows
  // join id and index in their keys because ids can repeat or be absent: two tests without an id
  // get 'undefined-0' and 'undefined-1'. The report button needs a report, the receipt button a
  // payment id and the cancel button the status 'Booked', each independent of the others.
  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="lab-order-details">
        {status === 'failed' ? <LoadFailed onRetry={reload} testID="lab-order-load-failed" /> : null}
        <View style={styles.titleRow}>
          <NunitoSansBoldText style={styles.title} role="heading">
            {t('Lab order #{{id}}', { id: order.id })}
          </NunitoSansBoldText>
          <StatusPill status={orderStatus} text={statusWords(orderStatus)} testID="lab-order-status" />
        </View>
        {order.refund === 'started' ? (
          <View style={styles.notice} testID="lab-order-refund">
            <MaterialCommunityIcons name="cash-refund" size={20} color={palette.navy} {...decorative} />
            <NunitoSansSemiBoldText style={styles.noticeText}>
              {t(REFUND_STARTED_TEXT)}
            </NunitoSansSemiBoldText>
          </View>
        ) : null}

        <View style={styles.card}>
          {(order.tests ?? []).map((test, index) => (
            <Row
              key={`${String(test?.id)}-${index}`}
              label={String(test?.name ?? '')}
              value={amountLine(test?.price)}
            />
          ))}
          <Row label={t('Amount')} value={amountLine(order.amount)} strong />
        </View>

        <View style={styles.card}>
          <Row label={t('Ordered on')} value={dayText(order.createdAt)} />
          <Row label={t('Sample taken')} value={placeText(order)} />
          <Row
            label={t('Payment mode')}
            value={order.paymentMode === 'COD' ? t('At the hospital') : t('Online')}
          />
          <Row label={t('Transaction No.')} value={String(order.transactionNo ?? '')} />
        </View>

        <NunitoSansBoldText style={styles.heading} role="heading" aria-level={2}>
          {t('Timeline')}
        </NunitoSansBoldText>
        <Timeline order={order} />

        <View style={styles.actions}>
          {report ? (
            <RoundButton
              mode="contained"
              uppercase
              icon="file-document-outline"
              onPress={() => navigation.navigate('RecordView', { record: report })}
              accessibilityLabel={t('View report')}
              testID="lab-order-report-button"
            >
              {t('View report')}
            </RoundButton>
          ) : null}
          {paymentId !== null && paymentId !== undefined ? (
            <RoundButton
              mode="outlined"
              uppercase
              icon="download-outline"
              onPress={() => void saveReceipt(paymentId, String(order.transactionNo ?? ''))}
              accessibilityLabel={t('Download receipt')}
              testID="lab-order-receipt-button"
            >
              {t('Download receipt')}
            </RoundButton>
          ) : null}
          {orderStatus === 'Booked' ? (
            <RoundButton
              mode="outlined"
              uppercase
              textColor={colors.danger}
              style={styles.cancel}
              onPress={() => setAsking(true)}
              accessibilityLabel={t('Cancel order')}
              testID="lab-order-cancel-button"
            >
              {t('Cancel order')}
            </RoundButton>
          ) : null}
        </View>
      </ScrollView>
      <PopupConfirmDanger
        visible={asking}
        question={t('Cancel this lab order?')}
        detail={t(cancelDetail(order))}
        confirmLabel={t('Cancel order')}
        onKeep={() => setAsking(false)}
        onConfirm={onCancel}
        busy={cancelling}
        testID="lab-order-cancel-dialog"
      />
    </>
  )
}

/** The steps in their order, each with its date once reached; a cancelled order ends at its cancellation. */
function Timeline({ order }: { order: LabOrder }) {
  const { t } = useTranslation()
  // The dated entry in the timeline, not order.status, decides which of the two forms is drawn.
  const cancelledAt = stepDate(order, 'Cancelled')
  // A cancelled order keeps only the steps that have a date, since the others will not come.
  // Booked and then cancelled gives two rows, "Booked" and "Cancelled"; an order that is merely
  // booked gives all three steps, the last two without a date.
  const steps: { name: string; at?: string }[] = cancelledAt
    ? [
        ...LAB_ORDER_STEPS.filter((step) => stepDate(order, step)).map((step) => ({
          name: step,
          at: stepDate(order, step),
        })),
        { name: 'Cancelled', at: cancelledAt },
      ]
    : LAB_ORDER_STEPS.map((step) => ({ name: step, at: stepDate(order, step) }))
  return (
    <View style={styles.card} testID="lab-order-timeline">
      {steps.map((step, index) => {
        // A step without a date is still to come: it gets the empty circle, the muted name and
        // "Not yet". In the cancelled form the filter has already dropped such steps.
        const done = step.at !== undefined
        // Names serve as keys because no step occurs twice. The icon tests for 'Cancelled' before
        // done, as a cancellation also has a date and would otherwise get the check mark. The
        // joining line is left out after the last step: of three steps, indexes 0 and 1 have one.
        return (
          <View key={step.name} style={styles.step} accessible testID={`lab-order-step-${step.name}`}>
            <View style={styles.rail}>
              <MaterialCommunityIcons
                name={step.name === 'Cancelled' ? 'close-circle' : done ? 'check-circle' : 'circle-outline'}
                size={20}
                color={step.name === 'Cancelled' ? colors.danger : done ? palette.tealDeep : colors.outline}
                {...decorative}
              />
              {index < steps.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.stepText}>
              <NunitoSansSemiBoldText style={[styles.stepName, !done && styles.pending]}>
                {statusWords(step.name)}
              </NunitoSansSemiBoldText>
              <NunitoSansText style={styles.stepDate}>
                {done ? dayAndTimeText(step.at) : t('Not yet')}
              </NunitoSansText>
            </View>
          </View>
        )
      })}
    </View>
  )
}

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  // The row is accessible as a whole, so a screen reader gives the label and its value together.
  // The strong form changes only the weight of the value, as for the total amount.
  return (
    <View style={styles.row} accessible>
      <NunitoSansText style={styles.label}>{label}</NunitoSansText>
      {strong ? (
        <NunitoSansBoldText style={styles.value}>{value}</NunitoSansBoldText>
      ) : (
        <NunitoSansSemiBoldText style={styles.value}>{value}</NunitoSansSemiBoldText>
      )}
    </View>
  )
}

/**
 * The automatic margins push things apart: the title's sends the pill to the far edge, and the
 * value's keeps it on the right even when a long one wraps below its label. In the timeline, line
 * takes the height the icon leaves in the rail, and the minimum height of step gives it some
 * length beside short texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.lg },
  missing: { fontSize: 17, lineHeight: 26, color: colors.heading, textAlign: 'center' },
  content: { padding: spacing.md, gap: spacing.md },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 20, color: colors.heading, marginRight: 'auto' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
  },
  noticeText: { flexShrink: 1, fontSize: 15, color: palette.navy },
  card: {
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: 10,
  },
  label: { flexShrink: 1, fontSize: 15, color: colors.textMuted },
  value: { flexShrink: 1, marginLeft: 'auto', fontSize: 15, color: colors.text, textAlign: 'right' },
  heading: { fontSize: 16, color: colors.heading, marginTop: spacing.xs },
  step: { flexDirection: 'row', gap: spacing.md, minHeight: 56 },
  rail: { alignItems: 'center', paddingTop: 12 },
  line: { flex: 1, width: 2, marginTop: 2, backgroundColor: colors.border },
  stepText: { flex: 1, paddingVertical: 10 },
  stepName: { fontSize: 15, color: colors.text },
  pending: { color: colors.textMuted },
  stepDate: { fontSize: 14, color: colors.textMuted },
  actions: { gap: spacing.sm, marginTop: spacing.sm },
  cancel: { borderColor: colors.danger },
})
