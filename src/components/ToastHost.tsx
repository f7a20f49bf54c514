import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import Toast from 'react-native-toast-message'

import { hiddenUnless } from './a11y'

/**
 * The toast host, mounted last in the root. Between toasts its view waits off screen; it is
 * then out of the Tab order and the accessibility tree, and a shown toast is announced.
 */
export function ToastHost() {
  const [shown, setShown] = useState(false)
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="polite"
      {...hiddenUnless(shown)}
    >
      <Toast onShow={() => setShown(true)} onHide={() => setShown(false)} />
    </View>
  )
}
