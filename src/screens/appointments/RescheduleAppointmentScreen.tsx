/*
 * Offers the free days and slots of a booked appointment's doctor and passes the pick on to the
 * ConfirmAppointment screen. Opening it dispatches a fetch whose answer lands in the store's
 * `appointment.slots`; the selector reads that table back and `useSlotChoice` derives the picker's
 * props, the chosen date and the error text from it. The load's status decides whether the
 * skeleton, the retry line or the picker is drawn. Nothing about the booking is changed here.
 */
import dayjs from 'dayjs'
import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, View } from 'react-native'

import { LoadFailed } from '@/components/LoadFailed'
import { SlotPicker } from '@/components/SlotPicker'
import { SlotSkeleton } from '@/components/SlotSkeleton'
import { useSlotChoice } from '@/components/slotChoice'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { hospitalNow } from '@/services/hospitalTime'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getDoctorSlots } from '@/store/operations/appointment'

import { AppointmentFooter } from './AppointmentFooter'
import { AppointmentCard } from './AppointmentCard'
import { doctorOf } from './appointmentRecord'

/** Another day and slot of the same doctor for a booked appointment. */
export function RescheduleAppointmentScreen({
  navigation,
  route,
}: MainStackScreenProps<'RescheduleAppointment'>) {
  const { appointment } = route.params
  // `doctorOf` answers `{}` for an appointment without a doctor, so the id may be undefined and
  // the load has to cope with that.
  const doctorId = doctorOf(appointment).id
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const slots = useAppSelector((s) => s.appointment.slots)
  const choice = useSlotChoice(slots)

  // The table stays the empty list of "loading" when its request failed; an answer is an object.
  const loadSlots = useCallback(
    () =>
      dispatch(async (next, getState) => {
        // Without an id no request goes out, and the answer is the same `false` that a failed
        // fetch gives below.
        if (doctorId === undefined) return false
        // The wait matters: the check on the next line would otherwise look at the table before
        // the answer is in.
        await next(getDoctorSlots(doctorId))
        // Read through `getState` because `slots` from the render would still be the value from
        // before the fetch. `{}`, a doctor with no open slots, counts as loaded; `[]` counts as
        // failed.
        return !Array.isArray(getState().appointment.slots)
      }),
    [dispatch, doctorId],
  )
  const { status, reload } = useLoad(loadSlots)

  function handleBookNow() {
    // The footer is drawn in every load state, so this can run before any slot is on show. Without
    // a choice the screen stays where it is.
    const chosen = choice.requireChoice()
    // The whole appointment travels along with the choice, so the next screen knows which booking
    // is meant.
    if (chosen) navigation.navigate('ConfirmAppointment', { appointment, ...chosen })
  }

  // The month follows the chosen day, so 2026-12-24 gives "Dec"; until a day is set it is the
  // current month at the hospital.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppointmentCard appointment={appointment} testID="reschedule-appointment-card" />
        <NunitoSansBoldText style={styles.month} testID="reschedule-month-text">
          {(choice.date ? dayjs(choice.date) : hospitalNow()).format('MMM')}
        </NunitoSansBoldText>
        {status === 'loading' ? <SlotSkeleton /> : null}
        {status === 'failed' ? (
          <LoadFailed onRetry={() => void reload()} testID="reschedule-slots-failed" />
        ) : null}
        {status === 'done' ? <SlotPicker {...choice.picker} /> : null}
      </ScrollView>
      <AppointmentFooter
        label={t('NEXT')}
        onPress={handleBookNow}
        style={styles.footer}
        testID="reschedule-next-button"
      >
        <NunitoSansText style={styles.error} testID="reschedule-error-text" accessibilityLiveRegion="polite">
          {choice.error}
        </NunitoSansText>
      </AppointmentFooter>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.lg },
  month: { fontSize: 18, color: colors.heading, marginTop: spacing.lg, marginBottom: spacing.xs },
  footer: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  error: {
    minHeight: 20,
    marginVertical: spacing.xs,
    fontSize: 14,
    color: colors.danger,
    textAlign: 'center',
  },
})
