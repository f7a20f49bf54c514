/*
 * Draws the card that heads the details screen, overlapping the coloured band above it. The caller
 * works out the status and the forWhom text and passes them in, so the card does no time
 * comparison of its own. The status string serves three purposes: it is the translation key, it
 * picks the badge colours, and it decides whether the calendar button is offered.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { AddToCalendarButton } from '@/components/AddToCalendarButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLanguage } from '@/i18n'
import type { Appointment } from '@/services/records'

import { longDayText, pictureOf, profileOf, slotOf, timeText, type statusText } from './appointmentRecord'

type Props = {
  appointment: Appointment
  /**
   * Taken from statusText's return type, so a status added there reaches this prop, and the
   * STATUS_STYLES lookup then fails type checking until it has an entry.
   */
  status: ReturnType<typeof statusText>
  /** Whom the appointment is for, when it is not the patient themselves. */
  forWhom: string | undefined
}

/** The card over the band: the doctor, the status, the day and time, and whom it is for. */
export function AppointmentSummary({ appointment, status, forWhom }: Props) {
  // Both the name and the picture come from this profile. A missing first name becomes an empty
  // string, so the title still renders with its prefix alone.
  const profile = profileOf(appointment)
  const { t } = useTranslation()
  // Only the title's line height depends on this: at size 22, 1.5 times gives 33, where other
  // languages use 28.
  const hindi = useLanguage() === 'hi'
  // The calendar button depends on the literal 'Upcoming', so renaming that status means changing
  // this test, the STATUS_STYLES key and the translation key together. The forWhom line is left
  // out when the text is undefined or empty.
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitle}>
          <NunitoSansBoldText
            style={[styles.doctor, hindi && styles.doctorHindi]}
            role="heading"
            numberOfLines={2}
          >
            {t('Dr. {{name}}', { name: profile.firstName ?? '' })}
          </NunitoSansBoldText>
          <View style={[styles.status, STATUS_STYLES[status].box]} testID="appointment-status">
            <NunitoSansSemiBoldText style={[styles.statusText, STATUS_STYLES[status].text]}>
              {t(status)}
            </NunitoSansSemiBoldText>
          </View>
        </View>
        <Image source={pictureOf(profile.image)} style={styles.picture} />
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="calendar-blank-outline" size={20} color={colors.accent} />
        <NunitoSansText style={styles.lineText}>{longDayText(appointment.date)}</NunitoSansText>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="clock-outline" size={20} color={colors.accent} />
        <NunitoSansText style={styles.lineText}>{timeText(slotOf(appointment))}</NunitoSansText>
      </View>
      {forWhom ? (
        <View style={styles.line} testID="appointment-for-whom">
          <MaterialCommunityIcons name="account-outline" size={20} color={colors.accent} {...decorative} />
          <NunitoSansSemiBoldText style={styles.lineText}>{forWhom}</NunitoSansSemiBoldText>
        </View>
      ) : null}
      {status === 'Upcoming' ? (
        <View style={styles.calendar}>
          <AddToCalendarButton appointment={appointment} />
        </View>
      ) : null}
    </View>
  )
}

/**
 * The keys must match the strings statusText returns exactly, since the badge reads .box and .text
 * from the entry without a fallback. It is declared below the component but read only while
 * rendering, after the module has finished loading.
 */
const STATUS_STYLES = {
  Upcoming: StyleSheet.create({ box: { backgroundColor: '#DCFCE7' }, text: { color: colors.success } }),
  Completed: StyleSheet.create({ box: { backgroundColor: colors.surface }, text: { color: colors.text } }),
  Cancelled: StyleSheet.create({ box: { backgroundColor: '#FEE2E2' }, text: { color: colors.danger } }),
}

/**
 * The negative top margin pulls the card 56 points up over whatever precedes it, so the element
 * above must leave at least that much empty space at its bottom. The picture's radius is half its
 * side, 32 of 64, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -56,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  cardTitle: { flex: 1, paddingRight: spacing.md },
  doctor: { fontSize: 22, lineHeight: 28, color: colors.text },
  // "डॉ.": Devanagari's marks above and below the letters need lines of about 1.5 times the size.
  doctorHindi: { lineHeight: 33 },
  status: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  statusText: { fontSize: 12 },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.accentSoft },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  lineText: { fontSize: 15, color: colors.text },
  calendar: { marginTop: spacing.md },
})
