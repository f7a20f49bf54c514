// The floor: the app's framework (Expo; React Navigation's drawer, tabs and stack, nested as the
// app nests them; Paper) with one screen holding one text, and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { createDrawerNavigator } from '@react-navigation/drawer'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { registerRootComponent } from 'expo'
import { Text } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { MD3LightTheme, PaperProvider } from 'react-native-paper'

/**
 * Created once at module level, because each call returns new component types. Calling them inside
 * a component would hand React a different type on every render, and the whole tree under it would
 * be remounted.
 */
const Drawer = createDrawerNavigator()
const Tabs = createBottomTabNavigator()
const Stack = createNativeStackNavigator()

function FloorScreen() {
  return <Text>Floor</Text>
}

function FloorStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Floor" component={FloorScreen} />
    </Stack.Navigator>
  )
}

/**
 * The tabs and the drawer both turn their header off, so the stack's header is the one that shows.
 * Each of the three navigators draws a header by default, so leaving the option out would put up
 * to three above the single text.
 */
function FloorTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Main" component={FloorStack} />
    </Tabs.Navigator>
  )
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Tabs" component={FloorTabs} />
          </Drawer.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </GestureHandlerRootView>
  )
}

registerRootComponent(Floor)
