/*
 * Holds the profile form and the conversions between the stored record and what a save sends.
 * formValuesFrom splits a record into form values, profileFieldsFrom joins them again, and the two
 * must agree on how number and unit are written. On Submit the values pass firstFailedCheck; a
 * failure puts a message at its field, otherwise the joined fields go to onSave. A new record
 * handed in resets the whole form. Each edit first clears the messages and then stores its value,
 * whether it comes from a text field, a toggle, a drop-down or the date picker.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Picker } from '@react-native-picker/picker'
import dayjs from 'dayjs'
import { useEffect, useState, type ReactNode } from 'react'
import { Controller, useForm, type Control } from 'react-hook-form'
import { Pressable, StyleSheet, View } from 'react-native'
import { TextInput, ThemeProvider } from 'react-native-paper'
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates'

import { FormField, FormTextField } from '@/components/FormField'
import { NunitoSansText } from '@/components/Text'
import { colors, inputLook, palette, paperTheme, radii, spacing } from '@/components/theme'
import type { StoredUser } from '@/services/session'
import { emailRegex, mobileRegex } from '@/services/settings'
import type { ProfileFields } from '@/store/operations/user'

import { DropDown, SubmitButton, useSubmitOnce } from './formParts'
import { GenderToggles, type GenderChoice } from './GenderToggles'

// Runs once when the module loads, so the texts for locale "en" are registered before the picker
// below first asks for them.
registerTranslation('en', en)

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-']
export const MARITAL_STATES = ['Single', 'Married', 'Separated']
/**
 * The value is saved behind the number and recognised again by formValuesFrom. A new unit needs
 * its own case there, or a stored height in it would open as cm.
 */
const HEIGHT_UNITS = [
  { label: 'cm', value: 'cm' },
  { label: 'inches', value: 'inches' },
]
/**
 * Label and value differ on purpose for kilograms: "Kg" is shown, "kg" is saved. The spelling
 * "Pounds" has to match the case-sensitive pattern in formValuesFrom.
 */
const WEIGHT_UNITS = [
  { label: 'Kg', value: 'kg' },
  { label: 'Pounds', value: 'Pounds' },
]
/**
 * The values are upper case because formValuesFrom upper-cases the stored gender; a lower-case
 * value here would not match a filled form.
 */
const GENDERS: GenderChoice<string>[] = [
  { value: 'MALE', label: 'Male', id: 'male' },
  { value: 'FEMALE', label: 'Female', id: 'female' },
  { value: 'OTHER', label: 'Other', id: 'other' },
]
export const SELECT_ONE = 'Select one'

// Anyone alive may be a patient: from 1 January 1900 to today.
const FIRST_BIRTHDAY = new Date(1900, 0, 1)

/** Every value of the form; the units and the choices sit beside the typed fields. */
export type ProfileFormValues = {
  name: string
  email: string
  mobile: string
  /**
   * Digits only, kept as text so that an empty field stays distinct from zero.
   */
  height: string
  heightUnit: string
  weight: string
  weightUnit: string
  address: string
  gender: string
  /**
   * Either "YYYY-MM-DD" as the date picker writes it, or the stored text as it was, or empty.
   */
  dob: string
  bloodGroup: string
  maritalStatus: string
}

/**
 * Anything that is not a string, undefined and null included, becomes an empty text, so a form
 * field does not receive a value its input cannot show.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
const digits = (value: unknown) => text(value).replace(/[^0-9]/g, '')

/**
 * The form filled from the stored record: the gender upper-cased, the units read off the stored
 * height and weight ("172 cm", "150 Pounds"), the numbers with every non-digit removed.
 */
export function formValuesFrom(user: StoredUser): ProfileFormValues {
  // A record without a profile is read as an empty one, so all profile fields start empty instead
  // of failing on a missing object.
  const profile = user.UserProfile ?? {}
  // Number and unit are read from the same text. "154 Pounds" gives "154" and, by its last word,
  // "Pounds"; "170 cm" gives "170" and falls to the default "cm". A missing height or weight gives
  // an empty number with the default unit.
  return {
    name: text(profile.name),
    email: text(profile.email),
    mobile: text(user.mobile),
    height: digits(profile.height),
    heightUnit: /\binches$/.test(text(profile.height)) ? 'inches' : 'cm',
    weight: digits(profile.weight),
    weightUnit: /\bPounds$/.test(text(profile.weight)) ? 'Pounds' : 'kg',
    address: text(profile.address),
    gender: text(profile.gender).toUpperCase(),
    dob: text(profile.dob),
    bloodGroup: text(profile.bloodGroup),
    maritalStatus: text(profile.maritalStatus),
  }
}

/** What a save sends: the number, a blank and the unit, or an empty text for an empty field. */
export function profileFieldsFrom(values: ProfileFormValues): ProfileFields {
  // An empty number drops its unit too: "172" with "cm" becomes "172 cm", while an empty height
  // with "inches" is sent as an empty text. Otherwise a lone unit would be stored.
  return {
    name: values.name,
    email: values.email,
    mobile: values.mobile,
    address: values.address,
    dob: values.dob,
    gender: values.gender,
    height: values.height === '' ? '' : `${values.height} ${values.heightUnit}`,
    weight: values.weight === '' ? '' : `${values.weight} ${values.weightUnit}`,
    bloodGroup: values.bloodGroup,
    maritalStatus: values.maritalStatus,
  }
}

/**
 * Only fields that display a message belong here, since the form reads errors for these three.
 */
type CheckedField = 'name' | 'mobile' | 'email'

/** The checks of a save, in order; only the first that fails is told. */
export function firstFailedCheck(values: ProfileFormValues): { field: CheckedField; message: string } | null {
  // The name is the one field that must be filled. The comparison is with the empty text, so a
  // name made of blanks passes.
  if (values.name === '') return { field: 'name', message: 'Name is required!' }
  // The number may be absent, but one that is present must fit the pattern. Its input is disabled,
  // so this judges the stored number, not something typed.
  if (values.mobile !== '' && !mobileRegex.test(values.mobile)) {
    return { field: 'mobile', message: 'Please enter a valid mobile no!' }
  }
  // An empty e-mail is allowed. With an empty name and the e-mail "bad", this line is not reached
  // and only the name is told.
  if (values.email !== '' && !emailRegex.test(values.email)) {
    return { field: 'email', message: 'Please enter a valid email!' }
  }
  return null
}

type Props = {
  /** The stored record; the form fills afresh from it whenever a new one is handed in. */
  user: StoredUser
  /** Starts the save; resolves true when it was stored. */
  onSave: (fields: ProfileFields) => Promise<boolean>
}

/** The profile's fields, checked on Submit and saved as one record. */
export function EditProfileForm({ user, onSave }: Props) {
  // The default values count for the first render only; later records reach the form through the
  // reset below.
  const { control, handleSubmit, reset, setError, clearErrors, formState } = useForm<ProfileFormValues>({
    defaultValues: formValuesFrom(user),
  })
  // The form library tracks which parts of formState are read during render, so reading errors
  // here is what makes a new message redraw the form.
  const { errors } = formState

  // The effect compares the record by reference. A caller that hands in a fresh but equal object
  // on each render would wipe what was typed, which is why the record should change only when the
  // form is meant to refill.
  useEffect(() => {
    reset(formValuesFrom(user))
  }, [user, reset])

  // A message stays until the next edit of any field.
  function edited(onChange: (value: string) => void) {
    // clearErrors without a name removes the messages of all fields, so editing the address also
    // takes away "Name is required!".
    return (value: string) => {
      clearErrors()
      onChange(value)
    }
  }

  // The fields register no rules of their own, so firstFailedCheck alone decides whether a save
  // goes out.
  const { submit, busy } = useSubmitOnce(handleSubmit, (values) => {
    const failed = firstFailedCheck(values)
    // The promise of the save is returned so that the submit hook can follow it; a refused check
    // returns nothing and calls no save.
    if (!failed) return onSave(profileFieldsFrom(values))
    // The field comes into view with its message, also when Submit was tapped far below it.
    setError(failed.field, { type: 'check', message: failed.message }, { shouldFocus: true })
  })

  // Controllers connect the inputs because these report plain values through onChangeText or
  // onChange. Fields that can be refused by typing, the name and the e-mail, also pass on the ref,
  // which the form needs to focus them.
  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="name"
        render={({ field }) => (
          <FormTextField
            label="Your full name"
            message={errors.name?.message}
            messageId="profile-name-error"
            ref={field.ref}
            value={field.value}
            onChangeText={edited(field.onChange)}
            onBlur={field.onBlur}
            autoCapitalize="words"
            autoComplete="name"
            testID="profile-name-input"
          />
        )}
      />

      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <FormTextField
            label="Your email address"
            message={errors.email?.message}
            messageId="profile-email-error"
            ref={field.ref}
            value={field.value}
            onChangeText={edited(field.onChange)}
            onBlur={field.onBlur}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            testID="profile-email-input"
          />
        )}
      />

      <Controller
        control={control}
        name="mobile"
        render={({ field }) => (
          <FormTextField
            label="Phone Number"
            message={errors.mobile?.message}
            messageId="profile-mobile-error"
            // Disabled, it keeps the kit's grey outline.
            marksInvalid={false}
            value={field.value}
            disabled
            testID="profile-mobile-input"
          />
        )}
      />

      <FormField label="Gender">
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

      <FormField label="Date of Birth">
        <Controller
          control={control}
          name="dob"
          render={({ field }) => <BirthDateField value={field.value} onChange={edited(field.onChange)} />}
        />
      </FormField>

      <FormField label="Blood Group">
        <Choice control={control} name="bloodGroup" label="Blood Group" onEdit={clearErrors}>
          <Picker.Item label={SELECT_ONE} value="" />
          {BLOOD_GROUPS.map((group) => (
            <Picker.Item key={group} label={group} value={group} />
          ))}
        </Choice>
      </FormField>

      <FormField label="Height">
        <View style={styles.measure}>
          <NumberField control={control} name="height" label="Height" onEdit={clearErrors} />
          <Choice control={control} name="heightUnit" label="Height unit" onEdit={clearErrors} narrow>
            {HEIGHT_UNITS.map((unit) => (
              <Picker.Item key={unit.value} label={unit.label} value={unit.value} />
            ))}
          </Choice>
        </View>
      </FormField>

      <FormField label="Weight">
        <View style={styles.measure}>
          <NumberField control={control} name="weight" label="Weight" onEdit={clearErrors} />
          <Choice control={control} name="weightUnit" label="Weight unit" onEdit={clearErrors} narrow>
            {WEIGHT_UNITS.map((unit) => (
              <Picker.Item key={unit.value} label={unit.label} value={unit.value} />
            ))}
          </Choice>
        </View>
      </FormField>

      <Controller
        control={control}
        name="address"
        render={({ field }) => (
          <FormTextField
            label="Address"
            style={styles.address}
            value={field.value}
            onChangeText={edited(field.onChange)}
            onBlur={field.onBlur}
            multiline
            numberOfLines={3}
            maxLength={300}
            autoComplete="street-address"
            testID="profile-address-input"
          />
        )}
      />

      <FormField label="Marital status">
        <Choice control={control} name="maritalStatus" label="Marital status" onEdit={clearErrors}>
          <Picker.Item label={SELECT_ONE} value="" />
          {MARITAL_STATES.map((state) => (
            <Picker.Item key={state} label={state} value={state} />
          ))}
        </Choice>
      </FormField>

      <SubmitButton busy={busy} onPress={submit} area="profile" />
    </View>
  )
}

type ControlProps = {
  control: Control<ProfileFormValues>
  /**
   * Also becomes part of the test id: "heightUnit" gives "profile-heightUnit-picker".
   */
  name: keyof ProfileFormValues
  /**
   * Read out by a screen reader, and the name by which the tests find the control.
   */
  label: string
  /** Clears the messages: any edit does. */
  onEdit: () => void
}

/** A drop-down bound to one form value. */
function Choice({
  control,
  name,
  label,
  onEdit,
  narrow,
  children,
}: ControlProps & { narrow?: boolean; children: ReactNode }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <DropDown
          label={label}
          value={field.value}
          onChange={(value) => {
            // A drop-down has no message of its own, yet choosing in it counts as an edit and
            // clears those of the other fields.
            onEdit()
            field.onChange(value)
          }}
          narrow={narrow}
          testID={`profile-${name}-picker`}
        >
          {children}
        </DropDown>
      )}
    />
  )
}

/** A number-pad field that keeps only digits. */
function NumberField({ control, name, label, onEdit }: ControlProps) {
  // The field takes its own number-only input instead of FormTextField because it shares a row
  // with its unit and never shows a message.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          mode="outlined"
          style={[styles.input, styles.number]}
          value={field.value}
          onChangeText={(value) => {
            onEdit()
            // The number pad does not stop pasted text or signs, so the value is filtered here as
            // well. Since only digits are kept, a saved "172 cm" reads back as the same "172".
            field.onChange(value.replace(/[^0-9]/g, ''))
          }}
          onBlur={field.onBlur}
          keyboardType="number-pad"
          maxLength={3}
          accessibilityLabel={label}
          testID={`profile-${name}-input`}
        />
      )}
    />
  )
}

// The picker draws on the theme's raised surface, a lilac on which the app's blue marking today is
// too faint to read; on the app's white it is clear.
const pickerTheme = {
  ...paperTheme,
  colors: { ...paperTheme.colors, elevation: { ...paperTheme.colors.elevation, level3: colors.background } },
}

/**
 * An empty value means that no day is chosen.
 */
type DateProps = { value: string; onChange: (value: string) => void }

/** Shows the chosen day ("YYYY-MM-DD", a blank when none) and opens the date picker. */
function BirthDateField({ value, onChange }: DateProps) {
  const [open, setOpen] = useState(false)
  // dayjs reads a bare "1975-03-14" as local midnight, and the picker works in local time, so the
  // same day is marked. The built-in Date would read that text as UTC and could land on the day
  // before, west of Greenwich. An unreadable stored text is still displayed, but the picker then
  // opens without a chosen day.
  const chosen = value ? dayjs(value) : undefined
  // The altered theme wraps only the modal, so the field itself keeps the usual colours. The first
  // selectable day and the first year of the grid both mean 1900 and have to be changed together.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.dateField}
        accessibilityRole="button"
        accessibilityLabel={value ? `Date of Birth, ${value}` : 'Date of Birth'}
        accessibilityHint="Opens the date picker"
        testID="profile-dob-field"
      >
        <NunitoSansText style={styles.dateText} testID="profile-dob-value">
          {value || ' '}
        </NunitoSansText>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textMuted} />
      </Pressable>
      <ThemeProvider theme={pickerTheme}>
        <DatePickerModal
          locale="en"
          mode="single"
          visible={open}
          label="Date of Birth"
          // The typed-in field's label keeps to one line in a narrow window; the format is its
          // placeholder.
          withDateFormatInLabel={false}
          placeholder="MM/DD/YYYY"
          saveLabel="Confirm"
          date={chosen?.isValid() ? chosen.toDate() : undefined}
          validRange={{ startDate: FIRST_BIRTHDAY, endDate: new Date() }}
          startYear={1900}
          endYear={new Date().getFullYear()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false)
            // Confirming without a chosen day leaves the value and the messages as they were. A
            // chosen one is written in local time, the counterpart of how it was read.
            if (date) onChange(dayjs(date).format('YYYY-MM-DD'))
          }}
        />
      </ThemeProvider>
    </>
  )
}

/**
 * Height and font size come from inputLook both for the number inputs and for the date field,
 * which is drawn by hand and would otherwise differ from its neighbours.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
  address: { height: 110, paddingTop: spacing.sm },
  measure: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  number: { flex: 1 },
  dateField: {
    height: inputLook.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    // The same outline as the kit's outlined text inputs beside it.
    borderColor: paperTheme.colors.outline,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: palette.white,
  },
  dateText: { fontSize: inputLook.fontSize, color: colors.text },
})
