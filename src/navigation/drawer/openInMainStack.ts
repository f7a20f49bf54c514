import type { DrawerContentComponentProps } from '@react-navigation/drawer'

import type { MainStackParamList } from '../routes'

type NoParamRoute = {
  [R in keyof MainStackParamList]: undefined extends MainStackParamList[R] ? R : never
}[keyof MainStackParamList]

/**
 * The drawer's entries open their routes in the Home tab's stack (the Doctors tab's stack has the
 * same routes; naming the tab keeps the choice the same whichever tabs were visited). The drawer
 * has no route "Home", so the tabs take the action, and focusing the tab closes the drawer.
 */
export function openInMainStack(navigation: DrawerContentComponentProps['navigation'], screen: NoParamRoute) {
  navigation.navigate('Home', { screen })
}

/**
 * Home from wherever the patient is: the Home tab, its stack taken back to the home screen at its
 * foot (navigating there by name alone would stack a second home screen on the first).
 */
export function openHome(navigation: DrawerContentComponentProps['navigation']) {
  navigation.navigate('Home', { screen: 'Home', pop: true })
}
