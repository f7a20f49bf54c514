import type { SetPageLanguage } from './types'

/** Web: the page's `<html lang>`, which screen readers and the browser's hyphenation follow. */
export const setPageLanguage: SetPageLanguage = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language
}
