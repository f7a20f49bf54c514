/*
 * Gives the Lab Test tab its own short stack, from the test list through a test's details to the
 * cart and the address form. The screens are the ones the main stack registers, but the history is
 * separate.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { NO_TITLE, appHeader, cartHeader, noHeader } from './headerOptions'
import type { LabStackParamList } from './routes'
import { AddAddressScreen, CartScreen, LabTestDetailsScreen, LabTestScreen } from './screens'

const Stack = createNativeStackNavigator<LabStackParamList>()

/** The Lab Test tab. Unlike the main stack, its address form has no header. */
export function LabNavigationStack() {
  // Keep these route names equal to the main stack's, so a shared screen can navigate by the same
  // name in either.
  return (
    <Stack.Navigator initialRouteName="LabTest">
      <Stack.Screen name="LabTest" component={LabTestScreen} options={appHeader(NO_TITLE, true)} />
      <Stack.Screen name="LabTestDetail" component={LabTestDetailsScreen} options={noHeader} />
      <Stack.Screen name="Cart" component={CartScreen} options={cartHeader('Cart')} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} options={noHeader} />
    </Stack.Navigator>
  )
}
