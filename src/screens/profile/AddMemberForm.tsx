import { Picker } from '@react-native-picker/picker'
import { useEffect, useState } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { keepDigits } from '@/components/digits'
import { FormField, FormTextField } from '@/components/FormField'
import { spacing } from '@/components/theme'
import { t, type TextKey } from '@/i18n'
import { mobileRegex } from '@/services/settings'
import type { NewMember } from '@/store/operations/user'

import { DropDown, SubmitButton, useSubmitOnce } from './formParts'
import { GenderToggles, type GenderChoice } from './GenderToggles'

/** Sent and stored as written here; each is also its label's key. */
export const RELATIONS = [
  'Son',
  'Father',
  'Mother',
  'Daughter',
  'Spouse',
  'Other',
] as const satisfies TextKey[]

/**
 * The numbers are what the new member carries as `gender`. Male is 0, so code that handles it must
 * not take a falsy value to mean that nothing was chosen.
 */
const GENDERS: GenderChoice<number>[] = [
  { value: 0, label: 'Male', id: 'male' },
  { value: 1, label: 'Female', id: 'female' },
  { value: 2, label: 'Other', id: 'other' },
]

/**
 * Age is held as text, either empty or digits, and is passed on as text. It has no check, so it
 * may be left blank.
 */
type MemberFormValues = { name: string; relation: string; mobile: string; age: string }

// Each check is told under its own field while it fails, in the language of the moment it ran.
const checks = {
  name: (value: string) => (value === '' ? t('Name is required!') : true),
  relation: (value: string) => (value === '' ? t('Relation is required!') : true),
  mobile: (value: string) => {
    if (value === '') return t('mobile no. is required!')
    return mobileRegex.test(value) || t('Valid mobile no. is required!')
  },
}

type Props = {
  /** Starts the add; resolves true when the member was added. */
  onAdd: (member: NewMember) => Promise<boolean>
  /** The patient's own number, put in the Mobile field until something else is typed there. */
  ownMobile?: string
}

/**
 * A new family member. The checks run on every change of any field and on Submit; while an add is
 * on its way, another Submit sends nothing.
 */
export function AddMemberForm({ onAdd, ownMobile = '' }: Props) {
  const { control, handleSubmit, trigger, formState, getFieldState, setValue } = useForm<MemberFormValues>({
    defaultValues: { name: '', relation: '', mobile: '', age: '' },
  })
  const [gender, setGender] = useState(0)
  const { t } = useTranslation()
  const { errors } = formState

  // A member without a phone of their own is reached on the patient's; the stored record is read
  // after the form is drawn, so the number comes in then, unless the field was typed into first.
  useEffect(() => {
    if (ownMobile && !getFieldState('mobile').isDirty) setValue('mobile', ownMobile)
  }, [ownMobile, getFieldState, setValue])

  // After any edit every field is checked, so all failing messages show at once.
  function edited(onChange: (value: string) => void) {
    return (value: string) => {
      onChange(value)
      void trigger()
    }
  }

  const { submit, busy } = useSubmitOnce(handleSubmit, (values) => onAdd({ ...values, gender }))

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="name"
        rules={{ validate: checks.name }}
        render={({ field }) => (
          <FormTextField
            label={t('Full name')}
            message={errors.name?.message}
            messageId="member-name-error"
            ref={field.ref}
            value={field.value}
            onChangeText={edited(field.onChange)}
            onBlur={field.onBlur}
            autoCapitalize="words"
            maxLength={100}
            testID="member-name-input"
          />
        )}
      />

      <FormField label={t('Gender')}>
        <GenderToggles choices={GENDERS} value={gender} onChange={setGender} area="member" />
      </FormField>

      <Controller
        control={control}
        name="age"
        render={({ field }) => (
          <FormTextField
            label={t('Age')}
            style={styles.age}
            value={field.value}
            onChangeText={edited((value) => field.onChange(keepDigits(field.value, value, 2)))}
            onBlur={field.onBlur}
            keyboardType="number-pad"
            testID="member-age-input"
          />
        )}
      />

      <FormField label={t('Relation')} message={errors.relation?.message} messageId="member-relation-error">
        {(tie) => (
          <Controller
            control={control}
            name="relation"
            rules={{ validate: checks.relation }}
            render={({ field }) => (
              <DropDown
                label={t('Relation')}
                value={field.value}
                onChange={edited(field.onChange)}
                invalid={!!errors.relation}
                tie={tie}
                testID="member-relation-picker"
              >
                <Picker.Item label={t('Select Relation')} value="" />
                {RELATIONS.map((relation) => (
                  <Picker.Item key={relation} label={t(relation)} value={relation} />
                ))}
              </DropDown>
            )}
          />
        )}
      </FormField>

      <Controller
        control={control}
        name="mobile"
        rules={{ validate: checks.mobile }}
        render={({ field }) => (
          <FormTextField
            label={t('Mobile')}
            message={errors.mobile?.message}
            messageId="member-mobile-error"
            ref={field.ref}
            value={field.value}
            onChangeText={edited(field.onChange)}
            onBlur={field.onBlur}
            keyboardType="phone-pad"
            maxLength={10}
            autoComplete="tel"
            testID="member-mobile-input"
          />
        )}
      />

      <SubmitButton busy={busy} onPress={submit} area="member" />
    </View>
  )
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  age: { width: 120 },
})
