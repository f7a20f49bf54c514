import dayjs from 'dayjs'

import type { Language } from '.'

/** Dates shown in words (months, weekdays) follow the language; digits stay Western in both. */
export async function dayjsLanguage(language: Language): Promise<void> {
  if (language === 'hi') await import('dayjs/locale/hi')
  dayjs.locale(language)
}
