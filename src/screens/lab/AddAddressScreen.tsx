import { Controller, useForm, type FieldPath } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, StyleSheet, type KeyboardTypeOptions } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { FormTextField } from '@/components/FormField'
import { RoundButton } from '@/components/RoundButton'
import { colors, palette, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { FormScrollView } from '@/platform/FormScrollView'
import { mobileRegex, pincodeRegex } from '@/services/settings'
import { useAppDispatch } from '@/store/hooks'
import { addUserAddresses, type AddressFields } from '@/store/operations/user'

type FieldSpec = {
  name: Exclude<FieldPath<AddressFields>, 'state'>
  label: TextKey
  placeholder: TextKey
  keyboardType?: KeyboardTypeOptions
  /**
   * Only caps what can be typed; a value that is too short is left to the rules.
   */
  maxLength?: number
  multiline?: boolean
  /** Drawn as invalid while it has a message. */
  marksInvalid?: boolean
  /** Its message, if any, shows under it. */
  hasMessage: boolean
}

/**
 * The order here is the order on screen, and so also the order in which messages appear.
 */
const FIELDS: FieldSpec[] = [
  { name: 'name', label: 'Name', placeholder: 'Name', maxLength: 50, marksInvalid: true, hasMessage: true },
  {
    name: 'mobile',
    label: 'Mobile',
    placeholder: 'Mobile',
    keyboardType: 'number-pad',
    maxLength: 10,
    marksInvalid: true,
    hasMessage: true,
  },
  {
    name: 'address',
    label: 'Address (Flat, House no., Area, Street, Sector, Village)',
    placeholder: 'Address (Area, Street, Sector, Village)',
    multiline: true,
    hasMessage: true,
  },
  {
    name: 'pincode',
    label: 'Pincode',
    placeholder: 'Pincode',
    keyboardType: 'number-pad',
    maxLength: 6,
    marksInvalid: true,
    hasMessage: true,
  },
  { name: 'landmark', label: 'Landmark', placeholder: 'Landmark', hasMessage: false },
  { name: 'city', label: 'City/Town', placeholder: 'City or Town', hasMessage: true },
]

/**
 * A check that fails with `message`; unlike the kit's `pattern`, it also tests an empty field. The
 * form keeps the message's English, and the field shows it in the language of the moment.
 */
const check = (test: (value: string) => boolean, message: TextKey) => ({
  validate: (value: string) => test(value) || message,
})

/**
 * Name and landmark have no entry and so pass every check; the name is tested in onValid instead.
 */
const RULES: Partial<Record<FieldSpec['name'], object>> = {
  mobile: check((value) => mobileRegex.test(value), 'Enter a valid phone number!'),
  pincode: check((value) => pincodeRegex.test(value), 'Enter a valid pincode!'),
  address: check((value) => value !== '', 'Address is required!'),
  city: check((value) => value !== '', 'City is required!'),
}

const NAME_MISSING = 'Please enter name' satisfies TextKey

/**
 * Every field starts as a string, which keeps the inputs controlled from the first render and lets
 * the checks compare with '' without handling undefined.
 */
const EMPTY: AddressFields = {
  name: '',
  mobile: '',
  address: '',
  pincode: '',
  landmark: '',
  city: '',
  state: '',
}

/**
 * A new collection address. Every field is checked on each change of any field and again on
 * submission; the form waits for the save, goes back when it worked and otherwise stays open with
 * everything typed (the failure is told in a toast).
 */
export function AddAddressScreen({ navigation }: MainStackScreenProps<'AddAddress'>) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const { control, handleSubmit, setError, trigger, formState } = useForm<AddressFields>({
    defaultValues: EMPTY,
  })
  const { errors, isSubmitting } = formState
  // Every message the form holds is one of the checks' English texts above.
  const messageText = (message: string | undefined) => (message ? t(message as TextKey) : undefined)

  async function onValid(values: AddressFields) {
    if (values.name === '') {
      setError('name', { type: 'required', message: NAME_MISSING })
      return
    }
    const saved = await dispatch(addUserAddresses({ ...values, state: '' }))
    if (saved) navigation.goBack()
  }

  return (
    // Behind the Lab Test tab the form has no header: the safe area then keeps it off the status bar.
    <SafeAreaView style={styles.screen} edges={['top']}>
      <FormScrollView style={styles.screen} contentContainerStyle={styles.content} testID="address-form">
        {FIELDS.map((field) => (
          <Controller
            key={field.name}
            control={control}
            name={field.name}
            rules={RULES[field.name]}
            render={({ field: { value, onChange, onBlur } }) => (
              <FormTextField
                label={t(field.label)}
                message={field.hasMessage ? messageText(errors[field.name]?.message) : undefined}
                messageId={field.hasMessage ? `address-${field.name}-error` : undefined}
                marksInvalid={field.marksInvalid ?? false}
                fieldStyle={styles.field}
                labelStyle={styles.label}
                style={[styles.input, field.multiline && styles.multiline]}
                value={value}
                onChangeText={(text) => {
                  onChange(text)
                  // Every field's check runs again, so all failing messages show after one edit.
                  void trigger()
                }}
                onBlur={onBlur}
                placeholder={t(field.placeholder)}
                keyboardType={field.keyboardType}
                maxLength={field.maxLength}
                multiline={field.multiline}
                numberOfLines={field.multiline ? 5 : undefined}
                testID={`address-${field.name}-input`}
              />
            )}
          />
        ))}

        <RoundButton
          mode="contained"
          onPress={handleSubmit(onValid)}
          disabled={isSubmitting}
          style={styles.submit}
          contentStyle={styles.submitContent}
          labelStyle={styles.submitLabel}
          accessibilityLabel={t('SUBMIT')}
          testID="address-submit-button"
        >
          {isSubmitting ? (
            <ActivityIndicator
              size="small"
              color={palette.white}
              accessibilityLabel={t('Saving')}
              testID="address-submit-busy"
            />
          ) : (
            t('SUBMIT')
          )}
        </RoundButton>
      </FormScrollView>
    </SafeAreaView>
  )
}

/**
 * The button's radius of 30 is more than half its content height of 56, so its ends are fully
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  field: { marginBottom: spacing.md },
  label: { marginBottom: spacing.xs },
  input: { fontSize: 16 },
  multiline: { height: 128, paddingTop: spacing.xs },
  submit: { marginTop: spacing.sm, borderRadius: 30 },
  submitContent: { height: 56 },
  submitLabel: { fontSize: 16, letterSpacing: 1 },
})
