/*
 * Draws the profile form with react-hook-form and hands a finished record to `onSave`. The stored
 * user is turned into form values by `formValuesFrom`, at first draw and again whenever the `user`
 * prop changes. Submit goes through `useSubmitOnce` and `handleSubmit` to a callback that either
 * puts one failed check's message on its field or turns the values back into `ProfileFields` and
 * saves them. An edit to any field first clears the messages on show, through `clearErrors` as
 * `onEdit` or through the `edited` wrapper.
 */
import { Picker } from '@react-native-picker/picker'
import { useEffect } from 'react'
import { Controller, useForm } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { FormField } from '@/components/FormField'
import { spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'
import type { StoredUser } from '@/services/session'
import type { ProfileFields } from '@/store/operations/user'

import { SubmitButton, useSubmitOnce } from './formParts'
import { GenderToggles, type GenderChoice } from './GenderToggles'
import { BirthDateField, Choice, ControlledTextField, NumberField } from './ProfileFormFields'
import {
  BLOOD_GROUPS,
  firstFailedCheck,
  formValuesFrom,
  MARITAL_STATES,
  profileFieldsFrom,
  type ProfileFormValues,
} from './profileFormValues'

// The values are what a save sends after the number; the labels are the catalogue's keys.
const HEIGHT_UNITS: { label: TextKey; value: string }[] = [
  { label: 'cm', value: 'cm' },
  { label: 'inches', value: 'inches' },
]
/**
 * Label and value can differ in case: the patient reads "Kg" while the form holds `kg`. The value
 * is also the item's key, so two units must not share one.
 */
const WEIGHT_UNITS: { label: TextKey; value: string }[] = [
  { label: 'Kg', value: 'kg' },
  { label: 'Pounds', value: 'Pounds' },
]
/**
 * `GenderToggles` compares `value` with the form's value by `===`, so a stored gender in another
 * spelling, "Male" for instance, would highlight none of the three. The `id` ends up in the test
 * id, as in `profile-gender-male-button`.
 */
const GENDERS: GenderChoice<string>[] = [
  { value: 'MALE', label: 'Male', id: 'male' },
  { value: 'FEMALE', label: 'Female', id: 'female' },
  { value: 'OTHER', label: 'Other', id: 'other' },
]

type Props = {
  /** The stored record; the form fills afresh from it whenever a new one is handed in. */
  user: StoredUser
  /** Starts the save; resolves true when it was stored. */
  onSave: (fields: ProfileFields) => Promise<boolean>
}

/** The profile's fields, checked on Submit and saved as one record. */
export function EditProfileForm({ user, onSave }: Props) {
  // `defaultValues` counts for the first draw; a later `user` does not reach the fields through
  // it, which is why the effect below calls `reset`.
  const { control, handleSubmit, reset, setError, clearErrors } = useForm<ProfileFormValues>({
    defaultValues: formValuesFrom(user),
  })
  const { t } = useTranslation()

  // The effect compares `user` by identity, so a new object with the same contents also refills
  // the form and drops unsaved edits. A parent must therefore keep handing in the same object
  // while the patient is typing.
  useEffect(() => {
    reset(formValuesFrom(user))
  }, [user, reset])

  // A message stays until the next edit of any field.
  function edited(onChange: (value: string) => void) {
    // Gender and date of birth are drawn by a bare `Controller` and have no `onEdit` prop, so
    // their change handler is wrapped here instead.
    return (value: string) => {
      // Called without a field name, `clearErrors` empties the messages of the whole form, not
      // just those of the field being edited.
      clearErrors()
      onChange(value)
    }
  }

  // The callback returns the promise of `onSave` when the save starts, and nothing when a check
  // fails, so the caller can tell a save in progress from a refused form.
  const { submit, busy } = useSubmitOnce(handleSubmit, (values) => {
    // One failure is reported at a time. With two bad fields the patient sees the first one's
    // message, and the second one's after correcting that and tapping Submit again.
    const failed = firstFailedCheck(values)
    if (!failed) return onSave(profileFieldsFrom(values))
    // The field comes into view with its message, also when Submit was tapped far below it.
    setError(failed.field, { type: 'check', message: failed.message }, { shouldFocus: true })
  })

  // Blood group and marital status start with a "Select one" item, which lets the patient take a
  // choice back. The unit pickers have no such item, so one of the listed units is what can be
  // picked there. Names of blood groups are shown as they are, while marital states and units go
  // through `t`; the untranslated word stays the value in both cases.
  return (
    <View style={styles.form}>
      <ControlledTextField
        control={control}
        name="name"
        label={t('Your full name')}
        onEdit={clearErrors}
        checked
        autoCapitalize="words"
        autoComplete="name"
      />

      <ControlledTextField
        control={control}
        name="email"
        label={t('Your email address')}
        onEdit={clearErrors}
        checked
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />

      <ControlledTextField
        control={control}
        name="mobile"
        label={t('Phone Number')}
        onEdit={clearErrors}
        checked
        // Disabled, it keeps the kit's grey outline.
        marksInvalid={false}
        disabled
      />

      <FormField label={t('Gender')}>
        <Controller
          control={control}
          name="gender"
          render={({ field }) => (
            <GenderToggles
              choices={GENDERS}
              value={field.value}
              onChange={edited(field.onChange)}
              area="profile"
            />
          )}
        />
      </FormField>

      <FormField label={t('Date of Birth')}>
        <Controller
          control={control}
          name="dob"
          render={({ field }) => <BirthDateField value={field.value} onChange={edited(field.onChange)} />}
        />
      </FormField>

      <FormField label={t('Blood Group')}>
        <Choice control={control} name="bloodGroup" label={t('Blood Group')} onEdit={clearErrors}>
          <Picker.Item label={t('Select one')} value="" />
          {BLOOD_GROUPS.map((group) => (
            <Picker.Item key={group} label={group} value={group} />
          ))}
        </Choice>
      </FormField>

      <FormField label={t('Height')}>
        <View style={styles.measure}>
          <NumberField control={control} name="height" label={t('Height')} onEdit={clearErrors} />
          <Choice control={control} name="heightUnit" label={t('Height unit')} onEdit={clearErrors} narrow>
            {HEIGHT_UNITS.map((unit) => (
              <Picker.Item key={unit.value} label={t(unit.label)} value={unit.value} />
            ))}
          </Choice>
        </View>
      </FormField>

      <FormField label={t('Weight')}>
        <View style={styles.measure}>
          <NumberField control={control} name="weight" label={t('Weight')} onEdit={clearErrors} />
          <Choice control={control} name="weightUnit" label={t('Weight unit')} onEdit={clearErrors} narrow>
            {WEIGHT_UNITS.map((unit) => (
              <Picker.Item key={unit.value} label={t(unit.label)} value={unit.value} />
            ))}
          </Choice>
        </View>
      </FormField>

      <ControlledTextField
        control={control}
        name="address"
        label={t('Address')}
        onEdit={clearErrors}
        style={styles.address}
        multiline
        numberOfLines={3}
        maxLength={300}
        autoComplete="street-address"
      />

      <FormField label={t('Marital status')}>
        <Choice control={control} name="maritalStatus" label={t('Marital status')} onEdit={clearErrors}>
          <Picker.Item label={t('Select one')} value="" />
          {MARITAL_STATES.map((state) => (
            <Picker.Item key={state} label={t(state)} value={state} />
          ))}
        </Choice>
      </FormField>

      <SubmitButton busy={busy} onPress={submit} area="profile" />
    </View>
  )
}

/**
 * `measure` puts a number and its unit on one row. The address box has a fixed height, so a long
 * address does not push the fields below it down.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  address: { height: 110, paddingTop: spacing.sm },
  measure: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
})
