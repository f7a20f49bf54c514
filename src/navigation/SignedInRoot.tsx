import { BottomSheetModalProvider } from '@gorhom/bottom-sheet'
import { Platform, StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'

import { AppDrawerNavigator } from './AppDrawerNavigator'
import { ReminderUpkeep } from './ReminderUpkeep'

/**
 * Everything only a signed-in patient sees: the drawer over the tabs, with the gesture root and
 * the bottom sheets' host it needs. On the web this is a chunk of its own (see screens.ts), so the
 * intro and the sign-in screens load none of the animation, gesture and sheet libraries.
 */
export function SignedInRoot() {
  const content = (
    <BottomSheetModalProvider>
      <AppDrawerNavigator />
      <ReminderUpkeep />
    </BottomSheetModalProvider>
  )
  // On Android the whole app is inside the gesture root already (appRoot.native.tsx).
  return Platform.OS === 'web' ? (
    <GestureHandlerRootView style={styles.root}>{content}</GestureHandlerRootView>
  ) : (
    content
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
