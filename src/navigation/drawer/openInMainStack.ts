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
