/*
 * Test helpers that render sign-in views inside the providers they need. `renderWithStore` wraps
 * any element in the Redux, safe-area and Paper providers, and `renderSignInRoad` builds on it by
 * passing a navigation container with the sign-in stack. Both hand the store back next to the
 * render result, so a test can compare the screen with the state. `sandboxPost` stands apart and
 * sends a request without touching either.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { Text } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { paperTheme } from '@/components/theme'
import { API_URL } from '@/services/settings'
import type { LoginStackParamList } from '@/navigation/routes'
import { createAppStore, type AppStore } from '@/store/store'

import { LandingScreen } from './LandingScreen'
import { Login } from './Login'
import { OnBoarding } from './OnBoarding'
import { SignUp } from './SignUp'

/**
 * With initial metrics the safe-area provider draws its children at once; otherwise it waits for a
 * native measurement, which a test renderer does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** Renders a view with a real store and the kit's theme, as the app does. */
export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  return {
    store,
    ...render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={paperTheme}>{ui}</PaperProvider>
        </SafeAreaProvider>
      </Provider>,
    ),
  }
}

const Stack = createNativeStackNavigator<LoginStackParamList>()

function TermsStandIn() {
  return <Text>Terms screen</Text>
}

/** The sign-in road's screens in a stack of their own, opening at Landing (headers left out). */
export function renderSignInRoad(store: AppStore = createAppStore()) {
  // A ref created per call lets a test navigate from outside the screens, and keeps one rendered
  // tree from steering another.
  const navigation = createNavigationContainerRef<LoginStackParamList>()
  const rendered = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Landing" component={LandingScreen} />
        <Stack.Screen name="OnBoarding" component={OnBoarding} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="TermsAndConditions" component={TermsStandIn} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  )
  return { ...rendered, navigation }
}

/** POSTs a sign-in request to the sandbox the way the app does, outside the app. */
export async function sandboxPost(path: string, body: unknown): Promise<Response> {
  // `fetch` also resolves for a 4xx or 5xx answer, so a refused request does not throw here; a
  // caller that cares must check the status.
  return fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}
