import type { ImageSourcePropType } from 'react-native'

import { recordPicture } from '@/components/recordPicture'
import { t as translate } from '@/i18n'
import type { Doctor, Speciality } from '@/store/operations/doctor'

/** The fields of a doctor's `DoctorProfile` that the screens show; any may be missing. */
export type DoctorProfile = {
  firstName?: string
  lastName?: string
  image?: string
  designation?: string
  exp?: number | string
  fees?: number | string
  language?: string
  about?: string
}

export function profileOf(doctor: Doctor): DoctorProfile {
  return (doctor.DoctorProfile as DoctorProfile | undefined) ?? {}
}

/** "Dr. " and the names the record has (as sent), one blank between, as the cards and the details show them. */
export function doctorName(profile: DoctorProfile): string {
  const names = [profile.firstName, profile.lastName].map((name) => (name ?? '').trim()).filter(Boolean)
  return translate('Dr. {{names}}', { names: names.join(' ') }).trim()
}

/** The doctor's picture (Base64 or its address), or the catalogue's placeholder when there is none. */
export function doctorPicture(image: string | undefined, shown?: 'small' | 'large'): ImageSourcePropType {
  return recordPicture(image, shown)
}

/** Experience counts only when present and not zero. */
export function hasExperience(profile: DoctorProfile): boolean {
  return profile.exp !== undefined && profile.exp !== null && profile.exp !== '' && Number(profile.exp) !== 0
}

/** The `Speciality` records of a doctor's `DoctorSpecialities`, in their order. */
export function specialitiesOf(doctor: Doctor): Speciality[] {
  const entries = (doctor.DoctorSpecialities as { Speciality?: Speciality }[] | undefined) ?? []
  return entries.map((entry) => entry.Speciality ?? {})
}
