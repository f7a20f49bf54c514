import { useState } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native'
import { Button, TextInput } from 'react-native-paper'

import { describedBy, wrappingLabel } from '@/components/a11y'
import { FocusRing } from '@/components/FormField'
import { PoppinsText } from '@/components/Text'
import { colors, inputLook, palette, spacing } from '@/components/theme'
import { t as translate } from '@/i18n'
import { readableError } from '@/services/readableError'
import type { SignInRoad } from '@/services/session'
import { mobileRegex } from '@/services/settings'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { enterCodeSentEarlier, RESEND_WAIT_SECONDS } from '@/store/operations/signIn'

import { nextPhoneNumber } from './securityCode'
import { useSecondsLeft } from './useSecondsLeft'

/** The field's own error; kept as its English key in the form state, translated where shown. */
export const INVALID_PHONE_TEXT = 'Enter a valid phone number.'

/** Under the server's refusal while a code sent a moment ago holds back the next one. */
export const waitText = (seconds: number) => translate('You can ask again in {{seconds}} s.', { seconds })

type Props = {
  /** First part of every test id: "login" or "signup". */
  area: string
  /** The screen the form is on, where the code entry opens. */
  road: SignInRoad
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
  road,
  storedError,
  clearStoredError,
  clearedError,
  countryCodeAs,
  onSend,
}: Props) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const { control, handleSubmit, setError, formState } = useForm<Values>({
    mode: 'onChange',
    defaultValues: { mobile: '' },
  })
  const [sending, setSending] = useState(false)

  // A refusal because a code was sent a moment ago comes with until when the server waits: the
  // form counts it down and offers the entry of that code. Each refusal brings a wait of its own;
  // an edit or a new send drops it, and when it is over the refusal goes too.
  const otpWait = useAppSelector((s) => s.login.otpWait)
  const [seenWait, setSeenWait] = useState(otpWait)
  const [wait, setWait] = useState<typeof otpWait>(undefined)
  if (seenWait !== otpWait) {
    setSeenWait(otpWait)
    setWait(otpWait)
  }
  const onWaitOver = () => {
    setWait(undefined)
    clearStoredError()
  }
  const onEnterCode = () => {
    if (!wait) return
    void dispatch(enterCodeSentEarlier(wait.mobile, road, wait.until - RESEND_WAIT_SECONDS * 1000))
  }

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

  // The field's message is one of this form's keys; the stored one is the server's text, as sent.
  const fieldError = formState.errors.mobile?.message
  const shownError = `${fieldError ? t(fieldError as typeof INVALID_PHONE_TEXT) : ''}${readableError(storedError)}`

  return (
    <View>
      <PoppinsText style={styles.prompt}>{t('Enter your phone number')}</PoppinsText>
      <View style={styles.row}>
        <FocusRing>
          <TextInput
            mode="outlined"
            style={[styles.input, styles.countryCode]}
            contentStyle={styles.countryCodeText}
            accessibilityLabel={t('Country code +91')}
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
              setWait(undefined)
              return value === '' ? INVALID_PHONE_TEXT : true
            },
          }}
          render={({ field: { value, onChange, onBlur } }) => (
            // Its message outlines it in red, focused or not.
            <FocusRing shows={shownError !== ''} style={styles.mobile}>
              <TextInput
                mode="outlined"
                style={styles.input}
                placeholder={t('Phone Number')}
                keyboardType="numeric"
                // Digits only, ten at most; no length limit on the input itself, which would cut a
                // pasted "98765 43210" before its space is dropped.
                numberOfLines={1}
                value={value}
                onChangeText={(typed) => onChange(nextPhoneNumber(value, typed))}
                onBlur={onBlur}
                onSubmitEditing={handleSubmit(onValid)}
                error={shownError !== ''}
                {...describedBy(`${area}-error-text`, shownError)}
                accessibilityLabel={t('Phone number')}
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
      {wait ? (
        <CodeWait
          key={wait.until}
          until={wait.until}
          onOver={onWaitOver}
          onEnterCode={onEnterCode}
          area={area}
        />
      ) : null}
      <Button
        mode="contained"
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={wrappingLabel}
        onPress={handleSubmit(onValid)}
        accessibilityLabel={t('Send security code')}
        testID={`${area}-send-button`}
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={t('Loading')}
            size="small"
            color={palette.white}
            testID={`${area}-send-busy`}
          />
        ) : (
          <PoppinsText style={styles.buttonText}>{t('SEND SECURITY CODE')}</PoppinsText>
        )}
      </Button>
    </View>
  )
}

type CodeWaitProps = { until: number; onOver: () => void; onEnterCode: () => void; area: string }

/** The wait before another code may be asked for, counting down, and the entry of the code sent. */
function CodeWait({ until, onOver, onEnterCode, area }: CodeWaitProps) {
  const { t } = useTranslation()
  const secondsLeft = useSecondsLeft(until, onOver)
  if (secondsLeft === 0) return null
  return (
    <View style={styles.wait}>
      {/* Not a live region: a screen reader would read out every second. */}
      <PoppinsText style={styles.waitText} testID={`${area}-wait-text`}>
        {waitText(secondsLeft)}
      </PoppinsText>
      <Button
        mode="text"
        onPress={onEnterCode}
        labelStyle={wrappingLabel}
        accessibilityLabel={t('Enter the code')}
        testID={`${area}-enter-code-button`}
      >
        <PoppinsText style={styles.enterCode}>{t('ENTER THE CODE')}</PoppinsText>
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
  wait: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
  },
  waitText: { fontSize: 14, color: colors.textMuted },
  enterCode: { color: colors.link, fontSize: 15, fontWeight: '600' },
  button: { borderRadius: 30 },
  buttonContent: { minHeight: 56 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
})
