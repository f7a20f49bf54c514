import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import dayjs from 'dayjs'
import { useMemo, useState, type ComponentProps, type ReactNode } from 'react'
import { Controller, type Control } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet } from 'react-native'
import { TextInput, ThemeProvider, useTheme } from 'react-native-paper'
import { DatePickerModal, en, hi, registerTranslation } from 'react-native-paper-dates'

import { FormTextField } from '@/components/FormField'
import { NunitoSansText } from '@/components/Text'
import { colors, inputLook, palette, paperTheme, radii, spacing } from '@/components/theme'
import { useLanguage, type Language } from '@/i18n'

import { DropDown } from './formParts'
import type { ProfileFormValues } from './profileFormValues'

// "today" is the word a screen reader adds to today's day (the app's patch of the kit's days).
const todayWord = (today: string) => ({ today }) as object
registerTranslation('en', { ...en, ...todayWord('today') })
// The kit's Hindi, in the app's words for a date and for saving it.
registerTranslation('hi', {
  ...hi,
  ...todayWord('आज'),
  save: 'सहेजें',
  selectSingle: 'तारीख चुनें',
  selectMultiple: 'तारीखें चुनें',
  notAccordingToDateFormat: (inputFormat) => `तारीख ${inputFormat} के रूप में लिखें`,
  typeInDate: 'तारीख लिखें',
  pickDateFromCalendar: 'कैलेंडर से तारीख चुनें',
})

/** The typed-in day's form, as the picker reads it in each language (its locale's own order). */
const DATE_INPUT_FORMAT: Record<Language, string> = { en: 'MM/DD/YYYY', hi: 'DD/MM/YYYY' }

// Anyone alive may be a patient: from 1 January 1900 to today.
const FIRST_BIRTHDAY = new Date(1900, 0, 1)

type ControlProps = {
  control: Control<ProfileFormValues>
  name: keyof ProfileFormValues
  label: string
  /** Clears the messages: any edit does. */
  onEdit: () => void
}

type TextFieldProps = ControlProps &
  Omit<
    ComponentProps<typeof FormTextField>,
    'value' | 'onChangeText' | 'onBlur' | 'message' | 'messageId'
  > & {
    /** A field a save checks: it has a place for its message, and comes into view with it. */
    checked?: boolean
  }

/** A labelled text field bound to one form value, with the message of its check under it. */
export function ControlledTextField({ control, name, label, onEdit, checked, ...input }: TextFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormTextField
          {...input}
          label={label}
          message={fieldState.error?.message}
          messageId={checked ? `profile-${name}-error` : undefined}
          // A disabled field is never focused for its message.
          ref={checked && !input.disabled ? field.ref : undefined}
          value={field.value}
          onChangeText={(value) => {
            onEdit()
            field.onChange(value)
          }}
          onBlur={field.onBlur}
          testID={`profile-${name}-input`}
        />
      )}
    />
  )
}

/** A drop-down bound to one form value. */
export function Choice({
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
export function NumberField({ control, name, label, onEdit }: ControlProps) {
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
// too faint to read; on the app's white it is clear. The rest is the app's theme, with the
// language's face.
function usePickerTheme() {
  const theme = useTheme()
  return useMemo(
    () => ({
      ...theme,
      colors: { ...theme.colors, elevation: { ...theme.colors.elevation, level3: colors.background } },
    }),
    [theme],
  )
}

type DateProps = { value: string; onChange: (value: string) => void }

/** Shows the chosen day ("YYYY-MM-DD", a blank when none) and opens the date picker. */
export function BirthDateField({ value, onChange }: DateProps) {
  const [open, setOpen] = useState(false)
  const chosen = value ? dayjs(value) : undefined
  const { t } = useTranslation()
  const language = useLanguage()
  const pickerTheme = usePickerTheme()
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.dateField}
        accessibilityRole="button"
        accessibilityLabel={value ? t('Date of Birth, {{date}}', { date: value }) : t('Date of Birth')}
        accessibilityHint={t('Opens the date picker')}
        testID="profile-dob-field"
      >
        <NunitoSansText style={styles.dateText} testID="profile-dob-value">
          {value || ' '}
        </NunitoSansText>
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textMuted} />
      </Pressable>
      <ThemeProvider theme={pickerTheme}>
        <DatePickerModal
          locale={language}
          mode="single"
          visible={open}
          label={t('Date of Birth')}
          // The typed-in field's label keeps to one line in a narrow window; the format is its
          // placeholder.
          withDateFormatInLabel={false}
          placeholder={DATE_INPUT_FORMAT[language]}
          saveLabel={t('Confirm')}
          date={chosen?.isValid() ? chosen.toDate() : undefined}
          validRange={{ startDate: FIRST_BIRTHDAY, endDate: new Date() }}
          startYear={1900}
          endYear={new Date().getFullYear()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false)
            if (date) onChange(dayjs(date).format('YYYY-MM-DD'))
          }}
        />
      </ThemeProvider>
    </>
  )
}

const styles = StyleSheet.create({
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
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
