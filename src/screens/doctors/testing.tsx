/*
 * Helpers for tests that run the booking screens against a sandbox server. A test usually signs in
 * first, which stores the session and returns the token, then renders the navigator at a chosen
 * route and drives it through the returned queries, store and navigation ref. The routes that end
 * this road are replaced by a component that prints its parameters as JSON under a test id, and a
 * matching reader parses them back, so a test can check what a screen handed over.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { paperTheme } from '@/components/theme'
import type { MainStackParamList, MainStackScreenProps } from '@/navigation/routes'
import { setAuthToken, setUser, type StoredUser } from '@/services/session'
import { API_URL } from '@/services/settings'
import { createAppStore, type AppStore } from '@/store/store'
import { sandboxOtp } from '@/testing/sandbox'

import { AppointmentSelectionScreen } from './AppointmentSelectionScreen'
import { DoctorDetailsScreen } from './DoctorDetailsScreen'
import { DoctorSearchScreen } from './DoctorSearchScreen'
import { DoctorsScreen } from './DoctorsScreen'

export const DEMO_MOBILE = '9876543210'

/**
 * With initial metrics given, the safe area provider draws its children at once; otherwise it
 * would wait for a native measurement that does not come under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** Signs the demo patient in with the sandbox and stores the session as the app does. */
export async function signInDemo(): Promise<{ user: StoredUser; token: string }> {
  const post = (path: string, body: unknown) =>
    fetch(`${API_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  // The login request is awaited before the code is looked up, since the code belongs to that
  // login. Both requests and the lookup must use the same mobile number.
  await post('/api/v1/login', { mobile: DEMO_MOBILE, isOtp: true })
  const res = await post('/api/v1/validate-otp', { mobile: DEMO_MOBILE, otp: await sandboxOtp(DEMO_MOBILE) })
  // Splits the token from the rest of the answer, so the user record that is stored and returned
  // does not carry it.
  const { token, ...user } = (await res.json()) as StoredUser & { token: string }
  // Both writes are awaited, so a screen rendered after this function resolves starts with them
  // finished.
  await setAuthToken(token)
  await setUser(user)
  return { user, token }
}

/** A GET to the sandbox with the stored session's token, outside the app. */
export async function sandboxGet<T>(path: string, token: string): Promise<T> {
  // The token sent is the argument, not one read from storage. The type parameter is the caller's
  // claim about the answer's shape and is not checked at run time.
  const res = await fetch(`${API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return (await res.json()) as T
}

/** Shows the parameters a screen was opened with, for the routes beyond this road's screens. */
function ParamsStandIn({ route }: MainStackScreenProps<'PaymentOptions' | 'AddMember'>) {
  // The null fallback keeps the text valid JSON: a route opened without parameters prints "null",
  // whereas stringifying undefined would give no text to parse.
  return <Text testID={`standin-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
}

const Stack = createNativeStackNavigator<MainStackParamList>()

/**
 * The type parameter ties the parameters to the route, so a test cannot open one screen with
 * another's parameters. They may be left out.
 */
type Start<R extends keyof MainStackParamList> = { route: R; params?: MainStackParamList[R] }

/** The booking road's screens in one stack (headers left out), with a real store. */
export function renderBookingRoad<R extends keyof MainStackParamList>(
  start: Start<R>,
  store: AppStore = createAppStore(),
) {
  // Lets a test navigate or read the current route from outside the component tree.
  const navigation = createNavigationContainerRef<MainStackParamList>()
  // Sheets are drawn where their modal provider sits, so it lies inside the store, theme, gesture
  // and navigation providers, whose contexts the sheet content can then use, and around the
  // navigator, so that sheets cover the screens.
  const rendered = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={paperTheme}>
          <GestureHandlerRootView style={styles.fill}>
            <NavigationContainer ref={navigation}>
              <BottomSheetModalProvider>
                <Stack.Navigator
                  initialRouteName={start.route}
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  <Stack.Screen
                    name="DoctorSearch"
                    component={DoctorSearchScreen}
                    initialParams={start.route === 'DoctorSearch' ? (start.params as object) : undefined}
                  />
                  <Stack.Screen
                    name="Doctors"
                    component={DoctorsScreen}
                    initialParams={start.route === 'Doctors' ? (start.params as never) : undefined}
                  />
                  <Stack.Screen
                    name="Doctor"
                    component={DoctorDetailsScreen}
                    initialParams={start.route === 'Doctor' ? (start.params as never) : undefined}
                  />
                  <Stack.Screen
                    name="AppointmentSelection"
                    component={AppointmentSelectionScreen}
                    initialParams={
                      start.route === 'AppointmentSelection' ? (start.params as never) : undefined
                    }
                  />
                  <Stack.Screen name="PaymentOptions" component={ParamsStandIn} />
                  <Stack.Screen name="AddMember" component={ParamsStandIn} />
                </Stack.Navigator>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </GestureHandlerRootView>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  )
  // The store is handed back because the default one is created anew for each call, and a test has
  // no other way to reach it.
  return { ...rendered, store, navigation }
}

/** The parameters the stand-in of `route` was opened with. */
export function standInParams(getByTestId: (id: string) => { props: { children?: unknown } }, route: string) {
  // Only what survives JSON comes back: fields that were undefined are gone and dates are strings.
  // Parameters of { id: 5, note: undefined } are read as { id: 5 }.
  return JSON.parse(String(getByTestId(`standin-${route}`).props.children))
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
