import { useFocusEffect } from '@react-navigation/native'
import dayjs from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { useCallback, useEffect } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AddToCalendarButton } from '@/components/AddToCalendarButton'
import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { backToHome } from '@/navigation/backToHome'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hardwareBack } from '@/platform/backHandler'
import { amountText, rupeesText } from '@/services/money'
import type { Doctor, Slot } from '@/services/records'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { setCart } from '@/store/operations/cart'
import { discountedPaise, type LabPackage } from '@/store/operations/lab'

import { saveReceipt, transactionOf } from '../payments/saveReceipt'

import { PaymentButton } from './PaymentButton'
import { ReminderQuestion } from './ReminderQuestion'

dayjs.extend(advancedFormat)
dayjs.extend(customParseFormat)

/** What the payment page answered: whatever fields it sent. */
type PageResult = Record<string, unknown>

/** The page's result as a record; anything that is not a JSON object reads as an empty one. */
function readResult(text: string | undefined): PageResult {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PageResult) : {}
  } catch {
    return {}
  }
}

/** A field as text; absent and JSON null read as the empty text. */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The last step of a purchase: what the payment page answered, and the way back home. */
export function PaymentSuccessScreen({ navigation, route }: MainStackScreenProps<'PaymentSuccess'>) {
  const { paymentDetails, labTest, doctor, date, slot } = route.params ?? {}
  const result = readResult(paymentDetails)
  const status = textOf(result.order_status)
  const succeeded = status.toUpperCase() === 'SUCCESS'
  const isLabOrder = Array.isArray(labTest) && labTest.length > 0

  const dispatch = useAppDispatch()
  const patient = useAppSelector((s) => s.appointment.patient)

  // A paid lab order empties the cart; a failed or cancelled one keeps it for another try.
  useEffect(() => {
    if (succeeded && isLabOrder) dispatch(setCart([]))
  }, [dispatch, succeeded, isLabOrder])

  const goHome = useCallback(() => backToHome(navigation), [navigation])
  // Home, then My Lab Orders above it: back from the list leads home, never to this result.
  const openLabOrders = useCallback(() => {
    backToHome(navigation)
    navigation.getParent()?.navigate('Home', { screen: 'LabOrders', initial: false })
  }, [navigation])
  const paymentId = result.payment_id
  const hasReceipt = typeof paymentId === 'number' || (typeof paymentId === 'string' && paymentId !== '')

  // Back never returns to the payment page: it goes home like the button.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.subscribe(() => {
          goHome()
          return true
        }),
      [goHome],
    ),
  )

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {succeeded ? (
        <ScrollView contentContainerStyle={styles.content} testID="payment-success">
          <View style={styles.banner}>
            <Image source={images.successIco} style={styles.icon} accessibilityIgnoresInvertColors />
            <NunitoSansBoldText style={styles.bannerText} accessibilityRole="header">
              {isLabOrder ? 'Your lab test is booked' : 'Your appointment booked successfully'}
            </NunitoSansBoldText>
          </View>
          <Card
            title="Payment details"
            rows={[
              ['Amount paid', `Rs. ${(result.amount ?? null) === null ? '0.00' : rupeesText(result.amount)}`],
              ['Transaction No.', textOf(result.bank_ref_no)],
              ['Order Id', textOf(result.order_id)],
              [
                'Payment mode',
                result.payment_mode === 'COD' ? 'Pay at Hospital' : textOf(result.payment_mode),
              ],
              ['Transaction Date', textOf(result.trans_date)],
            ]}
          />
          {isLabOrder ? (
            <Card
              title="Tests booked"
              rows={(labTest as LabPackage[]).map((test) => [
                textOf(test?.name),
                `Rs. ${amountText(discountedPaise(test ?? {}))}`,
              ])}
            />
          ) : (
            <>
              <Card title="Appointment details" rows={appointmentRows(doctor ?? {}, date, slot ?? {})} />
              {/* The reminders are of appointments: asked after one is booked. */}
              <ReminderQuestion />
            </>
          )}
          <View style={styles.more}>
            {isLabOrder ? null : (
              <AddToCalendarButton
                wide
                appointment={{ Doctor: doctor, date, Slot: slot, patient: bookedFor(patient) }}
              />
            )}
            {hasReceipt ? (
              <RoundButton
                mode="outlined"
                uppercase
                icon="download"
                onPress={() => void saveReceipt(paymentId as number | string, transactionOf(result))}
                accessibilityLabel="Download receipt"
                testID="payment-receipt-button"
              >
                Download receipt
              </RoundButton>
            ) : null}
            {isLabOrder ? (
              <RoundButton
                mode="text"
                uppercase
                onPress={openLabOrders}
                accessibilityLabel="My Lab Orders"
                testID="payment-lab-orders-button"
              >
                My Lab Orders
              </RoundButton>
            ) : null}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.failure} testID="payment-failure">
          <Image source={images.errorIco} style={styles.icon} accessibilityIgnoresInvertColors />
          <NunitoSansBoldText style={styles.status}>{status}</NunitoSansBoldText>
          <NunitoSansBoldText style={styles.failed} accessibilityRole="header">
            Oops! Your transaction failed!
          </NunitoSansBoldText>
          {result.bank_ref_no === 'null' ? null : (
            <NunitoSansText style={styles.reference}>
              {`Transaction ref no. ${textOf(result.bank_ref_no)}`}
            </NunitoSansText>
          )}
        </View>
      )}
      <View style={styles.footer}>
        <PaymentButton label="Back To Home" onPress={goHome} testID="payment-result-home-button" />
      </View>
    </SafeAreaView>
  )
}

/** Whom the booking was made for, named as an appointment record names its patient. */
function bookedFor(patient: unknown): { name: string; relation: string } {
  const record = (patient ?? {}) as { name?: unknown; relation?: unknown; UserProfile?: { name?: unknown } }
  const name = record.name ?? record.UserProfile?.name
  const relation = textOf(record.relation)
  return { name: textOf(name), relation: relation || 'Self' }
}

function appointmentRows(doctor: Doctor, date: string | undefined, slot: Partial<Slot>): [string, string][] {
  const profile = doctor.DoctorProfile ?? {}
  const day = dayjs(date ?? '')
  const rows: [string, string][] = [
    ['Doctor Name', `${textOf(profile.firstName)} ${textOf(profile.lastName)}`],
    ['Date', day.isValid() ? day.format('MMMM Do YYYY') : ''],
  ]
  if (slot.slot !== undefined && slot.slot !== null && slot.slot !== '') {
    rows.push(['Time', dayjs(String(slot.slot), 'HH:mm:ss').format('h:mm A')])
  }
  rows.push(['Place', 'Tolvik Hospital'])
  return rows
}

/** A heading over a white card of label/value rows. */
function Card({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <View style={styles.section}>
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {title}
      </NunitoSansBoldText>
      <View style={styles.card}>
        {rows.map(([label, value], index) => (
          <View
            key={label}
            style={[styles.row, index > 0 && styles.rowDivider]}
            accessible
            testID={`payment-row-${label}`}
          >
            <NunitoSansText style={styles.label}>{label}</NunitoSansText>
            <NunitoSansSemiBoldText style={styles.value} testID="payment-row-value">
              {value}
            </NunitoSansSemiBoldText>
          </View>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.xl, paddingBottom: spacing.lg },
  banner: { alignItems: 'center', marginBottom: spacing.lg },
  icon: { width: 45, height: 45 },
  bannerText: { marginTop: spacing.md, fontSize: 18, color: colors.heading, textAlign: 'center' },
  section: { marginBottom: spacing.lg },
  heading: { fontSize: 16, color: colors.heading, marginBottom: spacing.sm },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  // A long value (an order id) goes under its label when the two do not fit on one line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    rowGap: spacing.xs,
    paddingVertical: 12,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { flexShrink: 1, fontSize: 15, color: colors.textMuted, marginRight: spacing.md },
  value: { maxWidth: 200, marginLeft: 'auto', fontSize: 15, color: colors.text, textAlign: 'right' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  status: { marginTop: spacing.md, minHeight: 22, fontSize: 16, color: colors.text, textAlign: 'center' },
  failed: { marginTop: spacing.sm, fontSize: 18, color: colors.danger, textAlign: 'center' },
  reference: { marginTop: spacing.sm, fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  footer: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  more: { gap: spacing.sm },
})
