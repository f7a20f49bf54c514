import { Picker } from '@react-native-picker/picker'
import { useRef, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { colors, fonts, inputLook, palette, paperTheme, radii, spacing } from '@/components/theme'

/**
 * The Submit of a form that sends one request at a time. After the checks pass, `onValid` either
 * sends (and returns the request, which keeps the form busy until it settles) or returns nothing;
 * taps while a request is on its way send nothing. The guard is set at the tap itself, since two
 * quick taps arrive before the busy button is drawn.
 */
export function useSubmitOnce<T extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<T>,
  onValid: (values: T) => Promise<unknown> | undefined,
) {
  const inFlight = useRef(false)
  const [busy, setBusy] = useState(false)
  function submit() {
    if (inFlight.current) return
    inFlight.current = true
    const done = () => {
      inFlight.current = false
    }
    void handleSubmit(async (values) => {
      const request = onValid(values)
      if (!request) return done()
      setBusy(true)
      try {
        await request
      } finally {
        done()
        setBusy(false)
      }
    }, done)()
  }
  return { submit, busy }
}

type SubmitProps = {
  busy: boolean
  onPress: () => void
  /** First part of the test ids. */
  area: string
}

/** The form's "Submit", with a spinner in place of its label while the request is on its way. */
export function SubmitButton({ busy, onPress, area }: SubmitProps) {
  const { t } = useTranslation()
  return (
    <Button
      mode="contained"
      uppercase
      style={styles.submit}
      contentStyle={styles.submitContent}
      labelStyle={styles.submitLabel}
      onPress={onPress}
      accessibilityLabel={t('Submit')}
      accessibilityState={{ busy }}
      testID={`${area}-submit-button`}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={palette.white}
          accessibilityLabel={t('Saving')}
          testID={`${area}-submit-busy`}
        />
      ) : (
        t('Submit')
      )}
    </Button>
  )
}

type DropDownProps = {
  label: string
  value: string
  onChange: (value: string) => void
  testID: string
  /** Outlined in the danger colour while its check fails. */
  invalid?: boolean
  /** A unit beside a number rather than a whole row. */
  narrow?: boolean
  /** The props that tie it to its check's message (see FormField). */
  tie?: object
  children: ReactNode
}

/** A drop-down outlined like the kit's text inputs beside it; `label` names it and is its prompt. */
export function DropDown({ label, value, onChange, testID, invalid, narrow, tie, children }: DropDownProps) {
  return (
    <View style={[styles.choice, narrow && styles.narrow, invalid && styles.choiceError]}>
      <Picker
        selectedValue={value}
        onValueChange={onChange}
        style={styles.picker}
        accessibilityLabel={label}
        prompt={label}
        {...tie}
        testID={testID}
      >
        {children}
      </Picker>
    </View>
  )
}

const styles = StyleSheet.create({
  choice: {
    height: inputLook.height,
    justifyContent: 'center',
    borderWidth: 1,
    // The same outline as the kit's outlined text inputs beside it.
    borderColor: paperTheme.colors.outline,
    borderRadius: radii.sm,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  // The unit gives way to the number on a narrow window.
  narrow: { width: 140, maxWidth: '45%' },
  choiceError: { borderColor: colors.danger },
  picker: {
    height: inputLook.height,
    fontSize: 17,
    fontFamily: fonts.regular,
    color: colors.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: spacing.sm,
  },
  submit: { borderRadius: 30, marginTop: spacing.sm },
  submitContent: { height: 56 },
  submitLabel: { fontSize: 16, letterSpacing: 1 },
})
