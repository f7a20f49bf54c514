import dayjs from 'dayjs'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, radii, spacing } from '@/components/theme'
import type { AppointmentParam } from '@/navigation/routes'
import type { ListFetch } from '@/store/operations/appointment'

import { AppointmentListCard } from './AppointmentListCard'
import { groupsOf, hasNotStarted, type GroupedAppointments } from './appointmentRecord'
import { NoAppointment } from './NoAppointment'

/** How a list's last fetch went, and a way to ask for it again. */
export type ListLoad = {
  /** Unless a list was stored, an empty list is not known to be empty. */
  fetch: ListFetch
  /** Asked for again, the answer not in yet. */
  retrying: boolean
  onRetry: () => void
}

type UpcomingProps = {
  appointments: GroupedAppointments
  load: ListLoad
  onOpen: (appointment: AppointmentParam) => void
  onBook: () => void
}

/**
 * The coming appointments under the server's headings. A card opens its appointment only while
 * its start lies ahead, worked out on each render; an empty list offers a booking instead.
 */
export function AppointmentsUpComing({ appointments, load, onOpen, onBook }: UpcomingProps) {
  const { t } = useTranslation()
  const groups = groupsOf(appointments)
  const now = dayjs()
  return (
    <ScrollView
      contentContainerStyle={[styles.content, groups.length === 0 && styles.centred]}
      testID="appointments-upcoming"
    >
      {groups.length === 0 ? <EmptyList load={load} testID="appointments-upcoming-failed" /> : null}
      {groups.map(([heading, list]) => (
        <View key={heading}>
          <Heading text={heading} />
          {list.map((appointment, index) => {
            const active = hasNotStarted(appointment, now)
            return (
              <AppointmentListCard
                key={String(appointment.id ?? index)}
                appointment={appointment}
                upcoming
                inactive={!active}
                onPress={active ? () => onOpen(appointment) : undefined}
              />
            )
          })}
        </View>
      ))}
      {groups.length === 0 ? (
        <Button
          mode="contained"
          uppercase
          onPress={onBook}
          style={styles.book}
          contentStyle={styles.bookContent}
          labelStyle={styles.bookLabel}
          accessibilityLabel={t('Book an appointment')}
          testID="appointments-book-button"
        >
          {t('Book an appointment')}
        </Button>
      ) : null}
    </ScrollView>
  )
}

/**
 * The history: past and cancelled appointments, every card white; a card opens its details (for
 * the feedback); nothing to book from here.
 */
export function AppointmentsPast({
  appointments,
  load,
  onOpen,
}: {
  appointments: GroupedAppointments
  load: ListLoad
  onOpen: (appointment: AppointmentParam) => void
}) {
  const groups = groupsOf(appointments)
  return (
    <ScrollView
      contentContainerStyle={[styles.content, groups.length === 0 && styles.centred]}
      testID="appointments-past"
    >
      {groups.length === 0 ? <EmptyList load={load} testID="appointments-past-failed" /> : null}
      {groups.map(([heading, list]) => (
        <View key={heading}>
          <Heading text={heading} />
          {list.map((appointment, index) => (
            <AppointmentListCard
              key={String(appointment.id ?? index)}
              appointment={appointment}
              onPress={() => onOpen(appointment)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  )
}

/**
 * An empty list: none at all; a spinner until the first answer (or a retry's) is in; or, when
 * the last fetch failed, the failure and "Try again".
 */
function EmptyList({ load, testID }: { load: ListLoad; testID: string }) {
  const { t } = useTranslation()
  if (load.retrying || load.fetch === 'unanswered') {
    return (
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityLabel={t('Loading the appointments')}
      />
    )
  }
  if (load.fetch === 'failed') return <LoadFailed onRetry={load.onRetry} testID={testID} />
  return <NoAppointment />
}

function Heading({ text }: { text: string }) {
  return (
    <NunitoSansBoldText style={styles.heading} role="heading">
      {text}
    </NunitoSansBoldText>
  )
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  centred: { flexGrow: 1, justifyContent: 'center' },
  heading: { fontSize: 16, color: colors.heading, marginTop: spacing.sm, marginBottom: spacing.sm + 4 },
  book: { marginTop: spacing.xl, borderRadius: radii.sm },
  bookContent: { height: 52 },
  bookLabel: { fontSize: 16, letterSpacing: 1 },
})
