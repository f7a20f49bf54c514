import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { MainStackParamList } from '@/navigation/routes'
import type { AppStore } from '@/store/store'
import { renderNavigator, RouteStandIn } from '@/testing/render'

import { PaymentsScreen } from '../payments/PaymentsScreen'
import { LabOrderDetailsScreen } from './LabOrderDetailsScreen'
import { LabOrdersScreen } from './LabOrdersScreen'

const Stack = createNativeStackNavigator<MainStackParamList>()
/**
 * Without `as const`, 'none' would widen to string, which the animation option's type refuses.
 */
const screenOptions = { headerShown: false, animation: 'none' } as const

/** My Lab Orders, an order's details and My Payments in one stack above a stand-in home. */
export function renderOrdersRoad(
  route:
    { name: 'LabOrders' | 'Payments' } | { name: 'LabOrderDetail'; params: { labOrder: { id: number } } },
  store?: AppStore,
) {
  // Index 1 focuses the given route with Home beneath it, so going back has a screen to land on.
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="LabOrders" component={LabOrdersScreen} />
      <Stack.Screen name="LabOrderDetail" component={LabOrderDetailsScreen} />
      <Stack.Screen name="Payments" component={PaymentsScreen} />
      <Stack.Screen name="LabTest" component={RouteStandIn} />
      <Stack.Screen name="RecordView" component={RouteStandIn} />
    </Stack.Navigator>,
    { store, initialState: { index: 1, routes: [{ name: 'Home' }, route] } },
  )
}
