import { createDrawerNavigator } from '@react-navigation/drawer'
import { useTranslation } from 'react-i18next'
import { useWindowDimensions } from 'react-native'

import { AppBottomTabNavigator } from './AppBottomTabNavigator'
import { AppDrawer } from './drawer/AppDrawer'
import type { DrawerParamList } from './routes'

const Drawer = createDrawerNavigator<DrawerParamList>()
const NARROW = 320

/** The signed-in root: a drawer from the left over the five tabs. */
export function AppDrawerNavigator() {
  const { t } = useTranslation()
  const { width } = useWindowDimensions()
  // The library's width leaves a 56-point strip beside the drawer; on a narrow window (a large
  // zoom) that strip would squeeze the entries' words past the drawer's edge.
  const drawerStyle = width < NARROW ? { width: width - 16 } : undefined
  return (
    <Drawer.Navigator
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerStyle,
        // The library's own words for the dimmed strip beside the open drawer, in the app's language.
        overlayAccessibilityLabel: t('Close drawer'),
      }}
      drawerContent={(props) => <AppDrawer {...props} />}
    >
      <Drawer.Screen name="DrawerHome" component={AppBottomTabNavigator} />
    </Drawer.Navigator>
  )
}
