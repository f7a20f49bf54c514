import { BottomSheetModalProvider } from '@gorhom/bottom-sheet'
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet, Text } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { paperTheme } from '@/components/theme'
import { createAppStore, type AppStore } from '@/store/store'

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

type NavigatorOptions = {
  store?: AppStore
  initialState?: InitialState
  /** Adds the gesture root and the bottom-sheet host the patient sheet needs. */
  sheets?: boolean
}

/** Renders a navigator in a navigation container, with a real store and the kit's theme. */
export function renderNavigator<P extends ParamListBase>(
  navigator: ReactElement,
  { store = createAppStore(), initialState, sheets = false }: NavigatorOptions = {},
) {
  const navigation = createNavigationContainerRef<P>()
  const container = (
    <NavigationContainer ref={navigation} initialState={initialState}>
      {sheets ? <BottomSheetModalProvider>{navigator}</BottomSheetModalProvider> : navigator}
    </NavigationContainer>
  )
  const rendered = renderWithStore(
    sheets ? <GestureHandlerRootView style={styles.fill}>{container}</GestureHandlerRootView> : container,
    store,
  )
  return { ...rendered, navigation }
}

/** A screen for a route beyond the road under test: shows the route's name. */
export function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stand-in`}</Text>
}

/** A screen for a route beyond the road under test: shows the parameters it was opened with. */
export function ParamsStandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`standin-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
}

/** The parameters the `ParamsStandIn` of `route` was opened with. */
export function standInParams(getByTestId: (id: string) => { props: { children?: unknown } }, route: string) {
  return JSON.parse(String(getByTestId(`standin-${route}`).props.children))
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
