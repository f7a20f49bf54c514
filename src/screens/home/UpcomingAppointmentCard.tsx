/*
 * Turns one appointment into a pressable card with the doctor on one side and the day on the
 * other. `cardFields` first flattens the nested, partly optional record into plain strings and a
 * picture, so the component reads no raw appointment fields itself. The window's width then picks
 * between two sets of styles, a row or a stacked column, over the same elements. The card keeps no
 * state; a press goes straight to the caller's `onPress`.
 */
import dayjs from 'dayjs'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { ForWhom, forWhomText } from '@/components/ForWhom'
import { recordPicture } from '@/components/recordPicture'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, radii, spacing } from '@/components/theme'
import { useNarrowWindow } from '@/components/useNarrowWindow'
import type { AppointmentParam } from '@/navigation/routes'

/**
 * Everything is optional because the value is only cast to this shape, not checked at run time, so
 * each read needs a fallback.
 */
type DoctorFields = {
  DoctorProfile?: { firstName?: string; lastName?: string; image?: string }
  DoctorSpecialities?: { Speciality?: { name?: string } }[]
}

/** The parts of an upcoming appointment the card shows. */
export function cardFields(appointment: AppointmentParam) {
  const doctor = (appointment.Doctor ?? {}) as DoctorFields
  const profile = doctor.DoctorProfile ?? {}
  // Dayjs does not throw on text it cannot parse; it returns an invalid date that would format as
  // "Invalid Date". The `isValid` checks below turn that into empty strings. The fifth of March
  // gives "05" and, in the English locale, "Mar".
  const date = dayjs(appointment.date as string)
  return {
    picture: recordPicture(profile.image),
    speciality: doctor.DoctorSpecialities?.[0]?.Speciality?.name ?? '',
    doctorName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
    day: date.isValid() ? date.format('DD') : '',
    month: date.isValid() ? date.format('MMM') : '',
    forWhom: forWhomText(appointment),
  }
}

type Props = { appointment: AppointmentParam; onPress: () => void }

/** One upcoming appointment: the doctor, the speciality and the day. */
export function UpcomingAppointmentCard({ appointment, onPress }: Props) {
  const { t } = useTranslation()
  const { picture, speciality, doctorName, day, month, forWhom } = cardFields(appointment)
  // On a narrow window the day goes under the doctor, and the names wrap instead of being cut
  // to a letter or two.
  const stacked = useNarrowWindow()
  // `undefined` lifts the line limit, while 1 cuts a long name with an ellipsis.
  const lines = stacked ? undefined : 1
  // The label on the pressable is read in place of the texts inside it, so a detail added to the
  // card must be added there too. An empty `forWhom` drops both its part of the label and its
  // line.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${doctorName}, ${speciality}${forWhom ? `, ${forWhom}` : ''}, ${day} ${month}`}
      accessibilityHint={t('Opens the appointment')}
      style={({ pressed }) => [styles.card, stacked && styles.cardStacked, pressed && styles.pressed]}
    >
      <View style={[styles.who, stacked && styles.whoStacked]}>
        <Image source={picture} style={styles.picture} />
        <View style={styles.doctor}>
          <NunitoSansText style={styles.speciality} numberOfLines={lines}>
            {speciality}
          </NunitoSansText>
          <NunitoSansBoldText style={styles.name} numberOfLines={lines}>
            {doctorName}
          </NunitoSansBoldText>
          {forWhom ? <ForWhom text={forWhom} /> : null}
        </View>
      </View>
      <View style={stacked ? styles.ruleAcross : styles.rule} />
      <View style={stacked ? styles.dateAcross : styles.date}>
        <NunitoSansBoldText style={styles.day}>{day}</NunitoSansBoldText>
        <NunitoSansSemiBoldText style={styles.month}>{month}</NunitoSansSemiBoldText>
      </View>
    </Pressable>
  )
}

/**
 * `whoStacked` undoes the `flex: 1` of `who`, which in a column would act on height instead of
 * width. `ruleAcross` sets no width and relies on the `stretch` in `cardStacked` to span the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    padding: spacing.sm + 4,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
  },
  cardStacked: { flexDirection: 'column', alignItems: 'stretch' },
  pressed: { opacity: 0.8 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  whoStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.background },
  doctor: { flex: 1, marginLeft: spacing.md },
  speciality: { fontSize: 13, color: colors.textMuted },
  name: { fontSize: 16, color: colors.text, marginTop: 2 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: spacing.md },
  ruleAcross: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  date: { width: 44, alignItems: 'center' },
  dateAcross: { flexDirection: 'row', alignItems: 'baseline', columnGap: spacing.sm },
  day: { fontSize: 20, color: colors.heading },
  month: { fontSize: 13, color: colors.textMuted },
})
