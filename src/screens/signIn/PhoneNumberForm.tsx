import { useState } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native'
import { Button, TextInput } from 'react-native-paper'

import { describedBy, wrappingLabel } from '@/components/a11y'
import { FocusRing } from '@/components/FormField'
import { PoppinsText } from '@/components/Text'
import { colors, inputLook, palette, spacing } from '@/components/theme'
import { readableError } from '@/services/readableError'
import { mobileRegex } from '@/services/settings'

export const INVALID_PHONE_TEXT = 'Enter a valid phone number.'

type Props = {
  /** First part of every test id: "login" or "signup". */
  area: string
  /** The operation's stored failure text; shown after the field's own error. */
  storedError: unknown
  /** Clears the stored text; runs on every validation, so any edit hides a server error. */
  clearStoredError: () => void
  /** What the stored text is right after `clearStoredError`. */
  clearedError: unknown
  /** Whether the "+91" box shows its text as a (disabled) value or as a placeholder. */
  countryCodeAs: 'value' | 'placeholder'
  onSend: (mobile: string) => void
}

type Values = { mobile: string }

/** The phone-number form shared by the login and sign-up screens. */
export function PhoneNumberForm({
  area,
  storedError,
  clearStoredError,
  clearedError,
  countryCodeAs,
  onSend,
}: Props) {
  const { control, handleSubmit, setError, formState } = useForm<Values>({
    mode: 'onChange',
    defaultValues: { mobile: '' },
  })
  const [sending, setSending] = useState(false)

  // Validation clears the stored text just before sending, so while the request runs it holds the
  // cleared value; a change to any other value is a failure reply, which ends the busy mark.
  const failed = !Object.is(storedError, clearedError)
  const [seenError, setSeenError] = useState(storedError)
  if (!Object.is(seenError, storedError)) {
    setSeenError(storedError)
    if (failed) setSending(false)
  }
  const busy = sending && !failed

  const onValid = ({ mobile }: Values) => {
    Keyboard.dismiss()
    if (mobileRegex.test(mobile)) {
      setSending(true)
      onSend(mobile)
    } else {
      setSending(false)
      setError('mobile', { type: 'pattern', message: INVALID_PHONE_TEXT })
    }
  }

  const shownError = `${formState.errors.mobile?.message ?? ''}${readableError(storedError)}`

  return (
    <View>
      <PoppinsText style={styles.prompt}>Enter your phone number</PoppinsText>
      <View style={styles.row}>
        <FocusRing>
          <TextInput
            mode="outlined"
            style={[styles.input, styles.countryCode]}
            contentStyle={styles.countryCodeText}
            accessibilityLabel="Country code +91"
            testID={`${area}-country-code-input`}
            {...(countryCodeAs === 'value'
              ? { value: '+91', disabled: true }
              : { placeholder: '+91', editable: false })}
          />
        </FocusRing>
        <Controller
          control={control}
          name="mobile"
          rules={{
            validate: (value) => {
              clearStoredError()
              return value === '' ? INVALID_PHONE_TEXT : true
            },
          }}
          render={({ field: { value, onChange, onBlur } }) => (
            // Its message outlines it in red, focused or not.
            <FocusRing shows={shownError !== ''} style={styles.mobile}>
              <TextInput
                mode="outlined"
                style={styles.input}
                placeholder="Phone Number"
                keyboardType="numeric"
                maxLength={10}
                numberOfLines={1}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                onSubmitEditing={handleSubmit(onValid)}
                error={shownError !== ''}
                {...describedBy(`${area}-error-text`, shownError)}
                accessibilityLabel="Phone number"
                testID={`${area}-mobile-input`}
              />
            </FocusRing>
          )}
        />
      </View>
      <PoppinsText
        style={styles.error}
        testID={`${area}-error-text`}
        nativeID={`${area}-error-text`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {shownError}
      </PoppinsText>
      <Button
        mode="contained"
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={wrappingLabel}
        onPress={handleSubmit(onValid)}
        accessibilityLabel="Send security code"
        testID={`${area}-send-button`}
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={palette.white}
            testID={`${area}-send-busy`}
          />
        ) : (
          <PoppinsText style={styles.buttonText}>SEND SECURITY CODE</PoppinsText>
        )}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  prompt: { fontSize: 18, color: colors.textMuted, marginBottom: spacing.md },
  // The number goes under the country code when the two do not fit side by side (zoom, a large
  // font): ten digits stay whole.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
  countryCode: { width: 76 },
  countryCodeText: { textAlign: 'center', paddingHorizontal: 0 },
  mobile: { flexGrow: 1, flexBasis: 150 },
  error: {
    fontSize: 14,
    color: colors.danger,
    minHeight: 20,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  button: { borderRadius: 30 },
  buttonContent: { minHeight: 56 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
})
