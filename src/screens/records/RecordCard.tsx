import { StyleSheet, View } from 'react-native'

import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, fontSizes, radii, spacing } from '@/components/theme'
import { useNarrowWindow } from '@/components/useNarrowWindow'
import { t } from '@/i18n'
import { atHospital } from '@/services/hospitalTime'

import { recordFor, recordName, recordTypeShown } from './recordFile'
import type { HealthRecord } from '@/services/records'

/**
 * The card's lines: who added the record, whom or what it is for, what kind it is, and, when it has
 * one, its name.
 */
export function recordLines(record: HealthRecord): string[] {
  const hasAppointment =
    record.appointmentId !== null && record.appointmentId !== undefined && record.appointmentId !== ''
  const whom = recordFor(record)
  const forWhat = whom
    ? hasAppointment
      ? t('For {{whom}}, at an appointment', { whom })
      : t('For {{whom}}', { whom })
    : hasAppointment
      ? t('For Appointment')
      : t('For yourself')
  const name = recordName(record)
  return [
    record.source === 'user'
      ? t('Record added by you')
      : record.source === 'lab'
        ? t('Record added by the lab')
        : t('Record added by doctor'),
    forWhat,
    t('1 {{type}}', { type: recordTypeShown(record) }),
    ...(name ? [name] : []),
  ]
}

/** One health record as a card; it ignores taps (the list wraps it in its own touch area). */
export function RecordCard({ record }: { record: HealthRecord }) {
  const [by, forWhat, what, name] = recordLines(record)
  const created = atHospital(record.createdAt)
  const [day, month] = created.isValid() ? [created.format('DD'), created.format('MMM')] : ['', '']
  // A narrow window keeps its width for the texts rather than for the margins.
  const narrow = useNarrowWindow()
  return (
    <View style={[styles.card, narrow && styles.cardNarrow]} testID="record-card">
      <View style={styles.lines}>
        <NunitoSansBoldText style={styles.by}>{by}</NunitoSansBoldText>
        <NunitoSansSemiBoldText style={styles.for}>{forWhat}</NunitoSansSemiBoldText>
        <NunitoSansText style={styles.what}>{what}</NunitoSansText>
        {/* Whole, even when long: a cut name could be any of several files. */}
        {name ? <NunitoSansText style={styles.name}>{name}</NunitoSansText> : null}
      </View>
      <View style={[styles.rule, narrow && styles.ruleNarrow]} />
      <View style={styles.date} accessibilityLabel={created.isValid() ? created.format('D MMMM') : undefined}>
        <NunitoSansBoldText style={styles.day}>{day}</NunitoSansBoldText>
        <NunitoSansText style={styles.month}>{month}</NunitoSansText>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardNarrow: { paddingHorizontal: spacing.sm + 4 },
  lines: { flex: 1, gap: 2 },
  by: { fontSize: fontSizes.md, color: colors.heading },
  for: { fontSize: fontSizes.sm, color: colors.accent },
  what: { fontSize: fontSizes.sm, color: colors.textMuted },
  name: { fontSize: fontSizes.sm, color: colors.text },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: spacing.md },
  ruleNarrow: { marginHorizontal: spacing.sm },
  date: { width: 48, alignItems: 'center' },
  day: { fontSize: fontSizes.xl, color: colors.text, lineHeight: 28 },
  month: { fontSize: fontSizes.sm, color: colors.textMuted },
})
