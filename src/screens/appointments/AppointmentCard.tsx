import { Image, StyleSheet, View } from 'react-native'

import { ForWhom, forWhomText } from '@/components/ForWhom'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import type { AppointmentParam } from '@/navigation/routes'

import { pictureOf, profileOf, shortDayText, slotOf, specialityOf, timeText } from './appointmentRecord'

type Props = {
  /** The booked appointment: its doctor, and its day and time unless `when` is given. */
  appointment: AppointmentParam
  /** A day (as the server writes it) and a start time ("HH:mm:ss") newly chosen for it. */
  when?: { date: unknown; time?: string }
  testID?: string
}

/** A compact appointment: the doctor at the left, the day above the time at the right. */
export function AppointmentCard({ appointment, when, testID }: Props) {
  const { firstName: name, image } = profileOf(appointment)
  const speciality = specialityOf(appointment)
  const day = shortDayText(when ? when.date : appointment.date)
  const clock = timeText(when ? when.time : slotOf(appointment))
  const forWhom = forWhomText(appointment)
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[name, speciality, forWhom, day, clock].filter(Boolean).join(', ')}
      testID={testID}
    >
      <View style={styles.who}>
        <Image source={pictureOf(image)} style={styles.picture} />
        <View style={styles.doctor}>
          <NunitoSansSemiBoldText style={styles.name}>{name ?? ''}</NunitoSansSemiBoldText>
          {speciality ? <NunitoSansText style={styles.speciality}>{speciality}</NunitoSansText> : null}
          {forWhom ? <ForWhom text={forWhom} /> : null}
        </View>
      </View>
      <View style={styles.when}>
        <NunitoSansBoldText style={styles.day}>{day}</NunitoSansBoldText>
        <NunitoSansText style={styles.time}>{clock}</NunitoSansText>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    // The day and time go under the doctor when a narrow window leaves no room beside.
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 150, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.accentSoft },
  doctor: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: 16, color: colors.text },
  speciality: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  when: { alignItems: 'flex-end', marginLeft: 'auto', paddingLeft: spacing.sm },
  day: { fontSize: 15, color: colors.heading },
  time: { fontSize: 13, color: colors.text, marginTop: 2 },
})
