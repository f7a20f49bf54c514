import { useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view'

import { colors, fonts } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { usePinnedClippedScroll } from '@/platform/pinClippedScroll'
import { useAppSelector } from '@/store/hooks'

import { AppointmentsPast, AppointmentsUpComing } from './AppointmentLists'

type TabRoute = { key: 'Upcoming' | 'Past'; title: string }

const TABS: TabRoute[] = [
  { key: 'Upcoming', title: 'Appointments' },
  { key: 'Past', title: 'History' },
]

/** The coming appointments and the history, as two tabs; both come from the store. */
export function AppointmentsScreen({ navigation }: MainStackScreenProps<'Appointments'>) {
  const appointments = useAppSelector((s) => s.appointment.appointments)
  const pastAppointments = useAppSelector((s) => s.appointment.pastAppointments)
  const { width } = useWindowDimensions()
  const [index, setIndex] = useState(0)
  const tabs = useRef<View>(null)
  usePinnedClippedScroll(tabs)

  function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
    if (route.key === 'Past') return <AppointmentsPast appointments={pastAppointments} />
    return (
      <AppointmentsUpComing
        appointments={appointments}
        onOpen={(appointment) => navigation.navigate('AppointmentDetail', { appointment })}
        onBook={() => navigation.navigate('DoctorSearch')}
      />
    )
  }

  return (
    <View ref={tabs} style={styles.screen}>
      <TabView
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={renderTabBar}
        // A page is drawn when first shown, not on a timer after the first one.
        lazy
      />
    </View>
  )
}

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      activeColor={colors.accent}
      inactiveColor={colors.textMuted}
      indicatorStyle={styles.indicator}
      style={styles.tabBar}
      options={{
        Upcoming: { labelStyle: styles.label },
        Past: { labelStyle: styles.label },
      }}
      testID="appointments-tabs"
    />
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: {
    backgroundColor: colors.background,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  indicator: { backgroundColor: colors.accent, height: 3 },
  label: { fontFamily: fonts.bold, fontSize: 15 },
})
