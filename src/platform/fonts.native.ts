import type { LoadLanguageFonts, UseAppFonts } from './types'

const READY = { ready: true, error: null }

/**
 * Android: the three Nunito Sans faces, the three Noto Sans Devanagari faces and the icon font are built into the app (expo-font's
 * config plugin puts them in the app's assets, see app.config.ts), so they are drawable from the
 * first frame and nothing is loaded at start.
 */
export const useAppFonts: UseAppFonts = () => READY

export const loadLanguageFonts: LoadLanguageFonts = () => Promise.resolve()
