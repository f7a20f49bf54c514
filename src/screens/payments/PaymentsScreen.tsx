import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { listCard, LoadedList } from '@/components/LoadedList'
import { RoundButton } from '@/components/RoundButton'
import { StatusPill } from '@/components/StatusPill'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { t as text, type TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hospitalInstant } from '@/services/hospitalTime'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getPayments, type Payment } from '@/store/operations/paymentHistory'

import { amountLine, dayText } from '../labOrders/labOrderText'
import { saveReceipt } from './saveReceipt'

export const NO_PAYMENTS_TEXT = 'You have made no payments yet.'

/** "Online", or "At the hospital" for a payment made at the desk. */
export const modeText = (payment: Pick<Payment, 'paymentMode'>) =>
  payment.paymentMode === 'COD' ? text('At the hospital') : text('Online')

/** The words of the statuses the app knows, by the server's name. */
const STATUS_WORDS: Record<string, TextKey> = {
  Paid: 'Paid',
  Due: 'To pay at the hospital',
  'Refund started': 'Refund started',
  Cancelled: 'Cancelled',
}

/** The status as the server names it; a payment it names no status for is paid. */
function paymentStatus(payment: Pick<Payment, 'status'>): string {
  return typeof payment.status === 'string' && payment.status ? payment.status : 'Paid'
}

/**
 * The status as the patient reads it: a payment still due at the desk says so, and a status the
 * app does not know is shown as sent.
 */
export function paymentStatusText(payment: Pick<Payment, 'status'>): string {
  const status = paymentStatus(payment)
  const key = STATUS_WORDS[status]
  return key ? text(key) : status
}

/** What the payment was for: the doctor and the slot, or the lab tests. */
export function purposeText(payment: Payment): string {
  if (payment.kind === 'lab') return text('Lab tests: {{tests}}', { tests: (payment.tests ?? []).join(', ') })
  const doctor = payment.doctorName ?? text('the doctor')
  const at = hospitalInstant(payment.date, payment.time)
  if (!at.isValid()) return text('Appointment with {{doctor}}', { doctor })
  return text('Appointment with {{doctor}}, {{date}} at {{time}}', {
    doctor,
    date: at.format('DD MMM, YYYY'),
    time: at.format('h:mm A'),
  })
}

/** Every payment of the patient's, newest first, each with its receipt. */
export function PaymentsScreen(_props: MainStackScreenProps<'Payments'>) {
  const { t } = useTranslation()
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
      loadingLabel={t('Loading your payments')}
      emptyText={t(NO_PAYMENTS_TEXT)}
      testIDPrefix="payments"
    />
  )
}

function PaymentCard({ payment }: { payment: Payment }) {
  const { t } = useTranslation()
  const transaction = String(payment.transactionNo ?? '')
  return (
    <View style={listCard} testID={`payments-card-${payment.id}`}>
      <View style={styles.top}>
        <NunitoSansText style={styles.muted}>{dayText(payment.createdAt)}</NunitoSansText>
        <StatusPill
          status={paymentStatus(payment)}
          text={paymentStatusText(payment)}
          testID="payments-status"
        />
      </View>
      <NunitoSansBoldText style={styles.purpose}>{purposeText(payment)}</NunitoSansBoldText>
      <View style={styles.row}>
        <NunitoSansSemiBoldText style={styles.amount}>{amountLine(payment.amount)}</NunitoSansSemiBoldText>
        <NunitoSansText style={styles.mode}>{modeText(payment)}</NunitoSansText>
      </View>
      <NunitoSansText style={styles.muted} selectable>
        {t('Transaction No. {{transaction}}', { transaction })}
      </NunitoSansText>
      <RoundButton
        mode="outlined"
        uppercase
        icon="download-outline"
        onPress={() => void saveReceipt(payment.id, transaction)}
        accessibilityLabel={t('Download receipt {{transaction}}', { transaction })}
        testID={`payments-receipt-${payment.id}`}
      >
        {t('Download receipt')}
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
