import { StyleSheet, View } from 'react-native'

import { RoundButton } from '@/components/RoundButton'
import { colors, palette, spacing } from '@/components/theme'

export type GenderChoice<T> = { value: T; label: string; id: string }

type Props<T> = {
  choices: GenderChoice<T>[]
  /** The chosen value; none is highlighted when it matches no choice. */
  value: T
  onChange: (value: T) => void
  /** First part of the buttons' test ids. */
  area: string
}

/**
 * "Male", "Female", "Other" side by side, the chosen one filled. The group is a radio group, so a
 * screen reader says which one is chosen: `aria-checked` for the web, the state for TalkBack.
 */
export function GenderToggles<T>({ choices, value, onChange, area }: Props<T>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Gender">
      {choices.map((choice) => {
        const chosen = choice.value === value
        return (
          <RoundButton
            key={choice.id}
            mode="contained"
            buttonColor={chosen ? colors.accent : colors.surface}
            textColor={chosen ? palette.white : colors.textMuted}
            style={styles.button}
            contentStyle={styles.content}
            labelStyle={styles.label}
            onPress={() => onChange(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            testID={`${area}-gender-${choice.id}-button`}
          >
            {choice.label}
          </RoundButton>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
  content: { height: 48 },
  label: { fontSize: 15 },
})
