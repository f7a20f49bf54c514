import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render } from '@testing-library/react-native'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { paperTheme } from '@/components/theme'
import type { MainStackParamList } from '@/navigation/routes'
import { API_URL } from '@/services/settings'
import { setAuthToken, setUser, type StoredUser } from '@/services/session'
import type { Doctor } from '@/store/operations/doctor'
import { createAppStore, type AppStore } from '@/store/store'

import { PaymentOptionsScreen } from './PaymentOptionsScreen'
import { PaymentScreen } from './PaymentScreen'
import { PaymentSuccessScreen } from './PaymentSuccessScreen'

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stand-in`}</Text>
}

const Stack = createNativeStackNavigator<MainStackParamList>()

type Start = {
  [R in 'PaymentOptions' | 'Payment' | 'PaymentSuccess']: { route: R; params: MainStackParamList[R] }
}['PaymentOptions' | 'Payment' | 'PaymentSuccess']

/**
 * The payment steps in a stack of their own above a Home stand-in, opening at `start`, with a real
 * store and the kit's theme (headers left out). `Members` is a stand-in route: it covers the top,
 * and lies beneath the result as the payment screen does in the app.
 */
export function renderPaymentRoad(start: Start, store: AppStore = createAppStore()) {
  const navigation = createNavigationContainerRef<MainStackParamList>()
  const opensResult = start.route === 'PaymentSuccess'
  const rendered = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              routes: [
                { name: 'Home' },
                opensResult ? { name: 'Members' } : { name: start.route, params: start.params as object },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={StandIn} />
              <Stack.Screen name="PaymentOptions" component={PaymentOptionsScreen} />
              <Stack.Screen name="Payment" component={PaymentScreen} />
              <Stack.Screen name="PaymentSuccess" component={PaymentSuccessScreen} />
              <Stack.Screen name="Members" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  // Pushed after the first drawing, as in the app: the result's hold on the hardware back key then
  // comes after the navigation container's own.
  if (opensResult) act(() => navigation.navigate('PaymentSuccess', start.params))
  return { ...rendered, store, navigation }
}

export async function sandboxJson<T>(path: string, init: RequestInit = {}, token?: string): Promise<T> {
  const res = await fetch(`${API_URL}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  })
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** Signs the demo patient in at the sandbox and stores the session as the sign-in road does. */
export async function signInDemo(mobile = '9876543210'): Promise<StoredUser & { token: string }> {
  await sandboxJson('/api/v1/login', { method: 'POST', body: JSON.stringify({ mobile, isOtp: true }) })
  const { otp } = await sandboxJson<{ otp: string }>(`/__sandbox/otp?mobile=${mobile}`)
  const user = await sandboxJson<StoredUser & { token: string }>('/api/v1/validate-otp', {
    method: 'POST',
    body: JSON.stringify({ mobile, otp }),
  })
  await setAuthToken(user.token)
  await setUser(user)
  return user
}

type SlotTable = Record<string, { Slot: { id: number; slot: string; type: string; status: boolean } }[]>

/** An active doctor and a free slot of theirs on a coming day (today's may already have begun). */
export async function bookableOrder(token: string) {
  const doctors = await sandboxJson<{ data: Doctor[] }>('/api/v1/doctors', {}, token)
  const doctor = doctors.data.find((d) => d.status === 'active') as Doctor
  const table = await sandboxJson<SlotTable>(`/api/v1/slots?doctor=${doctor.id}`, {}, token)
  const [date, entries] = Object.entries(table)[1]
  const entry = entries.find((e) => e.Slot.status)
  if (!entry) throw new Error(`no free slot on ${date}`)
  return { doctor, date, slot: entry.Slot as Record<string, unknown> }
}

/** Posts a form to a payment page the way the web view does, and returns the page. */
export async function postPage(url: string, body: string): Promise<string> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })
  return res.text()
}

/** The order token a payment page's buttons post back. */
export const orderToken = (page: string) => (/name="order" value="([^"]+)"/.exec(page) ?? [])[1]

/** The sealed result a result page posts to the app. */
export const resultMessage = (page: string) =>
  JSON.parse((/var message = ("[^"]*");/.exec(page) ?? [])[1] ?? '""') as string
