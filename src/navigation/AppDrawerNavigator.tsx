import { createDrawerNavigator } from '@react-navigation/drawer'

import { AppBottomTabNavigator } from './AppBottomTabNavigator'
import { AppDrawer } from './drawer/AppDrawer'
import type { DrawerParamList } from './routes'

const Drawer = createDrawerNavigator<DrawerParamList>()

/** The signed-in root: a drawer from the left over the five tabs. */
export function AppDrawerNavigator() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerPosition: 'left' }}
      drawerContent={(props) => <AppDrawer {...props} />}
    >
      <Drawer.Screen name="DrawerHome" component={AppBottomTabNavigator} />
    </Drawer.Navigator>
  )
}
