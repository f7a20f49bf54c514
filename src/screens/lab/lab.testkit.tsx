import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Text } from 'react-native'

import type { MainStackParamList, MainStackScreenProps } from '@/navigation/routes'
import { createAppStore, type AppStore } from '@/store/store'
import { setCart } from '@/store/operations/cart'
import type { LabPackage } from '@/store/operations/lab'
import { renderNavigator, RouteStandIn } from '@/testing/render'

import { AddAddressScreen } from './AddAddressScreen'
import { CartScreen } from './CartScreen'
import { LabTestDetailsScreen } from './LabTestDetailsScreen'
import { LabTestScreen } from './LabTestScreen'

/** Shows the parameters the payment options were opened with. */
function ParamsStandIn({ route }: MainStackScreenProps<'PaymentOptions'>) {
  return <Text testID={`standin-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
}

const Stack = createNativeStackNavigator<MainStackParamList>()
const screenOptions = { headerShown: false, animation: 'none' } as const

type Start = 'LabTest' | 'Cart' | 'AddAddress'

/**
 * The lab road's screens in one stack above a Home stand-in (headers left out), with a real
 * store holding `cart`, opening at `start` (the address form over the cart).
 */
export function renderLabRoad(start: Start, cart: LabPackage[] = [], store: AppStore = createAppStore()) {
  store.dispatch(setCart(cart))
  const routes =
    start === 'AddAddress'
      ? [{ name: 'Home' }, { name: 'Cart' }, { name: 'AddAddress' }]
      : [{ name: 'Home' }, { name: start }]
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="LabTest" component={LabTestScreen} />
      <Stack.Screen name="LabTestDetail" component={LabTestDetailsScreen} />
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} />
      <Stack.Screen name="PaymentOptions" component={ParamsStandIn} />
    </Stack.Navigator>,
    { store, initialState: { index: routes.length - 1, routes } },
  )
}

/** A package with the fields the cart reads. */
export function labPackage(overrides: Partial<LabPackage> = {}): LabPackage {
  return {
    id: 1,
    name: 'Lipid Profile',
    description: 'Cholesterol and triglycerides.',
    price: 600,
    discount: 0,
    ...overrides,
  }
}
