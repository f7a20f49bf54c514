import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { LoginStackParamList } from '@/navigation/routes'
import { renderNavigator, RouteStandIn } from '@/testing/render'
import type { AppStore } from '@/store/store'

import { LandingScreen } from './LandingScreen'
import { Login } from './Login'
import { OnBoarding } from './OnBoarding'
import { SignUp } from './SignUp'

const Stack = createNativeStackNavigator<LoginStackParamList>()

/** The sign-in road's screens in a stack of their own, opening at Landing (headers left out). */
export function renderSignInRoad(store?: AppStore) {
  // No `initialRouteName` is set, so the stack opens at its first screen: Landing has to stay
  // first in the list.
  return renderNavigator<LoginStackParamList>(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Landing" component={LandingScreen} />
      <Stack.Screen name="OnBoarding" component={OnBoarding} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="TermsAndConditions" component={RouteStandIn} />
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>,
    { store },
  )
}
