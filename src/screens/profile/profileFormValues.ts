import { t, type TextKey } from '@/i18n'
import { emailRegex, mobileRegex } from '@/services/settings'
import type { StoredUser } from '@/services/session'
import type { ProfileFields } from '@/store/operations/user'

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-']
/** Sent and stored as written here; each is also its label's key. */
export const MARITAL_STATES = ['Single', 'Married', 'Separated'] as const satisfies TextKey[]

/** Every value of the form; the units and the choices sit beside the typed fields. */
export type ProfileFormValues = {
  name: string
  email: string
  mobile: string
  height: string
  heightUnit: string
  weight: string
  weightUnit: string
  address: string
  gender: string
  dob: string
  bloodGroup: string
  maritalStatus: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const digits = (value: unknown) => text(value).replace(/[^0-9]/g, '')

/**
 * The form filled from the stored record: the gender upper-cased, the units read off the stored
 * height and weight ("172 cm", "150 Pounds"), the numbers with every non-digit removed.
 */
export function formValuesFrom(user: StoredUser): ProfileFormValues {
  const profile = user.UserProfile ?? {}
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

type CheckedField = 'name' | 'mobile' | 'email'

/** The checks of a save, in order; only the first that fails is told. */
export function firstFailedCheck(values: ProfileFormValues): { field: CheckedField; message: string } | null {
  if (values.name === '') return { field: 'name', message: t('Name is required!') }
  if (values.mobile !== '' && !mobileRegex.test(values.mobile)) {
    return { field: 'mobile', message: t('Please enter a valid mobile no!') }
  }
  if (values.email !== '' && !emailRegex.test(values.email)) {
    return { field: 'email', message: t('Please enter a valid email!') }
  }
  return null
}
