import { StyleSheet } from 'react-native'

import { RoundButton } from '@/components/RoundButton'

type Props = {
  label: string
  onPress: () => void
  testID: string
  /** Why the button is disabled (offline), said as its hint; undefined when it is enabled. */
  disabledFor?: string
}

/** The wide button at the foot of the payment steps. */
export function PaymentButton({ label, onPress, testID, disabledFor }: Props) {
  return (
    <RoundButton
      mode="contained"
      uppercase
      onPress={onPress}
      disabled={disabledFor !== undefined}
      accessibilityHint={disabledFor}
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
