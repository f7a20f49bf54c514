import type { NavigationProp, ParamListBase } from '@react-navigation/native'

/**
 * Ends a road (a booking, a payment) at the Home tab's home screen, created afresh so it loads the
 * appointments again. A road taken in another tab's stack (the Doctors tab) leaves that stack at
 * its own first screen, so the tab shows its search when it is tapped next.
 */
export function backToHome(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'reset' | 'getParent'>,
) {
  const first = navigation.getState().routes[0]
  const tabs = navigation.getParent()
  const tabState = tabs?.getState()
  if (!tabs || tabState?.type !== 'tab' || !tabState.routeNames.includes('Home')) {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] })
    return
  }
  if (first.name !== 'Home')
    navigation.reset({ index: 0, routes: [{ name: first.name, params: first.params }] })
  const state = tabs.getState()
  const home = state.routes[state.routeNames.indexOf('Home')]
  tabs.reset({
    ...state,
    index: state.routeNames.indexOf('Home'),
    history: [{ type: 'route', key: home.key }],
    // Without its state the Home tab's stack starts again at its first route.
    routes: state.routes.map((route) =>
      route === home ? { key: route.key, name: route.name, params: route.params } : route,
    ),
  })
}
