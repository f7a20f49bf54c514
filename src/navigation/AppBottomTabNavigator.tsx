/*
 * Draws the signed-in tab bar and remembers which tab was shown before the current one. Focus
 * events write the pair of tabs to a ref, and screens read the previous one through a function in
 * `PreviousTabContext`, so a tab change needs no render of this component for it. The bar itself
 * is hidden or shown by the route focused inside each tab's nested stack.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { getFocusedRouteNameFromRoute } from '@react-navigation/native'
import { useCallback, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native'

import { images } from '@/components/images'
import { colors } from '@/components/theme'
import type { TextKey } from '@/i18n'

import { AppNavigationStack } from './AppNavigationStack'
import { LabNavigationStack } from './LabNavigationStack'
import { MedicalRecordNavigationStack } from './MedicalRecordNavigationStack'
import { PreviousTabContext } from './previousTab'
import type { TabParamList, TabRouteName } from './routes'
import { AmbulanceScreen } from './screens'
import { shownScreenLayout } from './shownScreenLayout'
import { isTabBarShown } from './tabBar'

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would lose the state of its tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>()

/**
 * The `Record` type makes a new tab without an icon a compile error; the labels below work the
 * same way.
 */
const TAB_ICONS: Record<TabRouteName, ImageSourcePropType> = {
  Doctors: images.doctorIco,
  'Lab Test': images.labTestIco,
  Home: images.homeIco,
  Ambulance: images.ambulanceIco,
  Reports: images.healthIco,
}

/** What a screen reader says for each tab's button. */
const TAB_LABELS: Record<TabRouteName, TextKey> = {
  Doctors: 'Doctors',
  'Lab Test': 'Lab Test',
  Home: 'Home',
  Ambulance: 'Ambulance',
  Reports: 'Reports',
}

/**
 * A named component, not an inline function in `Tab.Screen`, which would be a new type on each
 * render and remount the stack.
 */
function DoctorsTab() {
  // The tab route's own `source` ("tab") is not handed to the stack.
  return <AppNavigationStack activeTab="DoctorSearch" />
}

/**
 * The same stack as the Doctors tab, but a separate instance with its own history.
 */
function HomeTab() {
  return <AppNavigationStack />
}

/** The five tabs; icons only. Back from another tab's first route returns to Home. */
export function AppBottomTabNavigator() {
  const { t } = useTranslation()
  // Both start at Home, so until another tab is focused the previous tab is Home as well.
  const tabs = useRef<{ current: TabRouteName; previous: TabRouteName }>({
    current: 'Home',
    previous: 'Home',
  })
  // Keeps one identity, so the context value never changes and causes no renders; it reads the ref
  // when called and so gives the latest pair.
  const previousTab = useCallback(() => tabs.current.previous, [])

  // `getFocusedRouteNameFromRoute` gives undefined until a nested stack has reported its state, so
  // `isTabBarShown` is also called without a route name. The test ID drops the space: "Lab Test"
  // gives `tab-LabTest`.
  return (
    <PreviousTabContext.Provider value={previousTab}>
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        // The tabs left stay drawn beneath the shown one, headers and all.
        screenLayout={shownScreenLayout}
        screenListeners={({ route }) => ({
          focus: () => {
            // A repeated focus on the same tab must not count as a move. After Home, then Lab
            // Test, the pair is Lab Test and Home; a second focus on Lab Test would otherwise make
            // Lab Test its own predecessor.
            if (tabs.current.current === route.name) return
            tabs.current = { current: route.name, previous: tabs.current.current }
          },
        })}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.tabActive,
          tabBarInactiveTintColor: colors.tabInactive,
          tabBarAccessibilityLabel: t(TAB_LABELS[route.name]),
          tabBarButtonTestID: `tab-${route.name.replace(' ', '')}`,
          tabBarStyle: isTabBarShown(route.name, getFocusedRouteNameFromRoute(route))
            ? undefined
            : styles.hidden,
          // `color` is the active or inactive tint set above, painted over the image.
          tabBarIcon: ({ color }) => (
            <Image
              source={TAB_ICONS[route.name]}
              style={[styles.icon, { tintColor: color }]}
              resizeMode="contain"
            />
          ),
        })}
      >
        <Tab.Screen name="Doctors" component={DoctorsTab} initialParams={{ source: 'tab' }} />
        <Tab.Screen name="Lab Test" component={LabNavigationStack} />
        <Tab.Screen name="Home" component={HomeTab} />
        <Tab.Screen name="Ambulance" component={AmbulanceScreen} />
        <Tab.Screen name="Reports" component={MedicalRecordNavigationStack} />
      </Tab.Navigator>
    </PreviousTabContext.Provider>
  )
}

/**
 * `hidden` takes the whole bar out of the layout, so the screen gets its space; the undefined used
 * otherwise leaves the library's style in place.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  icon: { width: 18.76, height: 20 },
})
