import type { PhoneLanguages } from './types'

/**
 * Web: the browser's languages as it ranks them. Read from `navigator.languages` itself: the
 * localisation module's list builds a whole locale (calendar, units, separators) for each, a
 * cost every start paid before its first frame while the patient has not chosen a language.
 */
export const phoneLanguages: PhoneLanguages = () => {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language]
  return tags.filter(Boolean).map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase() }))
}
