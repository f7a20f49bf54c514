import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { Popup } from '@/components/Popup'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, fontSizes, palette, spacing } from '@/components/theme'

type Props = {
  visible: boolean
  onKeep: () => void
  onDelete: () => void
  /** The record's name, when it has one. */
  name: string
  /** The delete is on its way: neither button answers until it is in. */
  busy?: boolean
}

export const DELETE_RECORD_QUESTION = 'Delete this record?'

/** Asks before a record is deleted, naming it: "Keep" leaves it, "Delete" removes it and its file. */
export function PopupConfirmDeleteRecord({ visible, onKeep, onDelete, name, busy = false }: Props) {
  return (
    <Popup
      visible={visible}
      onBackButtonPress={busy ? () => undefined : onKeep}
      accessibilityLabel={DELETE_RECORD_QUESTION}
      testID="popup-confirm-delete-record"
    >
      <NunitoSansBoldText style={styles.title} role="heading">
        {DELETE_RECORD_QUESTION}
      </NunitoSansBoldText>
      <NunitoSansText style={styles.body}>
        {`${name || 'The record'} and its file will be removed for good.`}
      </NunitoSansText>
      <View style={styles.actions}>
        <Button
          mode="text"
          uppercase
          onPress={onKeep}
          disabled={busy}
          style={styles.action}
          contentStyle={styles.actionContent}
          textColor={colors.text}
          accessibilityLabel="Keep"
          testID="popup-confirm-delete-record-keep-button"
        >
          Keep
        </Button>
        <Button
          mode="contained"
          uppercase
          onPress={busy ? undefined : onDelete}
          loading={busy}
          style={styles.action}
          contentStyle={styles.actionContent}
          buttonColor={colors.danger}
          textColor={palette.white}
          accessibilityLabel="Delete"
          accessibilityState={{ busy }}
          testID="popup-confirm-delete-record-ok-button"
        >
          Delete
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
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  body: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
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
