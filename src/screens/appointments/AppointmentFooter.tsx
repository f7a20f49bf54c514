import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Button } from 'react-native-paper'

import { colors, palette, radii, spacing } from '@/components/theme'

type Props = {
  /** The button's text, which is also its name. */
  label: string
  onPress: () => void
  /** The step's request is under way: the button spins and takes no tap. */
  busy?: boolean
  testID: string
  /** The bar's padding. */
  style?: StyleProp<ViewStyle>
  /** What stands above the button (a message line). */
  children?: ReactNode
}

/** The white bar under a step of moving an appointment, with the step's one wide button. */
export function AppointmentFooter({ label, onPress, busy, testID, style, children }: Props) {
  return (
    <View style={[styles.footer, style]}>
      {children}
      <Button
        mode="contained"
        onPress={onPress}
        {...(busy === undefined ? {} : { loading: busy, disabled: busy })}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { borderRadius: radii.sm },
  content: { height: 52 },
  label: { fontSize: 16, letterSpacing: 1 },
})

/** The bar's padding when nothing stands above the button. */
export const footerPadding = StyleSheet.create({ all: { padding: spacing.md } }).all
