/*
 * Shows an appointment before and after a move to another date and slot, takes an explanation and
 * sends the reschedule. Confirming dispatches the request and sets `confirmed`; success comes back
 * through the store's `isRescheduled` flag, and an effect goes home once both are true. A request
 * that resolves to a falsy value clears `confirmed`, so the user stays here and can try again.
 */
import { useEffect, useState } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { StyleSheet, TextInput, View } from 'react-native'

import { NunitoSansBoldText } from '@/components/Text'
import { colors, fonts, radii, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { FormScrollView } from '@/platform/FormScrollView'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { rescheduleAppointment } from '@/store/operations/appointment'

import { AppointmentFooter, footerPadding } from './AppointmentFooter'
import { AppointmentCard } from './AppointmentCard'

type Form = { explanation: string }

/** The previous and the new appointment side by side, an explanation, and the reschedule itself. */
export function ConfirmAppointmentScreen({ navigation, route }: MainStackScreenProps<'ConfirmAppointment'>) {
  const { appointment, date, slot } = route.params
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const isRescheduled = useAppSelector((s) => s.appointment.isRescheduled)
  // Set by CONFIRM: only the flag raised by this screen's own request leads home, not one left
  // raised by an earlier reschedule.
  const [confirmed, setConfirmed] = useState(false)
  // The empty default gives the input a string from the first render. The field has no validation
  // rule, so an empty explanation can be submitted too.
  const { control, handleSubmit } = useForm<Form>({ defaultValues: { explanation: '' } })

  // Both conditions are needed: with `isRescheduled` still true from an earlier move but
  // `confirmed` false, the screen stays open. Navigating is a side effect, so it waits for the
  // render to finish.
  useEffect(() => {
    if (confirmed && isRescheduled) navigation.navigate('Home')
  }, [confirmed, isRescheduled, navigation])

  const onConfirm = handleSubmit(async ({ explanation }) => {
    // The request lowers the flag before anything else, so `confirmed` never meets an old one.
    const request = dispatch(rescheduleAppointment(appointment, date, slot, explanation))
    // Set while the request is still out, not after awaiting it, so the button shows as busy for
    // the whole wait.
    setConfirmed(true)
    // Only a failure clears it. After a success it stays true, because the effect needs it to
    // leave and the button should remain busy until then.
    if (!(await request)) setConfirmed(false)
  })

  // Both cards receive the same appointment; the second replaces its day and time through `when`.
  // If the slot carries no string, the time is passed as undefined instead of a value of the wrong
  // type.
  return (
    <View style={styles.screen}>
      <FormScrollView contentContainerStyle={styles.content} testID="confirm-appointment-form">
        <NunitoSansBoldText style={styles.label}>{t('Previous')}</NunitoSansBoldText>
        <AppointmentCard appointment={appointment} testID="confirm-previous-card" />
        <NunitoSansBoldText style={styles.label}>{t('New Appointment')}</NunitoSansBoldText>
        <AppointmentCard
          appointment={appointment}
          when={{ date, time: typeof slot.slot === 'string' ? slot.slot : undefined }}
          testID="confirm-new-card"
        />
        <NunitoSansBoldText style={styles.label} nativeID="confirm-explanation-label">
          {t('Submit an explanation')}
        </NunitoSansBoldText>
        <Controller
          control={control}
          name="explanation"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              multiline
              textAlignVertical="top"
              accessibilityLabel={t('Submit an explanation')}
              style={styles.explanation}
              testID="confirm-explanation-input"
            />
          )}
        />
      </FormScrollView>
      <AppointmentFooter
        label={t('CONFIRM')}
        onPress={() => void onConfirm()}
        busy={confirmed}
        style={footerPadding}
        testID="confirm-button"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.lg },
  label: { fontSize: 16, color: colors.heading, marginTop: spacing.md, marginBottom: spacing.sm },
  explanation: {
    minHeight: 140,
    padding: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
})
