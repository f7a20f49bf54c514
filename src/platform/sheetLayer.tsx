import { BottomSheetModalProvider } from '@gorhom/bottom-sheet'
import { useIsFocused } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { StyleSheet, type ViewStyle } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'

type Props = { children: ReactNode }

/**
 * Around a screen's bottom sheets. On the web: a layer over the whole page, in front of the header
 * and the tab bar as the sheets are drawn on the phone, holding the sheets' host and their gesture
 * root. Only the screens that open a sheet bring the sheet, gesture and animation libraries, so
 * Home and the first visit load none of them. The layer lets every tap through while no sheet is
 * open, and it goes when its screen is left for another: the screen's views are hidden then, and
 * the layer is not among them.
 */
export function SheetLayer({ children }: Props) {
  const focused = useIsFocused()
  if (!focused) return null
  return createPortal(
    <GestureHandlerRootView style={styles.layer} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>,
    document.body,
  )
}

const styles = StyleSheet.create({
  // "fixed" is the web's: the layer stays over the window whatever the page scrolls.
  layer: { top: 0, right: 0, bottom: 0, left: 0, position: 'fixed' as ViewStyle['position'] },
})
