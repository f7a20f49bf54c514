import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { spaceChooses } from '@/components/a11y'
import { NunitoSansSemiBoldText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'

export type GenderChoice<T> = { value: T; label: TextKey; id: string }

type Props<T> = {
  choices: GenderChoice<T>[]
  /** The chosen value; none is highlighted when it matches no choice. */
  value: T
  onChange: (value: T) => void
  /** First part of the buttons' test ids. */
  area: string
}

/**
 * "Male", "Female", "Other" side by side, the chosen one filled. A radio group, so a screen reader
 * says which one is chosen: `aria-checked` for the web, the checked state for TalkBack. Plain
 * pressables rather than the kit's button, which replaces the accessibility state with its own.
 */
export function GenderToggles<T>({ choices, value, onChange, area }: Props<T>) {
  // Side by side while each has room for "FEMALE"; one under the other when the window is narrow
  // or the text large, rather than a label cut in its box.
  const { fontScale } = useWindowDimensions()
  const { t } = useTranslation()
  const basis = TOGGLE_MIN_WIDTH * Math.max(fontScale, 1)
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('Gender')}>
      {choices.map((choice) => {
        const chosen = choice.value === value
        return (
          <Pressable
            key={choice.id}
            onPress={() => onChange(choice.value)}
            style={({ pressed }) => [
              styles.toggle,
              { flexBasis: basis },
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
            accessibilityRole="radio"
            accessibilityLabel={t(choice.label)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            {...spaceChooses(() => onChange(choice.value))}
            testID={`${area}-gender-${choice.id}-button`}
          >
            <NunitoSansSemiBoldText style={[styles.label, chosen && styles.chosenLabel]}>
              {t(choice.label)}
            </NunitoSansSemiBoldText>
          </Pressable>
        )
      })}
    </View>
  )
}

/** Room for the longest label, "FEMALE", at the normal text size. */
const TOGGLE_MIN_WIDTH = 84

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  toggle: {
    flexGrow: 1,
    paddingHorizontal: spacing.xs,
    minHeight: 48,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.accent },
  pressed: { opacity: 0.8 },
  // Mixed-case button labels are shown in capitals; screen readers still get "Male".
  label: {
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  chosenLabel: { color: palette.white },
})
