import { useFocusEffect } from '@react-navigation/native'
import dayjs from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { type TFunction } from 'i18next'
import { useCallback, useEffect } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AddToCalendarButton } from '@/components/AddToCalendarButton'
import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLanguage, type Language, type TextKey } from '@/i18n'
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

// Needed for the `Do` token, which writes the day as an ordinal such as 3rd or 22nd.
dayjs.extend(advancedFormat)
// Needed to parse a bare time such as 17:05:00 by a given pattern; without it dayjs ignores the
// pattern and the time is invalid.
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

/** The booked day in words: "January 5th 2027", "5 जनवरी 2027". */
const DATE_FORMATS: Record<Language, string> = { en: 'MMMM Do YYYY', hi: 'D MMMM YYYY' }

/**
 * One line of a card: `id` is the English label, which names the line's test id whatever the
 * language; `label` is what the line shows.
 */
type Row = { id: string; label: string; value: string }

/** A line whose label is a text of the catalogue. */
const row = (t: TFunction, label: TextKey, value: string): Row => ({ id: label, label: t(label), value })

/** The last step of a purchase: what the payment page answered, and the way back home. */
export function PaymentSuccessScreen({ navigation, route }: MainStackScreenProps<'PaymentSuccess'>) {
  const { paymentDetails, labTest, doctor, date, slot } = route.params ?? {}
  const result = readResult(paymentDetails)
  const status = textOf(result.order_status)
  const succeeded = status.toUpperCase() === 'SUCCESS'
  const isLabOrder = Array.isArray(labTest) && labTest.length > 0

  const { t } = useTranslation()
  const language = useLanguage()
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
              {isLabOrder ? t('Your lab test is booked') : t('Your appointment booked successfully')}
            </NunitoSansBoldText>
          </View>
          <Card title={t('Payment details')} rows={paymentRows(t, result)} />
          {isLabOrder ? (
            <Card
              title={t('Tests booked')}
              // The tests' names are the catalogue's, as sent.
              rows={(labTest as LabPackage[]).map((test) => ({
                id: textOf(test?.name),
                label: textOf(test?.name),
                value: t('Rs. {{amount}}', { amount: amountText(discountedPaise(test ?? {})) }),
              }))}
            />
          ) : (
            <>
              <Card
                title={t('Appointment details')}
                rows={appointmentRows(t, language, doctor ?? {}, date, slot ?? {})}
              />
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
                accessibilityLabel={t('Download receipt')}
                testID="payment-receipt-button"
              >
                {t('Download receipt')}
              </RoundButton>
            ) : null}
            {isLabOrder ? (
              <RoundButton
                mode="text"
                uppercase
                onPress={openLabOrders}
                accessibilityLabel={t('My Lab Orders')}
                testID="payment-lab-orders-button"
              >
                {t('My Lab Orders')}
              </RoundButton>
            ) : null}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.failure} testID="payment-failure">
          <Image source={images.errorIco} style={styles.icon} accessibilityIgnoresInvertColors />
          <NunitoSansBoldText style={styles.status}>{status}</NunitoSansBoldText>
          <NunitoSansBoldText style={styles.failed} accessibilityRole="header">
            {t('Oops! Your transaction failed!')}
          </NunitoSansBoldText>
          {result.bank_ref_no === 'null' ? null : (
            <NunitoSansText style={styles.reference}>
              {t('Transaction ref no. {{number}}', { number: textOf(result.bank_ref_no) })}
            </NunitoSansText>
          )}
        </View>
      )}
      <View style={styles.footer}>
        <PaymentButton label={t('Back To Home')} onPress={goHome} testID="payment-result-home-button" />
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

function paymentRows(t: TFunction, result: PageResult): Row[] {
  const amount = (result.amount ?? null) === null ? '0.00' : rupeesText(result.amount)
  return [
    row(t, 'Amount paid', t('Rs. {{amount}}', { amount })),
    row(t, 'Transaction No.', textOf(result.bank_ref_no)),
    row(t, 'Order Id', textOf(result.order_id)),
    // Any other mode is shown as the page names it.
    row(
      t,
      'Payment mode',
      result.payment_mode === 'COD' ? t('Pay at Hospital') : textOf(result.payment_mode),
    ),
    row(t, 'Transaction Date', textOf(result.trans_date)),
  ]
}

function appointmentRows(
  t: TFunction,
  language: Language,
  doctor: Doctor,
  date: string | undefined,
  slot: Partial<Slot>,
): Row[] {
  const profile = doctor.DoctorProfile ?? {}
  const day = dayjs(date ?? '')
  const rows = [
    row(t, 'Doctor Name', `${textOf(profile.firstName)} ${textOf(profile.lastName)}`),
    row(t, 'Date', day.isValid() ? day.format(DATE_FORMATS[language]) : ''),
  ]
  if (slot.slot !== undefined && slot.slot !== null && slot.slot !== '') {
    rows.push(row(t, 'Time', dayjs(String(slot.slot), 'HH:mm:ss').format('h:mm A')))
  }
  rows.push(row(t, 'Place', t('Tolvik Hospital')))
  return rows
}

/** A heading over a white card of label/value rows. */
function Card({ title, rows }: { title: string; rows: Row[] }) {
  return (
    <View style={styles.section}>
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {title}
      </NunitoSansBoldText>
      <View style={styles.card}>
        {rows.map(({ id, label, value }, index) => (
          <View
            key={id}
            style={[styles.row, index > 0 && styles.rowDivider]}
            accessible
            testID={`payment-row-${id}`}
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
