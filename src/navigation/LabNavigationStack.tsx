/*
 * Gives the Lab Test tab its own stack, from the tests through a test's details to the cart and
 * address form. Its routes have the same names, components and header options as in the main
 * stack, so a change to one usually belongs in both.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useTranslation } from 'react-i18next'

import { NO_TITLE, appHeader, cartHeader, noHeader } from './headerOptions'
import type { LabStackParamList } from './routes'
import { AddAddressScreen, CartScreen, LabTestDetailsScreen, LabTestScreen } from './screens'
import { shownScreenLayout } from './shownScreenLayout'

/**
 * Separate from the main stack's navigator, so this tab keeps its own history.
 */
const Stack = createNativeStackNavigator<LabStackParamList>()

/** The Lab Test tab. Its address form has the same header as the main stack's: the way back to the cart. */
export function LabNavigationStack() {
  // Translating during the render lets the headers follow a change of language.
  const { t } = useTranslation()
  return (
    <Stack.Navigator initialRouteName="LabTest" screenLayout={shownScreenLayout}>
      <Stack.Screen name="LabTest" component={LabTestScreen} options={appHeader(NO_TITLE, true)} />
      <Stack.Screen name="LabTestDetail" component={LabTestDetailsScreen} options={noHeader} />
      <Stack.Screen name="Cart" component={CartScreen} options={cartHeader(t('Cart'))} />
      <Stack.Screen
        name="AddAddress"
        component={AddAddressScreen}
        options={cartHeader(t('Add Address'), false)}
      />
    </Stack.Navigator>
  )
}
