import type { ReactNode } from 'react'
import { Modal, Pressable, StyleSheet, View } from 'react-native'

import { colors, radii, spacing } from './theme'
import { useDialog } from './useDialog'

type Props = {
  visible: boolean
  /** The back key (Escape on the web) and a tap on the backdrop; the popup never closes itself. */
  onBackButtonPress: () => void
  /** What a screen reader calls the box. */
  accessibilityLabel?: string
  testID?: string
  children: ReactNode
}

/** A white box with centred content over a dimmed backdrop. */
export function Popup({ visible, onBackButtonPress, accessibilityLabel, testID, children }: Props) {
  // Tab stays inside the box (never on the modal's own invisible focus guards) and the focus
  // returns to the opener; the modal itself already answers the back key and Escape, and the
  // layer of modals keeps what lies beneath out of reach (see modalLayers).
  const [holdIn] = useDialog(visible, onBackButtonPress, accessibilityLabel ?? '', {
    backKey: false,
    escape: false,
    hidesBehind: false,
  })
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBackButtonPress}
      // The web's modal layer is the dialog (once fully shown) and takes its name from here.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <View style={styles.screen}>
        {/* The backdrop is for fingers; keyboards and screen readers close with back or Escape. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackButtonPress}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          ref={holdIn}
          style={styles.box}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: radii.md,
    padding: spacing.lg,
    alignItems: 'center',
  },
})
