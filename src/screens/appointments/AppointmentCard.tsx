import { StyleSheet, View } from 'react-native'

import { forWhomText } from '@/components/ForWhom'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import type { AppointmentParam } from '@/navigation/routes'

import { AppointmentDoctor, cardSurface } from './AppointmentDoctor'
import { profileOf, shortDayText, slotOf, specialityOf, timeText } from './appointmentRecord'

type Props = {
  /** The booked appointment: its doctor, and its day and time unless `when` is given. */
  appointment: AppointmentParam
  /** A day (as the server writes it) and a start time ("HH:mm:ss") newly chosen for it. */
  when?: { date: unknown; time?: string }
  testID?: string
}

/** A compact appointment: the doctor at the left, the day above the time at the right. */
export function AppointmentCard({ appointment, when, testID }: Props) {
  const { firstName: name } = profileOf(appointment)
  const speciality = specialityOf(appointment)
  const day = shortDayText(when ? when.date : appointment.date)
  const clock = timeText(when ? when.time : slotOf(appointment))
  const forWhom = forWhomText(appointment)
  return (
    <View
      style={[cardSurface, styles.card]}
      accessible
      accessibilityLabel={[name, speciality, forWhom, day, clock].filter(Boolean).join(', ')}
      testID={testID}
    >
      <AppointmentDoctor appointment={appointment} style={styles.who} />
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
  },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  when: { alignItems: 'flex-end', marginLeft: 'auto', paddingLeft: spacing.sm },
  day: { fontSize: 15, color: colors.heading },
  time: { fontSize: 13, color: colors.text, marginTop: 2 },
})
