/*
 * Puts a question in front of cancelling an appointment, drawn inside the shared Popup, which
 * supplies the box, the backdrop and the back key. No state is kept here: the owner passes the
 * open flag and two callbacks, and each press goes straight to one of them. Neither answer hides
 * the box, so it stays up until the owner turns the flag off.
 */
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { Popup } from './Popup'
import { NunitoSansBoldText } from './Text'
import { colors, fontSizes, spacing } from './theme'

type Props = {
  isCancelPopupOpen: boolean
  /**
   * Reached in three ways: the back key, a tap on the backdrop and the "Cancel" button. Backing
   * out therefore has one handler, which must leave the appointment alone.
   */
  onBackButtonPress: () => void
  /**
   * Runs on "OK" alone, and onBackButtonPress is not called along with it.
   */
  handleCancelAppointment: () => void
}

/** Asks "Are you sure?" before an appointment is cancelled: "Cancel" keeps it, "OK" goes on. */
export function PopupConfirmCancelAppointment({
  isCancelPopupOpen,
  onBackButtonPress,
  handleCancelAppointment,
}: Props) {
  return (
    <Popup
      visible={isCancelPopupOpen}
      onBackButtonPress={onBackButtonPress}
      accessibilityLabel="Are you sure?"
      testID="popup-confirm-cancel"
    >
      <NunitoSansBoldText style={styles.title} role="heading">
        Are you sure?
      </NunitoSansBoldText>
      <View style={styles.actions}>
        <Button
          mode="text"
          uppercase
          onPress={onBackButtonPress}
          style={styles.action}
          contentStyle={styles.actionContent}
          textColor={colors.textMuted}
          accessibilityLabel="Cancel"
          testID="popup-confirm-cancel-dismiss-button"
        >
          Cancel
        </Button>
        <Button
          mode="text"
          uppercase
          onPress={handleCancelAppointment}
          style={styles.action}
          contentStyle={styles.actionContent}
          textColor={colors.danger}
          accessibilityLabel="OK"
          testID="popup-confirm-cancel-ok-button"
        >
          OK
        </Button>
      </View>
    </Popup>
  )
}

/**
 * The Popup's box centres its children, so the row of actions has to stretch itself; otherwise it
 * would shrink to its buttons and 'flex-end' would have no room to push them to the right.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.xl, color: colors.text, marginBottom: spacing.lg, textAlign: 'center' },
  // One under the other when a narrow window leaves no room for both side by side.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  action: { minWidth: 88 },
  actionContent: { minHeight: 48 },
})
