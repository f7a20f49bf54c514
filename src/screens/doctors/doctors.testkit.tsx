import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act } from '@testing-library/react-native'

import type { MainStackParamList } from '@/navigation/routes'
import type { Doctor } from '@/store/operations/doctor'
import type { AppStore } from '@/store/store'
import { ParamsStandIn, renderNavigator, RouteStandIn } from '@/testing/render'
import { sandboxJson, type SlotTable } from '@/testing/sandbox'

import { AppointmentSelectionScreen } from './AppointmentSelectionScreen'
import { DoctorDetailsScreen } from './DoctorDetailsScreen'
import { DoctorSearchScreen } from './DoctorSearchScreen'
import { DoctorsScreen } from './DoctorsScreen'
import { PaymentOptionsScreen } from './PaymentOptionsScreen'
import { PaymentScreen } from './PaymentScreen'
import { PaymentSuccessScreen } from './PaymentSuccessScreen'

const Stack = createNativeStackNavigator<MainStackParamList>()
const screenOptions = { headerShown: false, animation: 'none' } as const

type Start<R extends keyof MainStackParamList> = { route: R; params?: MainStackParamList[R] }

/** The booking road's screens in one stack (headers left out), with a real store. */
export function renderBookingRoad<R extends keyof MainStackParamList>(start: Start<R>, store?: AppStore) {
  const initialParams = (route: keyof MainStackParamList) =>
    start.route === route ? (start.params as never) : undefined
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator initialRouteName={start.route} screenOptions={screenOptions}>
      <Stack.Screen
        name="DoctorSearch"
        component={DoctorSearchScreen}
        initialParams={initialParams('DoctorSearch')}
      />
      <Stack.Screen name="Doctors" component={DoctorsScreen} initialParams={initialParams('Doctors')} />
      <Stack.Screen name="Doctor" component={DoctorDetailsScreen} initialParams={initialParams('Doctor')} />
      <Stack.Screen
        name="AppointmentSelection"
        component={AppointmentSelectionScreen}
        initialParams={initialParams('AppointmentSelection')}
      />
      <Stack.Screen name="PaymentOptions" component={ParamsStandIn} />
      <Stack.Screen name="AddMember" component={ParamsStandIn} />
    </Stack.Navigator>,
    { store, sheets: true },
  )
}

type PaymentStart = {
  [R in 'PaymentOptions' | 'Payment' | 'PaymentSuccess']: { route: R; params: MainStackParamList[R] }
}['PaymentOptions' | 'Payment' | 'PaymentSuccess']

/**
 * The payment steps in a stack of their own above a Home stand-in, opening at `start`, with a real
 * store and the kit's theme (headers left out). `Members` is a stand-in route: it covers the top,
 * and lies beneath the result as the payment screen does in the app.
 */
export function renderPaymentRoad(start: PaymentStart, store?: AppStore) {
  const opensResult = start.route === 'PaymentSuccess'
  const rendered = renderNavigator<MainStackParamList>(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="PaymentOptions" component={PaymentOptionsScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
      <Stack.Screen name="PaymentSuccess" component={PaymentSuccessScreen} />
      <Stack.Screen name="Members" component={RouteStandIn} />
    </Stack.Navigator>,
    {
      store,
      initialState: {
        routes: [
          { name: 'Home' },
          opensResult ? { name: 'Members' } : { name: start.route, params: start.params as object },
        ],
      },
    },
  )
  // Pushed after the first drawing, as in the app: the result's hold on the hardware back key then
  // comes after the navigation container's own.
  if (opensResult) act(() => rendered.navigation.navigate('PaymentSuccess', start.params))
  return rendered
}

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
