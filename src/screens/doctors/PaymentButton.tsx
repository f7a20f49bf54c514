/*
 * Gives the shared round button a fixed height and label style, so that a caller passes only the
 * text, the press handler and the test id.
 */
import { StyleSheet } from 'react-native'

import { RoundButton } from '@/components/RoundButton'

type Props = { label: string; onPress: () => void; testID: string }

/** The wide button at the foot of the payment steps. */
export function PaymentButton({ label, onPress, testID }: Props) {
  // The label is used twice, as the drawn text and as the accessible name, so the two cannot drift
  // apart.
  return (
    <RoundButton
      mode="contained"
      uppercase
      onPress={onPress}
      contentStyle={styles.content}
      labelStyle={styles.label}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </RoundButton>
  )
}

const styles = StyleSheet.create({
  content: { height: 52 },
  label: { fontSize: 16, letterSpacing: 1 },
})
