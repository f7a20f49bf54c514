import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry'

import { RoundButton } from '@/components/RoundButton'
import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, fonts, palette, radii, spacing } from '@/components/theme'
import type { LoginStackParamList } from '@/navigation/routes'
import { describedBy } from '@/components/a11y'
import { skipTabStops } from '@/platform/tabStops'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { otpSubmit, RESEND_WAIT_SECONDS, resendOtp } from '@/store/operations/signIn'

import { ResendOTP } from './ResendOTP'
import { CODE_LENGTH, nextCode } from './securityCode'

export const SHORT_CODE_TEXT = 'Enter the 5-digit code.'

/** The navigation of the screen that shows the view (login or sign-up). */
type Props = { navigation: Pick<NativeStackNavigationProp<LoginStackParamList>, 'navigate'> }

/** Entry of the five-digit security code sent to `mobile` of the login state. */
export function Otp({ navigation }: Props) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const mobile = useAppSelector((s) => s.login.mobile)
  const otpSentAt = useAppSelector((s) => s.login.otpSentAt)
  const [code, setCode] = useState('')
  const [busy, setBusy] = useState(false)
  const [short, setShort] = useState(false)
  const input = useRef<OtpInputRef>(null)
  const boxes = useRef<View>(null)
  // Set at the tap itself: the second tap of a double tap arrives before the spinner is drawn.
  const submitting = useRef(false)
  // A code sent before the view opened (a reload) keeps its countdown where it stands; read once.
  const [resendIn] = useState(() =>
    otpSentAt === undefined ? undefined : RESEND_WAIT_SECONDS - Math.floor((Date.now() - otpSentAt) / 1000),
  )

  // The digit boxes are pictures of the code; the field over them is what Tab reaches.
  useEffect(() => skipTabStops(boxes.current, '[data-testid="otp-input"]'), [])

  // The server's refusals (a wrong code, a wait before the next code, a locked number) are told
  // in a toast by the operations themselves, each time, the same text twice too.

  // The spinner ends with every answer, refused or accepted: a refusal may repeat the stored text
  // exactly, so that text cannot tell, and after an acceptance the view is left behind the
  // profile screen, where going back must not find it still turning. One code is sent at a time,
  // and none after an acceptance: the code is used, and the gate or the profile screen takes over.
  const onConfirm = async () => {
    if (submitting.current) return
    if (code.length !== CODE_LENGTH) return setShort(true)
    submitting.current = true
    setBusy(true)
    const accepted = await dispatch(otpSubmit(mobile, code))
    setBusy(false)
    if (!accepted) submitting.current = false
  }

  const onCodeChange = (typed: string) => {
    setCode(typed)
    setShort(false)
  }
  const shortText = short ? t(SHORT_CODE_TEXT) : undefined

  return (
    <View>
      <NunitoSansText style={styles.prompt}>{t('Enter your security code')}</NunitoSansText>
      <View ref={boxes}>
        <OtpInput
          ref={input}
          numberOfDigits={CODE_LENGTH}
          autoFocus={false}
          focusColor={colors.accent}
          onTextChange={onCodeChange}
          theme={{
            containerStyle: styles.boxes,
            pinCodeContainerStyle: styles.box,
            focusedPinCodeContainerStyle: styles.boxFocused,
            pinCodeTextStyle: styles.digit,
            focusStickStyle: styles.stick,
          }}
          textProps={{ testID: 'otp-code-digit' }}
          textInputProps={{
            // The boxes draw an invisible input that lies over them. Without the length limit a
            // pasted or autofilled code is not cut short by what was already typed; nextCode keeps
            // the code at five digits.
            maxLength: undefined,
            onChangeText: (typed: string) => input.current?.setValue(nextCode(code, typed)),
            // Android maps this to its SMS one-time-code autofill hint; browsers read it as is.
            autoComplete: 'one-time-code',
            textContentType: 'oneTimeCode',
            keyboardType: 'number-pad',
            // Enter (or the keypad's done key) confirms, as the button does.
            onSubmitEditing: () => void onConfirm(),
            ...describedBy('otp-code-error', shortText),
            accessibilityLabel: t('Security code'),
            testID: 'otp-code-input',
          }}
        />
      </View>
      <NunitoSansText
        style={styles.error}
        nativeID="otp-code-error"
        testID="otp-code-error"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {shortText ?? ''}
      </NunitoSansText>
      <View style={styles.resend}>
        <ResendOTP initialTime={resendIn} handleResendOtp={() => dispatch(resendOtp(mobile))} />
      </View>
      <RoundButton
        mode="contained"
        uppercase
        style={styles.confirm}
        contentStyle={styles.confirmContent}
        labelStyle={styles.confirmLabel}
        onPress={onConfirm}
        accessibilityLabel={t('Confirm')}
        testID="otp-confirm-button"
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={t('Loading')}
            size="small"
            color={palette.white}
            testID="otp-confirm-busy"
          />
        ) : (
          t('Confirm')
        )}
      </RoundButton>
      <View style={styles.terms}>
        <NunitoSansText style={styles.termsText}>{t('By confirming you agree to the')}</NunitoSansText>
        <Pressable
          onPress={() => navigation.navigate('TermsAndConditions')}
          style={styles.termsTouchable}
          // It opens a screen of the app, so it is a button (a link would need an address).
          accessibilityRole="button"
          accessibilityLabel={t('Terms and Conditions')}
          testID="otp-terms-link"
        >
          <NunitoSansSemiBoldText style={styles.termsLink}>
            {t('Terms and Conditions')}
          </NunitoSansSemiBoldText>
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  prompt: { fontSize: 18, color: colors.textMuted, marginBottom: spacing.md },
  boxes: { justifyContent: 'space-between', gap: 6 },
  // The five boxes share a narrow window instead of running off its edge.
  box: {
    flex: 1,
    maxWidth: 62,
    height: 62,
    backgroundColor: colors.surface,
    borderWidth: 0,
    borderBottomWidth: 2,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  boxFocused: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  digit: { fontSize: 26, color: colors.text, fontFamily: fonts.semiBold },
  stick: { backgroundColor: colors.accent, height: 28 },
  error: { fontSize: 14, color: colors.danger, minHeight: 20, marginTop: spacing.sm },
  resend: { marginBottom: spacing.md },
  confirm: { width: '100%' },
  confirmContent: { height: 60 },
  confirmLabel: { fontSize: 16, letterSpacing: 1 },
  terms: { alignItems: 'center', marginTop: spacing.lg },
  termsText: { fontSize: 14, color: colors.textMuted },
  termsTouchable: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.md },
  termsLink: { fontSize: 14, color: colors.link, textDecorationLine: 'underline' },
})
