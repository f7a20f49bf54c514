import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { Popup } from './Popup'
import { NunitoSansBoldText } from './Text'
import { colors, fontSizes, palette, spacing } from './theme'

type Props = {
  isCancelPopupOpen: boolean
  onBackButtonPress: () => void
  handleCancelAppointment: () => void
  /** The doctor's name as the patient knows it, without "Dr.". */
  doctorName: string
  /** The appointment's day as the details show it. */
  day: string
  /** The cancel is on its way: neither button answers until it is in. */
  busy?: boolean
}

/**
 * Asks before an appointment is cancelled, naming it: "Keep" leaves it booked, "Cancel
 * appointment" goes on.
 */
export function PopupConfirmCancelAppointment({
  isCancelPopupOpen,
  onBackButtonPress,
  handleCancelAppointment,
  doctorName,
  day,
  busy = false,
}: Props) {
  const question = `Cancel this appointment with Dr. ${doctorName} on ${day}?`
  return (
    <Popup
      visible={isCancelPopupOpen}
      onBackButtonPress={busy ? () => undefined : onBackButtonPress}
      accessibilityLabel={question}
      testID="popup-confirm-cancel"
    >
      <NunitoSansBoldText style={styles.title} role="heading">
        {question}
      </NunitoSansBoldText>
      <View style={styles.actions}>
        <Button
          mode="text"
          uppercase
          onPress={onBackButtonPress}
          disabled={busy}
          style={styles.action}
          contentStyle={styles.actionContent}
          textColor={colors.text}
          accessibilityLabel="Keep"
          testID="popup-confirm-cancel-dismiss-button"
        >
          Keep
        </Button>
        <Button
          mode="contained"
          uppercase
          onPress={busy ? undefined : handleCancelAppointment}
          loading={busy}
          style={styles.action}
          contentStyle={styles.actionContent}
          buttonColor={colors.danger}
          textColor={palette.white}
          accessibilityLabel="Cancel appointment"
          accessibilityState={{ busy }}
          testID="popup-confirm-cancel-ok-button"
        >
          Cancel appointment
        </Button>
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.lg,
    lineHeight: 26,
    color: colors.text,
    marginBottom: spacing.lg,
    textAlign: 'center',
  },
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
