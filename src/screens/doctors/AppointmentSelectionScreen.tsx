import { useIsFocused } from '@react-navigation/native'
import { useEffect, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { LoadFailed } from '@/components/LoadFailed'
import { SlotPicker } from '@/components/SlotPicker'
import { SlotSkeleton } from '@/components/SlotSkeleton'
import { NO_SLOT_TEXT, useSlotChoice } from '@/components/slotChoice'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hospitalNow } from '@/services/hospitalTime'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getDoctorSlots } from '@/store/operations/appointment'

import { useDoctorOfRoute } from './doctorOfRoute'

const NO_SLOTS: never[] = []

/** The doctor's offered days and slots; one free slot leads on to the payment options. */
export function AppointmentSelectionScreen({
  navigation,
  route,
}: MainStackScreenProps<'AppointmentSelection'>) {
  const { doctor } = route.params
  // After a reload of the web page the address gives the doctor's id alone; booking passes on
  // the whole record, looked up meanwhile.
  const { doctor: record } = useDoctorOfRoute(doctor)
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const table = useAppSelector((s) => s.appointment.slots)
  const tableDoctor = useAppSelector((s) => s.appointment.slotsDoctor)
  // The table is shared with the slot screen of the other tab: another doctor's is not shown.
  const slots = tableDoctor === doctor.id ? table : NO_SLOTS
  const choice = useSlotChoice(slots)
  const loaded = choice.dates.length > 0
  const { status, reload } = useLoad(() =>
    doctor.id !== undefined ? dispatch(getDoctorSlots(doctor.id)) : Promise.resolve(false),
  )
  const focused = useIsFocused()
  const fetched = useRef(false)

  // Loaded once when the screen is created (above), and again whenever it gains the focus (or
  // keeps it) while the table holds another doctor's days.
  useEffect(() => {
    if (doctor.id === undefined || !focused) return
    if (!fetched.current) {
      fetched.current = true
      return
    }
    if (tableDoctor !== doctor.id) void reload()
  }, [reload, doctor.id, focused, tableDoctor])

  function onBookNow() {
    const chosen = choice.requireChoice()
    if (chosen) navigation.navigate('PaymentOptions', { doctor: record ?? doctor, ...chosen })
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* Today's month, whichever day is chosen. */}
        <NunitoSansBoldText style={styles.month} testID="slots-month-text">
          {hospitalNow().format('MMMM, YYYY')}
        </NunitoSansBoldText>
        {loaded ? (
          <SlotPicker {...choice.picker} />
        ) : status === 'failed' ? (
          <LoadFailed onRetry={reload} testID="slots-load-failed" />
        ) : status === 'done' && tableDoctor === doctor.id ? (
          <NunitoSansText style={styles.empty} testID="slots-empty-text">
            {t('No slots are open for this doctor.')}
          </NunitoSansText>
        ) : (
          <SlotSkeleton />
        )}
      </ScrollView>
      {loaded ? (
        <View style={styles.footer}>
          <Button
            mode="contained"
            uppercase
            style={styles.book}
            contentStyle={styles.bookContent}
            labelStyle={styles.bookLabel}
            onPress={onBookNow}
            accessibilityLabel={t('Book Now')}
            testID="slots-book-button"
          >
            {t('Book Now')}
          </Button>
          <NunitoSansText style={styles.error} testID="slots-error-text" accessibilityLiveRegion="polite">
            {/* The choice holds its error in English; this is the one it sets. */}
            {choice.error ? t(NO_SLOT_TEXT) : ''}
          </NunitoSansText>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.lg },
  month: { fontSize: 18, color: colors.heading, marginBottom: spacing.sm },
  empty: { fontSize: 15, color: colors.textMuted, textAlign: 'center', padding: spacing.lg },
  footer: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  book: { borderRadius: radii.sm },
  bookContent: { height: 52 },
  bookLabel: { fontSize: 16, letterSpacing: 1 },
  error: { minHeight: 20, marginTop: spacing.xs, fontSize: 14, color: colors.danger, textAlign: 'center' },
})
