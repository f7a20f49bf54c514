/*
 * Supports home screen tests in two ways: it mounts the home navigation tree with its providers,
 * and it prepares data over HTTP at the sandbox. A test that needs a session signs in first, which
 * stores the token and user and also returns them; the returned token is then passed on to book a
 * slot. Rendering does not sign in by itself, so the session has to be stored before the screens
 * that read it are mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { createDrawerNavigator } from '@react-navigation/drawer'
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render } from '@testing-library/react-native'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { paperTheme } from '@/components/theme'
import { API_URL } from '@/services/settings'
import { setAuthToken, setUser, type StoredUser } from '@/services/session'
import { createAppStore, type AppStore } from '@/store/store'

import { AmbulanceScreen } from './AmbulanceScreen'
import { HomeScreen } from './HomeScreen'

/**
 * SafeAreaProvider holds back its children until it knows the insets. Passing them in lets the
 * tree render at once, with no native measurement to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stand-in`}</Text>
}

/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and would remount its screens.
 */
const Drawer = createDrawerNavigator()
const Stack = createNativeStackNavigator()
const Tab = createBottomTabNavigator()

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen as never} />
      {['DoctorSearch', 'HealthRecords', 'LabTest', 'AppointmentDetail'].map((name) => (
        <Stack.Screen key={name} name={name} component={StandIn} />
      ))}
    </Stack.Navigator>
  )
}

/**
 * `initialTab` counts only at the first mount; passing another value later does not switch the
 * tab.
 */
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
export function renderSignedIn(
  initialTab: 'Home' | 'Ambulance' = 'Home',
  store: AppStore = createAppStore(),
) {
  // A fresh ref per render, returned to the test so that it can navigate or read the current route
  // from outside the tree.
  const navigation = createNavigationContainerRef<ParamListBase>()
  const rendered = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer ref={navigation}>
            <Drawer.Navigator
              screenOptions={{ headerShown: false }}
              drawerContent={() => <Text>Drawer panel</Text>}
            >
              <Drawer.Screen name="DrawerHome">{() => <Tabs initialTab={initialTab} />}</Drawer.Screen>
            </Drawer.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  return { ...rendered, store, navigation }
}

async function sandboxCall<T>(path: string, init: RequestInit = {}, token?: string): Promise<T> {
  // `headers` follows the spread, so headers given in `init` would be replaced, not merged. The
  // callers here pass only a method and a body.
  const res = await fetch(`${API_URL}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  })
  // fetch resolves on HTTP error statuses too, so they are turned into an exception here;
  // bookFreeSlot relies on it to notice a refused slot.
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** Signs a number in at the sandbox and stores the session the way the sign-in road does. */
export async function signInAtSandbox(mobile = '9876543210'): Promise<StoredUser & { token: string }> {
  // The order matters: the login call asks for a one-time password, the next call reads it back,
  // and the third trades it for the user and token.
  await sandboxCall('/api/v1/login', { method: 'POST', body: JSON.stringify({ mobile, isOtp: true }) })
  const { otp } = await sandboxCall<{ otp: string }>(`/__sandbox/otp?mobile=${mobile}`)
  const user = await sandboxCall<StoredUser & { token: string }>('/api/v1/validate-otp', {
    method: 'POST',
    body: JSON.stringify({ mobile, otp }),
  })
  await setAuthToken(user.token)
  await setUser(user)
  return user
}

type SlotTable = Record<string, { Slot: { id: number; slot: string; status: boolean } }[]>

/** Books the first free slot of a doctor that the sandbox accepts; returns the booking reply. */
export async function bookFreeSlot(
  token: string,
  doctorId = 1,
  skip = 0,
): Promise<{ id: number; date: string }> {
  const table = await sandboxCall<SlotTable>(`/api/v1/slots?doctor=${doctorId}`, {}, token)
  // Counts only free slots. With `skip` 1 and statuses false, true, true, the first is ignored,
  // the second is passed over, and the third is tried.
  let skipped = 0
  for (const [date, entries] of Object.entries(table)) {
    for (const { Slot } of entries) {
      if (!Slot.status) continue
      if (skipped++ < skip) continue
      try {
        // The `await` keeps a rejection inside this try; returning the bare promise would let it
        // bypass the catch and end the search.
        return await sandboxCall(
          '/api/v1/booking',
          { method: 'POST', body: JSON.stringify({ slotId: Slot.id, date, doctorId }) },
          token,
        )
      } catch {
        // a slot of today that has already begun; try the next one
      }
    }
  }
  // Also reached when every attempt was refused or `skip` covers all the free slots.
  throw new Error(`no free slot for doctor ${doctorId}`)
}
