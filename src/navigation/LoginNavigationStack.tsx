/*
 * Holds the screens for a patient who is not signed in, with its own route list typed by
 * `LoginStackParamList`. The terms screen is the same component, under the same title, as in the
 * main stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useTranslation } from 'react-i18next'

import { LandingScreen } from '@/screens/signIn/LandingScreen'

import { appHeader, noHeader } from './headerOptions'
import type { LoginStackParamList } from './routes'
import { Login, OnBoarding, SignUp, TermsAndConditionsScreen } from './screens'
import { shownScreenLayout } from './shownScreenLayout'

/**
 * Made once for the module, so renders keep the same navigator and its history.
 */
const Stack = createNativeStackNavigator<LoginStackParamList>()

/** The signed-out navigation; it opens at its first route, Landing. */
export function LoginNavigationStack() {
  const { t } = useTranslation()
  // With no `initialRouteName`, the order of the screens decides the opening one: a route placed
  // above Landing would open instead.
  return (
    <Stack.Navigator screenLayout={shownScreenLayout}>
      <Stack.Screen name="Landing" component={LandingScreen} options={noHeader} />
      <Stack.Screen name="OnBoarding" component={OnBoarding} options={appHeader('')} />
      <Stack.Screen name="SignUp" component={SignUp} options={appHeader('')} />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditionsScreen}
        options={appHeader(t('Terms and Conditions'))}
      />
      <Stack.Screen name="Login" component={Login} options={appHeader('')} />
    </Stack.Navigator>
  )
}
