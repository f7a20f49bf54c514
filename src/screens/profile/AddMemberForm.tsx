import { Picker } from '@react-native-picker/picker'
import { useRef, useState, type ReactNode } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { Button, TextInput } from 'react-native-paper'

import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, fonts, inputLook, palette, paperTheme, radii, spacing } from '@/components/theme'
import { mobileRegex } from '@/services/settings'
import type { NewMember } from '@/store/operations/user'

import { GenderToggles, type GenderChoice } from './GenderToggles'

export const RELATIONS = ['Son', 'Father', 'Mother', 'Daughter', 'Spouse', 'Other']

const GENDERS: GenderChoice<number>[] = [
  { value: 0, label: 'Male', id: 'male' },
  { value: 1, label: 'Female', id: 'female' },
  { value: 2, label: 'Other', id: 'other' },
]

type MemberFormValues = { name: string; relation: string; mobile: string; age: string }

// Each check is told under its own field while it fails.
const checks = {
  name: (value: string) => (value === '' ? 'Name is required!' : true),
  relation: (value: string) => (value === '' ? 'Relation is required!' : true),
  mobile: (value: string) => {
    if (value === '') return 'mobile no. is required!'
    return mobileRegex.test(value) || 'Valid mobile no. is required!'
  },
}

type Props = {
  /** Starts the add; resolves true when the member was added. */
  onAdd: (member: NewMember) => Promise<boolean>
}

/**
 * A new family member. The checks run on every change of any field and on Submit; while an add is
 * on its way, another Submit sends nothing.
 */
export function AddMemberForm({ onAdd }: Props) {
  const { control, handleSubmit, trigger, formState } = useForm<MemberFormValues>({
    defaultValues: { name: '', relation: '', mobile: '', age: '' },
  })
  const [gender, setGender] = useState(0)
  const [adding, setAdding] = useState(false)
  // Set at the tap itself: two quick taps arrive before the busy button is drawn.
  const inFlight = useRef(false)
  const { errors } = formState

  // After any edit every field is checked, so all failing messages show at once.
  function edited(onChange: (value: string) => void) {
    return (value: string) => {
      onChange(value)
      void trigger()
    }
  }

  async function onValid(values: MemberFormValues) {
    setAdding(true)
    try {
      await onAdd({ ...values, gender })
    } finally {
      inFlight.current = false
      setAdding(false)
    }
  }

  function onSubmit() {
    if (inFlight.current) return
    inFlight.current = true
    void handleSubmit(onValid, () => {
      inFlight.current = false
    })()
  }

  return (
    <View style={styles.form}>
      <Field label="Your full name" error={errors.name?.message} area="name">
        <Controller
          control={control}
          name="name"
          rules={{ validate: checks.name }}
          render={({ field }) => (
            <TextInput
              ref={field.ref}
              mode="outlined"
              style={styles.input}
              value={field.value}
              onChangeText={edited(field.onChange)}
              onBlur={field.onBlur}
              autoCapitalize="words"
              maxLength={100}
              error={!!errors.name}
              accessibilityLabel="Your full name"
              testID="member-name-input"
            />
          )}
        />
      </Field>

      <Field label="Gender" area="gender">
        <GenderToggles choices={GENDERS} value={gender} onChange={setGender} area="member" />
      </Field>

      <Field label="Age" area="age">
        <Controller
          control={control}
          name="age"
          render={({ field }) => (
            <TextInput
              mode="outlined"
              style={[styles.input, styles.age]}
              value={field.value}
              onChangeText={edited((value) => field.onChange(value.replace(/[^0-9]/g, '')))}
              onBlur={field.onBlur}
              keyboardType="number-pad"
              maxLength={2}
              accessibilityLabel="Age"
              testID="member-age-input"
            />
          )}
        />
      </Field>

      <Field label="Relation" error={errors.relation?.message} area="relation">
        <Controller
          control={control}
          name="relation"
          rules={{ validate: checks.relation }}
          render={({ field }) => (
            <View style={[styles.choice, !!errors.relation && styles.choiceError]}>
              <Picker
                selectedValue={field.value}
                onValueChange={(value: string) => edited(field.onChange)(value)}
                style={styles.picker}
                accessibilityLabel="Relation"
                prompt="Relation"
                testID="member-relation-picker"
              >
                <Picker.Item label="Select Relation" value="" />
                {RELATIONS.map((relation) => (
                  <Picker.Item key={relation} label={relation} value={relation} />
                ))}
              </Picker>
            </View>
          )}
        />
      </Field>

      <Field label="Mobile" error={errors.mobile?.message} area="mobile">
        <Controller
          control={control}
          name="mobile"
          rules={{ validate: checks.mobile }}
          render={({ field }) => (
            <TextInput
              ref={field.ref}
              mode="outlined"
              style={styles.input}
              value={field.value}
              onChangeText={edited(field.onChange)}
              onBlur={field.onBlur}
              keyboardType="phone-pad"
              maxLength={10}
              autoComplete="tel"
              error={!!errors.mobile}
              accessibilityLabel="Mobile"
              testID="member-mobile-input"
            />
          )}
        />
      </Field>

      <Button
        mode="contained"
        uppercase
        style={styles.submit}
        contentStyle={styles.submitContent}
        labelStyle={styles.submitLabel}
        onPress={onSubmit}
        accessibilityLabel="Submit"
        accessibilityState={{ busy: adding }}
        testID="member-submit-button"
      >
        {adding ? (
          <ActivityIndicator size="small" color={palette.white} testID="member-submit-busy" />
        ) : (
          'Submit'
        )}
      </Button>
    </View>
  )
}

type FieldProps = { label: string; error?: string; area: string; children: ReactNode }

function Field({ label, error, area, children }: FieldProps) {
  return (
    <View>
      <NunitoSansSemiBoldText style={styles.label}>{label}</NunitoSansSemiBoldText>
      {children}
      {error ? (
        <NunitoSansText style={styles.error} testID={`member-${area}-error`} accessibilityLiveRegion="polite">
          {error}
        </NunitoSansText>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  label: { fontSize: 15, color: colors.title, marginBottom: spacing.sm },
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
  age: { width: 120 },
  error: { fontSize: 14, color: colors.danger, marginTop: spacing.xs },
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
