import { useCallback } from 'react'
import { StyleSheet, View } from 'react-native'

import { listCard, LoadedList } from '@/components/LoadedList'
import { RoundButton } from '@/components/RoundButton'
import { StatusPill } from '@/components/StatusPill'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hospitalInstant } from '@/services/hospitalTime'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getPayments, type Payment } from '@/store/operations/paymentHistory'

import { amountLine, dayText } from '../labOrders/labOrderText'
import { saveReceipt } from './saveReceipt'

export const NO_PAYMENTS_TEXT = 'You have made no payments yet.'

/** "Online", or "At the hospital" for a payment made at the desk. */
export const modeText = (payment: Pick<Payment, 'paymentMode'>) =>
  payment.paymentMode === 'COD' ? 'At the hospital' : 'Online'

/** The status as the patient reads it: a payment still due at the desk says so. */
export function paymentStatusText(payment: Pick<Payment, 'status'>): string {
  if (payment.status === 'Due') return 'To pay at the hospital'
  return typeof payment.status === 'string' && payment.status ? payment.status : 'Paid'
}

/** What the payment was for: the doctor and the slot, or the lab tests. */
export function purposeText(payment: Payment): string {
  if (payment.kind === 'lab') return `Lab tests: ${(payment.tests ?? []).join(', ')}`
  const at = hospitalInstant(payment.date, payment.time)
  const when = at.isValid() ? `, ${at.format('DD MMM, YYYY')} at ${at.format('h:mm A')}` : ''
  return `Appointment with ${payment.doctorName ?? 'the doctor'}${when}`
}

/** Every payment of the patient's, newest first, each with its receipt. */
export function PaymentsScreen(_props: MainStackScreenProps<'Payments'>) {
  const dispatch = useAppDispatch()
  const payments = useAppSelector((s) => s.payment.payments)
  const { status, reload } = useLoad(useCallback(() => dispatch(getPayments()), [dispatch]))

  return (
    <LoadedList
      items={payments}
      status={status}
      reload={reload}
      keyOf={(payment) => String(payment.id)}
      renderItem={(payment) => <PaymentCard payment={payment} />}
      loadingLabel="Loading your payments"
      emptyText={NO_PAYMENTS_TEXT}
      testIDPrefix="payments"
    />
  )
}

function PaymentCard({ payment }: { payment: Payment }) {
  const transaction = String(payment.transactionNo ?? '')
  return (
    <View style={listCard} testID={`payments-card-${payment.id}`}>
      <View style={styles.top}>
        <NunitoSansText style={styles.muted}>{dayText(payment.createdAt)}</NunitoSansText>
        <StatusPill text={paymentStatusText(payment)} testID="payments-status" />
      </View>
      <NunitoSansBoldText style={styles.purpose}>{purposeText(payment)}</NunitoSansBoldText>
      <View style={styles.row}>
        <NunitoSansSemiBoldText style={styles.amount}>{amountLine(payment.amount)}</NunitoSansSemiBoldText>
        <NunitoSansText style={styles.mode}>{modeText(payment)}</NunitoSansText>
      </View>
      <NunitoSansText style={styles.muted} selectable>{`Transaction No. ${transaction}`}</NunitoSansText>
      <RoundButton
        mode="outlined"
        uppercase
        icon="download-outline"
        onPress={() => void saveReceipt(payment.id, transaction)}
        accessibilityLabel={`Download receipt ${transaction}`}
        testID={`payments-receipt-${payment.id}`}
      >
        Download receipt
      </RoundButton>
    </View>
  )
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  muted: { flexShrink: 1, fontSize: 14, color: colors.textMuted },
  purpose: { fontSize: 16, lineHeight: 22, color: colors.heading },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.md },
  amount: { fontSize: 17, color: colors.text },
  mode: { fontSize: 14, color: colors.text },
})
