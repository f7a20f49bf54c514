import { useRef, useState } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import { Button, TextInput } from 'react-native-paper'

import { chosenState, describedBy, spaceChooses } from '@/components/a11y'
import { keepDigits } from '@/components/digits'
import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, inputLook, palette, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'

/** 0 male, 1 female, 2 other, as the server stores it. */
export type Gender = 0 | 1 | 2

/** The form's values: `age` stays the number 0 until the field is edited, then it is the text typed. */
export type OnBoardingValues = { name: string; age: number | string }

type Props = {
  gender: Gender
  onGenderChange: (gender: Gender) => void
  /** Sends the profile; the busy mark lasts until it settles. */
  onSubmit: (values: OnBoardingValues) => Promise<unknown>
}

/** The name's error; kept as its English key in the form state, translated where shown. */
export const NAME_REQUIRED_TEXT = 'Name is required!'

const GENDERS: { value: Gender; label: TextKey; id: string }[] = [
  { value: 0, label: 'Male', id: 'male' },
  { value: 1, label: 'Female', id: 'female' },
  { value: 2, label: 'Other', id: 'other' },
]

/** Full name, gender and age of the first profile. */
export function OnBoardingForm({ gender, onGenderChange, onSubmit }: Props) {
  const { t } = useTranslation()
  const { control, handleSubmit, setError, formState } = useForm<OnBoardingValues>({
    defaultValues: { name: '', age: 0 },
  })
  const nameError = formState.errors.name?.message
  const nameErrorText = nameError ? t(nameError as typeof NAME_REQUIRED_TEXT) : undefined

  // One request at a time: a second tap while the first is on its way sends nothing. The form's
  // own submitting mark would end with that second tap, so the busy mark is kept here.
  const sending = useRef(false)
  const [busy, setBusy] = useState(false)

  const onValid = async (values: OnBoardingValues) => {
    if (values.name.trim() === '') return setError('name', { type: 'required', message: NAME_REQUIRED_TEXT })
    if (sending.current) return
    sending.current = true
    setBusy(true)
    try {
      await onSubmit(values)
    } finally {
      sending.current = false
      setBusy(false)
    }
  }

  return (
    <View style={styles.form}>
      <View>
        <NunitoSansSemiBoldText style={styles.label}>{t('Your full name')}</NunitoSansSemiBoldText>
        <Controller
          control={control}
          name="name"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              mode="outlined"
              style={styles.input}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={t('Full name')}
              autoComplete="name"
              autoCapitalize="words"
              error={!!formState.errors.name}
              {...describedBy('onboarding-name-error', nameErrorText)}
              accessibilityLabel={t('Your full name')}
              testID="onboarding-name-input"
            />
          )}
        />
        {formState.errors.name ? (
          <NunitoSansText
            style={styles.error}
            testID="onboarding-name-error"
            nativeID="onboarding-name-error"
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {nameErrorText}
          </NunitoSansText>
        ) : null}
      </View>

      <View>
        <NunitoSansSemiBoldText style={styles.label}>{t('Gender')}</NunitoSansSemiBoldText>
        <View style={styles.genders} accessibilityRole="radiogroup" accessibilityLabel={t('Gender')}>
          {GENDERS.map(({ value, label, id }) => {
            const selected = value === gender
            return (
              <Pressable
                key={id}
                onPress={() => onGenderChange(value)}
                accessibilityRole="radio"
                accessibilityLabel={t(label)}
                {...chosenState('checked', selected)}
                {...spaceChooses(() => onGenderChange(value))}
                style={[styles.gender, selected && styles.genderChosen]}
                testID={`onboarding-gender-${id}-button`}
              >
                <NunitoSansSemiBoldText style={[styles.genderLabel, selected && styles.genderLabelChosen]}>
                  {t(label)}
                </NunitoSansSemiBoldText>
              </Pressable>
            )
          })}
        </View>
      </View>

      <View>
        <NunitoSansSemiBoldText style={styles.label}>{t('Age')}</NunitoSansSemiBoldText>
        <Controller
          control={control}
          name="age"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              mode="outlined"
              style={[styles.input, styles.age]}
              // The untouched 0 is still what is sent; the empty box just reads better than "0".
              value={value === 0 ? '' : String(value)}
              onChangeText={(typed) => onChange(keepDigits(value === 0 ? '' : String(value), typed, 2))}
              onBlur={onBlur}
              placeholder={t('Age')}
              keyboardType="numeric"
              accessibilityLabel={t('Age')}
              testID="onboarding-age-input"
            />
          )}
        />
      </View>

      <Button
        mode="contained"
        uppercase
        style={styles.submit}
        contentStyle={styles.submitContent}
        labelStyle={styles.submitLabel}
        onPress={() => void handleSubmit(onValid)()}
        accessibilityLabel={t('Submit')}
        testID="onboarding-submit-button"
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={t('Loading')}
            size="small"
            color={palette.white}
            testID="onboarding-submit-busy"
          />
        ) : (
          t('Submit')
        )}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  label: { fontSize: 15, color: colors.title, marginBottom: spacing.sm },
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
  age: { width: 120 },
  error: { fontSize: 14, color: colors.danger, marginTop: spacing.xs },
  // At large text sizes the three wrap onto more lines rather than cut their labels.
  genders: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  gender: {
    flexGrow: 1,
    flexBasis: 80,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  genderChosen: { backgroundColor: colors.accent },
  // Shown in capitals like the other buttons; the name stays as written.
  genderLabel: { fontSize: 15, color: colors.textMuted, textAlign: 'center', textTransform: 'uppercase' },
  genderLabelChosen: { color: palette.white },
  submit: { borderRadius: 30, marginTop: spacing.sm },
  submitContent: { height: 56 },
  submitLabel: { fontSize: 16, letterSpacing: 1 },
})
