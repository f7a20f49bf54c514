import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { AppTabs, type AppTab } from '@/components/AppTabs'
import { colors } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppSelector } from '@/store/hooks'

import { AppointmentsPast, AppointmentsUpComing } from './AppointmentLists'

const TABS: AppTab<'Upcoming' | 'Past'>[] = [
  { key: 'Upcoming', title: 'Appointments' },
  { key: 'Past', title: 'History' },
]

/** The coming appointments and the history, as two tabs; both come from the store. */
export function AppointmentsScreen({ navigation }: MainStackScreenProps<'Appointments'>) {
  const appointments = useAppSelector((s) => s.appointment.appointments)
  const pastAppointments = useAppSelector((s) => s.appointment.pastAppointments)
  const [index, setIndex] = useState(0)

  return (
    <AppTabs
      tabs={TABS}
      index={index}
      onIndexChange={setIndex}
      labelSize={15}
      style={styles.screen}
      tabBarTestID="appointments-tabs"
      renderTab={(key) =>
        key === 'Past' ? (
          <AppointmentsPast appointments={pastAppointments} />
        ) : (
          <AppointmentsUpComing
            appointments={appointments}
            onOpen={(appointment) => navigation.navigate('AppointmentDetail', { appointment })}
            onBook={() => navigation.navigate('DoctorSearch')}
          />
        )
      }
    />
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
})
