import { createInstance, type ParseKeys } from 'i18next'
import { useSyncExternalStore } from 'react'
import { initReactI18next } from 'react-i18next'

import { loadLanguageFonts } from '@/platform/fonts'
import { setPageLanguage } from '@/platform/pageLanguage'
import { phoneLanguages } from '@/platform/phoneLanguages'
import { getLanguageChoice, setLanguageChoice } from '@/services/session'

import english from './en'
import { dayjsLanguage } from './dates'

/**
 * The app's languages. English is the source: every text in the code is its English wording, and
 * that wording is also the key of its Hindi text in src/i18n/hi.
 */
export type Language = 'en' | 'hi'
export const LANGUAGES: readonly Language[] = ['en', 'hi']
/** Each language by its own name, as the switch offers it whatever the app shows. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' }

// The app's own instance; initReactI18next hands it to every useTranslation.
const i18next = createInstance()
void i18next.use(initReactI18next).init({
  resources: { en: { translation: english } },
  lng: 'en',
  fallbackLng: 'en',
  // The keys are English sentences, which have full stops and colons of their own.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
})

/** The text of `key` in the chosen language, for code outside a view (toasts, failure lines). */
export const t = i18next.t.bind(i18next) as unknown as typeof i18next.t

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'hi'
}

/** The language shown now. */
export function currentLanguage(): Language {
  return isLanguage(i18next.language) ? i18next.language : 'en'
}

// The Hindi texts come with the first use of Hindi: an English reader never downloads them.
let hindiLoaded: Promise<void> | null = null
function loadHindi(): Promise<void> {
  hindiLoaded ??= import('./hi').then((hindi) => {
    i18next.addResourceBundle('hi', 'translation', hindi.default, true, true)
  })
  return hindiLoaded
}

const listeners = new Set<() => void>()

/** Shows the app in `language` at once: texts, dates and the page's language alike. */
export async function showLanguage(language: Language): Promise<void> {
  if (language === 'hi') await loadHindi()
  await Promise.all([dayjsLanguage(language), loadLanguageFonts(language)])
  await i18next.changeLanguage(language)
  setPageLanguage(language)
  listeners.forEach((listener) => listener())
}

/** The patient's choice: shown at once and kept for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await showLanguage(language)
  await setLanguageChoice(language)
}

/** The phone's or browser's preference: Hindi when it ranks Hindi above English, else English. */
export function preferredLanguage(locales: readonly { languageCode: string | null }[]): Language {
  const known = locales.map((locale) => locale.languageCode).find(isLanguage)
  return known ?? 'en'
}

/** At start: the kept choice, or on a first start the phone's preference. */
export async function startLanguage(): Promise<void> {
  const kept = await getLanguageChoice().catch(() => null)
  await showLanguage(isLanguage(kept) ? kept : preferredLanguage(phoneLanguages()))
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The language shown, for a view that draws differently by language (not for texts: `useTranslation`). */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage)
}

/** A key of the catalogue, for a table of texts kept outside a view (the view calls `t(key)`). */
export type TextKey = ParseKeys

/**
 * A text of the app in the language shown or, when the catalogue has none, the text as it stands:
 * for lists that mix the app's words with names kept as labs write them ("Consultation with a
 * Radiologist", "MRI Cervical Spine").
 */
export function textOrName(text: string): string {
  return i18next.exists(text, { lng: currentLanguage() }) ? t(text as TextKey) : text
}
