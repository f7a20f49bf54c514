import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { createDrawerNavigator } from '@react-navigation/drawer'
import type { ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Text } from 'react-native'

import type { AppStore } from '@/store/store'
import { renderNavigator, RouteStandIn } from '@/testing/render'
import { sandboxBooking, sandboxJson, type SandboxSession, type SlotTable } from '@/testing/sandbox'

import { AmbulanceScreen } from './AmbulanceScreen'
import { HomeScreen } from './HomeScreen'

const Drawer = createDrawerNavigator()
const Stack = createNativeStackNavigator()
const Tab = createBottomTabNavigator()

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen as never} />
      {['DoctorSearch', 'HealthRecords', 'LabTest', 'AppointmentDetail'].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStandIn} />
      ))}
    </Stack.Navigator>
  )
}

function Tabs({ initialTab }: { initialTab: 'Home' | 'Ambulance' }) {
  return (
    <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Ambulance" component={AmbulanceScreen as never} />
    </Tab.Navigator>
  )
}

/**
 * The home stack (with stand-ins for the routes it opens) and the ambulance tab, inside a drawer,
 * with a real store and the kit's theme.
 */
export function renderSignedIn(initialTab: 'Home' | 'Ambulance' = 'Home', store?: AppStore) {
  return renderNavigator<ParamListBase>(
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <Text>Drawer panel</Text>}>
      <Drawer.Screen name="DrawerHome">{() => <Tabs initialTab={initialTab} />}</Drawer.Screen>
    </Drawer.Navigator>,
    { store },
  )
}

/**
 * Books the first free slot of a doctor that the sandbox accepts, through the payment page; returns
 * the appointment as the upcoming list holds it.
 */
export async function bookFreeSlot(
  session: SandboxSession,
  doctorId = 1,
  skip = 0,
): Promise<{ id: number; date: string }> {
  const table = await sandboxJson<SlotTable>(`/api/v1/slots?doctor=${doctorId}`, {}, session.token)
  let skipped = 0
  for (const [date, entries] of Object.entries(table)) {
    for (const { Slot } of entries) {
      if (!Slot.status) continue
      if (skipped++ < skip) continue
      let id: number
      try {
        id = await sandboxBooking(session, { slotId: Slot.id, date, doctorId })
      } catch {
        // a slot of today that has already begun; try the next one
        continue
      }
      const upcoming = await sandboxJson<Record<string, { id: number; date: string }[]>>(
        '/api/v1/appointments',
        {},
        session.token,
      )
      const booked = Object.values(upcoming)
        .flat()
        .find((appointment) => appointment.id === id)
      if (booked) return booked
    }
  }
  throw new Error(`no free slot for doctor ${doctorId}`)
}
