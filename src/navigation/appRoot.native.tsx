import { GestureHandlerRootView } from 'react-native-gesture-handler'

/** Android: the gesture root holds the whole app, as close to the root as the library asks. */
export const AppRoot = GestureHandlerRootView
