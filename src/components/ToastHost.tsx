import { useMemo, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message'

import { hiddenUnless } from './a11y'

// The library draws a toast 340 wide, wider than a narrow window.
const TOAST_WIDTH = 340

/**
 * The toast host, mounted last in the root. Between toasts its view waits off screen; it is
 * then out of the Tab order and the accessibility tree, and a shown toast is announced.
 */
export function ToastHost() {
  const [shown, setShown] = useState(false)
  const { width } = useWindowDimensions()
  const toastWidth = Math.min(TOAST_WIDTH, width - 16)
  // As on Android, a toast takes no taps and no focus: the button beneath it stays usable while
  // it shows, and the live region reads it out. A long message wraps instead of losing its end.
  const config: ToastConfig = useMemo(
    () => ({
      info: (props) => (
        <View pointerEvents="none">
          <InfoToast
            {...props}
            touchableContainerProps={{ focusable: false }}
            text1NumberOfLines={0}
            style={[styles.toast, { width: toastWidth }]}
            contentContainerStyle={styles.content}
          />
        </View>
      ),
    }),
    [toastWidth],
  )
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="polite"
      {...hiddenUnless(shown)}
    >
      <Toast config={config} onShow={() => setShown(true)} onHide={() => setShown(false)} />
    </View>
  )
}

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
})
