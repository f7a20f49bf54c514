import { useTranslation } from 'react-i18next'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Modal, Portal } from 'react-native-paper'

import { useDialog } from './useDialog'

type Props = {
  visible: boolean
  onDismiss: () => void
  /** What a screen reader calls the dialog. */
  label: string
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}

/**
 * The kit's modal as a dialog: it takes the focus when shown, keeps it inside, closes with Escape
 * or the back key and gives the focus back. Its content scrolls when the window is small or the
 * text large, so its buttons stay reachable.
 */
export function PopupDialog({ visible, onDismiss, label, contentContainerStyle, testID, children }: Props) {
  const { t } = useTranslation()
  const [holdIn, dialogProps] = useDialog(visible, onDismiss, label)
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        // The kit's own words for its backdrop, in the app's language.
        overlayAccessibilityLabel={t('Close modal')}
        contentContainerStyle={[contentContainerStyle, styles.fit]}
        testID={testID}
      >
        <View ref={holdIn} {...dialogProps} style={styles.box}>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </View>
      </Modal>
    </Portal>
  )
}

const styles = StyleSheet.create({
  fit: { maxHeight: '94%', overflow: 'hidden' },
  box: { flexShrink: 1 },
  content: { flexGrow: 1 },
})
