import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet'
import { StyleSheet, View } from 'react-native'

import { palette } from './theme'

/**
 * The parts of a bottom sheet that is a dialog. The library announces its handle and its
 * background as sliders; here the handle is only a picture of a handle, 48 high, and the
 * background only the sheet's surface. Give the sheet itself `sheetProps`, and its content the
 * dialog's role and name (`useDialog`).
 */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      style={styles.handle}
      accessible={false}
      // null, not undefined: undefined brings back the library's slider role and names.
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      accessibilityHint={null as never}
    />
  )
}

export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />
}

/**
 * The dimmed screen above the sheet closes it at a tap. It is for fingers: keyboards and screen
 * readers close the sheet with Escape or the back key, so it has no role or name of its own.
 */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      accessibilityHint={null as never}
    />
  )
}

/** For the sheet: no role or name of its own (its content is the dialog). */
export const sheetProps = {
  backdropComponent: SheetBackdrop,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const

const styles = StyleSheet.create({
  handle: { height: 48, justifyContent: 'center' },
  background: { backgroundColor: palette.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
})
