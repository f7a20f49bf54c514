import { useMemo, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message'

import { hiddenUnless } from './a11y'
import { useHindiFace } from './Text'

// The library draws a toast 340 wide, wider than a narrow window.
const TOAST_WIDTH = 340
// A toast stands above what screens keep at their foot: the tab bar (48), a floating button (56,
// 24 above the edge), a footer with a button (NEXT: about 90), and the tallest, a footer with a
// button over the tab bar (the payment options: about 135), with a gap.
const FOOT_CLEARANCE = 148

/**
 * The toast host, mounted last in the root. A toast that has gone leaves nothing behind: its text
 * is removed (not only moved off screen), so no screen reader finds it later; a shown toast is
 * announced.
 */
export function ToastHost() {
  const [shown, setShown] = useState(false)
  const { width } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const toastWidth = Math.min(TOAST_WIDTH, width - 16)
  // The library's own face in English, the app's Devanagari one in Hindi.
  const text1Style = useHindiFace()
  // As on Android, a toast takes no taps and no focus: the button beneath it stays usable while
  // it shows, and the live region reads it out. A long message wraps instead of losing its end.
  const config: ToastConfig = useMemo(
    () => ({
      info: (props) =>
        shown ? (
          <View pointerEvents="none" testID="toast">
            <InfoToast
              {...props}
              touchableContainerProps={{ focusable: false }}
              text1NumberOfLines={0}
              text1Style={text1Style}
              style={[styles.toast, { width: toastWidth }]}
              contentContainerStyle={styles.content}
            />
          </View>
        ) : null,
    }),
    [toastWidth, shown, text1Style],
  )
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="polite"
      {...hiddenUnless(shown)}
    >
      <Toast
        config={config}
        bottomOffset={insets.bottom + FOOT_CLEARANCE}
        onShow={() => setShown(true)}
        onHide={() => setShown(false)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
})
