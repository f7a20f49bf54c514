/*
 * Draws the home screen's block of upcoming appointments from props alone, keeping no state. The
 * load status is looked at before the data, so an empty record during loading shows the skeleton
 * and not the "none" message. Once loaded, groups become cards, and presses travel back to the
 * parent through the two callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { StyleSheet, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import type { LoadStatus } from '@/components/useLoad'
import type { AppointmentParam } from '@/navigation/routes'
import type { AppointmentGroups } from '@/services/records'

import { UpcomingAppointmentCard } from './UpcomingAppointmentCard'
import { UPCOMING_PLACEHOLDER_HEIGHT, UpcomingCardSkeleton } from './UpcomingCardSkeleton'

type Props = {
  /** The upcoming list's load: its placeholder, the failure line, or what the server said. */
  status: LoadStatus
  /** The upcoming appointments by group, as the server sends them. */
  appointments: AppointmentGroups
  /**
   * Reached from the failure line, which is drawn only while `status` is 'failed'.
   */
  onRetry: () => void
  /**
   * Gets the first appointment of the pressed group, the same object its card shows.
   */
  onOpen: (appointment: AppointmentParam) => void
}

/** The next appointment of each group, each under its "Upcoming" heading. */
export function UpcomingSection({ status, appointments, onRetry, onOpen }: Props) {
  const { t } = useTranslation()
  // The group's name serves only as the React key; the visible heading is the same for each group.
  // Groups of 3 and 1 appointments give two cards, each showing `list[0]`, so the lists must
  // arrive with the next appointment first.
  const groups = Object.entries(appointments)
  return (
    <View style={styles.upcoming}>
      {status === 'loading' ? (
        <UpcomingCardSkeleton />
      ) : status === 'failed' ? (
        <LoadFailed onRetry={onRetry} testID="home-upcoming-failed" />
      ) : groups.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="calendar-check" size={24} color={colors.accent} />
          <NunitoSansBoldText style={styles.emptyText}>{t('No Upcoming Appointments!')}</NunitoSansBoldText>
        </View>
      ) : (
        groups.map(([heading, list]) =>
          list[0] ? (
            <View key={heading} style={styles.section}>
              <NunitoSansBoldText style={styles.sectionHeading} accessibilityRole="header" aria-level={2}>
                {t('Upcoming')}
              </NunitoSansBoldText>
              <UpcomingAppointmentCard appointment={list[0]} onPress={() => onOpen(list[0])} />
            </View>
          ) : null,
        )
      )}
    </View>
  )
}

/**
 * The empty message is at least as tall as the loading placeholder, which keeps the content below
 * from moving up when one replaces the other.
 */
const styles = StyleSheet.create({
  upcoming: { paddingHorizontal: spacing.md, marginTop: spacing.md, marginBottom: spacing.sm },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: UPCOMING_PLACEHOLDER_HEIGHT,
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  emptyText: { fontSize: 16, color: colors.text },
  section: { marginBottom: spacing.sm },
  sectionHeading: { fontSize: 16, color: colors.heading, marginBottom: spacing.sm },
})
