import type { ImageSourcePropType } from 'react-native'

import { recordPicture } from '@/components/recordPicture'
import { t, type Language, type TextKey } from '@/i18n'

/** The profile picture as an image source: the stored Base64 text, or the catalogue placeholder. */
export function pictureSource(img: unknown): ImageSourcePropType {
  return recordPicture(typeof img === 'string' ? img : '', 'large')
}

/** A stored value as shown on the profile: every word started with a capital; missing is empty. */
export function capitalizeWords(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}

/**
 * The words of the app's own choices, as the server stores them (in any case): a gender, a marital
 * status, a relation, a unit. They are stored as sent; only the shown word follows the language.
 */
const CHOICE_WORDS: Record<string, TextKey> = {
  male: 'Male',
  female: 'Female',
  other: 'Other',
  single: 'Single',
  married: 'Married',
  separated: 'Separated',
  son: 'Son',
  father: 'Father',
  mother: 'Mother',
  daughter: 'Daughter',
  spouse: 'Spouse',
  cm: 'cm',
  inches: 'inches',
  kg: 'Kg',
  pounds: 'Pounds',
}

/**
 * A shown value of a field whose values are the app's own choices, in the language shown: English
 * as it is ("FEMALE", "172 Cm"); in Hindi each word of a choice in Hindi ("172 सेमी"), any other word
 * (a number) as it is.
 */
export function choiceWords(words: string, language: Language): string {
  if (language === 'en') return words
  return words
    .split(' ')
    .map((word) => {
      const lower = word.toLowerCase()
      return Object.hasOwn(CHOICE_WORDS, lower) ? t(CHOICE_WORDS[lower]) : word
    })
    .join(' ')
}
