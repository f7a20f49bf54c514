/*
 * Draws two appointment lists as tabs and connects them to the store and to navigation. Each list
 * gets its groups, the state of its last fetch and its own retry from here. Presses come back up
 * as callbacks that navigate, or as a dispatched operation whose result reaches the lists again
 * through the store.
 */
import { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'

import { AppTabs, type AppTab } from '@/components/AppTabs'
import { colors } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { TextKey } from '@/i18n'
import type { AppointmentParam, MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getAppointments, getPastAppointments } from '@/store/operations/appointment'

import { AppointmentsPast, AppointmentsUpComing, type ListLoad } from './AppointmentLists'

type TabKey = 'Upcoming' | 'Past'

/**
 * The order matters: the tab index counts along this array, so the initial index 0 opens the
 * coming appointments.
 */
const TABS: { key: TabKey; label: TextKey }[] = [
  { key: 'Upcoming', label: 'Appointments' },
  { key: 'Past', label: 'History' },
]

/**
 * The coming appointments and the history, as two tabs; both come from the store, which Home
 * fills (Home lies beneath this screen from sign-in on). Only when a list's last fetch failed
 * does this screen ask for it, on "Try again".
 */
export function AppointmentsScreen({ navigation }: MainStackScreenProps<'Appointments'>) {
  const appointments = useAppSelector((s) => s.appointment.appointments)
  const pastAppointments = useAppSelector((s) => s.appointment.pastAppointments)
  const upcomingFetch = useAppSelector((s) => s.appointment.appointmentsFetch)
  const pastFetch = useAppSelector((s) => s.appointment.pastAppointmentsFetch)
  const [index, setIndex] = useState(0)
  const { t } = useTranslation()
  // The titles are rebuilt only when `t` changes, such as on a change of language; otherwise the
  // tabs keep the same array between renders.
  const tabs = useMemo<AppTab<TabKey>[]>(() => TABS.map(({ key, label }) => ({ key, title: t(label) })), [t])
  // Each list has a retry of its own, so asking again in one tab does not show the other as
  // loading.
  const upcomingRetry = useRetry(getAppointments)
  const pastRetry = useRetry(getPastAppointments)
  // The whole appointment travels as the route parameter, not just its id.
  const onOpen = (appointment: AppointmentParam) => navigation.navigate('AppointmentDetail', { appointment })

  return (
    <AppTabs
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      labelSize={15}
      style={styles.screen}
      tabBarTestID="appointments-tabs"
      renderTab={(key) =>
        key === 'Past' ? (
          <AppointmentsPast
            appointments={pastAppointments}
            load={{ fetch: pastFetch, ...pastRetry }}
            onOpen={onOpen}
          />
        ) : (
          <AppointmentsUpComing
            appointments={appointments}
            load={{ fetch: upcomingFetch, ...upcomingRetry }}
            onOpen={onOpen}
            onBook={() => navigation.navigate('DoctorSearch')}
          />
        )
      }
    />
  )
}

/** Asks for one list again; `retrying` holds while that request is out. */
function useRetry(operation: typeof getAppointments): Omit<ListLoad, 'fetch'> {
  const dispatch = useAppDispatch()
  // With `auto: false` nothing is requested on mount; the operation is dispatched only when
  // `onRetry` calls `reload`.
  const { status, reload } = useLoad(() => dispatch(operation()), { auto: false })
  return { retrying: status === 'loading', onRetry: () => void reload() }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
})
