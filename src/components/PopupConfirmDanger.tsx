import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { Popup } from './Popup'
import { NunitoSansBoldText, NunitoSansText } from './Text'
import { colors, fontSizes, palette, spacing } from './theme'

type Props = {
  visible: boolean
  /** The question, naming what is about to go; also the dialog's name. */
  question: string
  /** A line under the question, when the question alone does not say what is lost. */
  detail?: string
  /** The red button's word ("Cancel appointment", "Delete"). */
  confirmLabel: string
  /** The word of the button that leaves things as they are ("Keep" unless told). */
  keepLabel?: string
  onKeep: () => void
  onConfirm: () => void
  /** The request is on its way: neither button answers until it is in. */
  busy?: boolean
  testID: string
}

/**
 * Asks before something is undone for good: "Keep" leaves it as it is, the red button goes on.
 * The question names the thing, so neither answer can be read the wrong way round.
 */
export function PopupConfirmDanger({
  visible,
  question,
  detail,
  confirmLabel,
  keepLabel,
  onKeep,
  onConfirm,
  busy = false,
  testID,
}: Props) {
  const { t } = useTranslation()
  const keepText = keepLabel ?? t('Keep')
  return (
    <Popup
      visible={visible}
      onBackButtonPress={busy ? () => undefined : onKeep}
      accessibilityLabel={question}
      testID={testID}
    >
      <NunitoSansBoldText style={[styles.title, detail ? null : styles.titleAlone]} role="heading">
        {question}
      </NunitoSansBoldText>
      {detail ? <NunitoSansText style={styles.detail}>{detail}</NunitoSansText> : null}
      <View style={styles.actions}>
        <Button
          mode="text"
          uppercase
          onPress={onKeep}
          disabled={busy}
          style={styles.action}
          contentStyle={styles.actionContent}
          textColor={colors.text}
          accessibilityLabel={keepText}
          testID={`${testID}-dismiss-button`}
        >
          {keepText}
        </Button>
        <Button
          mode="contained"
          uppercase
          onPress={busy ? undefined : onConfirm}
          loading={busy}
          style={styles.action}
          contentStyle={styles.actionContent}
          buttonColor={colors.danger}
          textColor={palette.white}
          accessibilityLabel={confirmLabel}
          accessibilityState={{ busy }}
          testID={`${testID}-ok-button`}
        >
          {confirmLabel}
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
  titleAlone: { marginBottom: spacing.lg },
  detail: {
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
