/*
 * Draws one appointment as a card, either as a button or as a plain block. The visible content is
 * built once and placed in whichever wrapper applies, while a single joined label gives screen
 * readers the same facts in one sentence. The inactive flag outranks the others: it removes the
 * "Upcoming" line and the tap even when the caller asks for both. A narrow window changes the
 * layout from a row to a column.
 */
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View } from 'react-native'

import { forWhomText } from '@/components/ForWhom'
import { NunitoSansBoldText, NunitoSansSemiBoldText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import { useNarrowWindow } from '@/components/useNarrowWindow'
import type { AppointmentParam } from '@/navigation/routes'

import { isCancelled, profileOf, shortDayText, slotOf, specialityOf, timeText } from './appointmentRecord'
import { AppointmentDoctor, cardSurface } from './AppointmentDoctor'

type Props = {
  appointment: AppointmentParam
  /** Grey fill, no "Upcoming" line and no reaction to taps. */
  inactive?: boolean
  /** Shows the "Upcoming" line. A card opens the appointment when `onPress` is given. */
  upcoming?: boolean
  /**
   * Left out or undefined, the card is a plain block; AppointmentsUpComing passes undefined once
   * the appointment has begun.
   */
  onPress?: () => void
}

/** One appointment of the lists: the doctor at the left, the day and time at the right. */
export function AppointmentListCard({ appointment, inactive = false, upcoming = false, onPress }: Props) {
  const { t } = useTranslation()
  // The name, speciality and forWhom are read here only for the spoken label; AppointmentDoctor
  // works out the visible ones from the appointment itself.
  const profile = profileOf(appointment)
  const speciality = specialityOf(appointment)
  const day = shortDayText(appointment.date)
  const time = timeText(slotOf(appointment))
  // A begun card in the upcoming list arrives with upcoming and inactive both true, which gives
  // false here.
  const showUpcoming = upcoming && !inactive
  const cancelled = isCancelled(appointment)
  const forWhom = forWhomText(appointment)
  // On a narrow window the day and time go under the doctor instead of beside.
  const stacked = useNarrowWindow()
  // Empty and undefined parts are dropped before joining, so no stray commas are read out. With no
  // speciality, no forWhom and neither status line, the label is just name, day and time.
  const label = [
    profile.firstName,
    speciality,
    forWhom,
    day,
    time,
    showUpcoming ? t('Upcoming') : undefined,
    cancelled ? t('Cancelled') : undefined,
  ]
    .filter(Boolean)
    .join(', ')

  const content = (
    <>
      <AppointmentDoctor appointment={appointment} large style={[styles.who, stacked && styles.whoStacked]} />
      <View style={stacked ? styles.ruleAcross : styles.rule} />
      <View style={stacked ? styles.whenAcross : styles.when}>
        <NunitoSansBoldText style={styles.day}>{day}</NunitoSansBoldText>
        <NunitoSansSemiBoldText style={styles.time}>{time}</NunitoSansSemiBoldText>
        {showUpcoming ? (
          <NunitoSansSemiBoldText style={styles.upcoming}>{t('Upcoming')}</NunitoSansSemiBoldText>
        ) : null}
        {cancelled ? (
          <NunitoSansSemiBoldText style={styles.cancelled}>{t('Cancelled')}</NunitoSansSemiBoldText>
        ) : null}
      </View>
    </>
  )

  // Both conditions are needed: an inactive card stays untappable even if a handler was passed.
  if (onPress && !inactive) {
    return (
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={label}
        accessibilityHint={t('Opens the appointment')}
        style={({ pressed }) => [
          cardSurface,
          styles.card,
          stacked && styles.cardStacked,
          pressed && styles.pressed,
        ]}
        testID={`appointments-card-${String(appointment.id)}`}
      >
        {content}
      </Pressable>
    )
  }
  // The accessible prop makes the block one element for screen readers, as Pressable already does.
  // The inactive style comes last in the array because later entries win: its grey fill and zero
  // elevation must override cardSurface.
  return (
    <View
      style={[cardSurface, styles.card, stacked && styles.cardStacked, inactive && styles.inactive]}
      accessible
      accessibilityLabel={inactive ? t('{{label}}, has begun', { label }) : label}
      testID={`appointments-card-${String(appointment.id)}`}
    >
      {content}
    </View>
  )
}

/**
 * In the column layout whoStacked undoes the flex: 1 of who, which shares out width in a row but
 * would govern height in a column; the doctor block then takes its content's height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 84,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    marginBottom: spacing.sm + 4,
  },
  cardStacked: { flexDirection: 'column', alignItems: 'stretch' },
  inactive: { backgroundColor: palette.grey100, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.8 },
  who: { flex: 1 },
  whoStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: spacing.md },
  ruleAcross: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  when: { width: 76, alignItems: 'center' },
  whenAcross: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.sm },
  day: { fontSize: 15, color: colors.heading },
  time: { fontSize: 13, color: colors.text, marginTop: 2 },
  upcoming: { fontSize: 12, color: colors.success, marginTop: 2 },
  cancelled: { fontSize: 12, color: colors.danger, marginTop: 2 },
})
