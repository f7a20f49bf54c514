import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular'
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold'
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold'
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular'
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold'
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useFonts } from 'expo-font'
import { useEffect, useState } from 'react'

import { devanagariFaces, latinFaces } from './faces'
import type { LoadLanguageFonts, UseAppFonts } from './types'

// The icon font comes with the text fonts: one registered later would make the page fetch the
// text fonts again, after the first screen.
// The Devanagari faces are registered with them for the same reason, but fetched only for Hindi.
const START_FONTS = {
  [latinFaces.regular]: NunitoSans_400Regular,
  [latinFaces.semiBold]: NunitoSans_600SemiBold,
  [latinFaces.bold]: NunitoSans_700Bold,
  ...MaterialCommunityIcons.font,
}
const FONTS = {
  ...START_FONTS,
  [devanagariFaces.regular]: NotoSansDevanagari_400Regular,
  [devanagariFaces.semiBold]: NotoSansDevanagari_600SemiBold,
  [devanagariFaces.bold]: NotoSansDevanagari_700Bold,
}

/**
 * Web: a registered font is fetched only when the page first draws text in it, so the first
 * screen would show the browser's own font for a moment. Each family is loaded here, after every
 * font of the app has been registered: registering one more re-inserts the font style sheet,
 * which forgets the faces already loaded.
 */
async function fontsDrawable(families: string[], sample?: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, sample).catch(() => [])))
}

/** Hindi: its three faces are fetched before its texts show, so they never flash in another face. */
export const loadLanguageFonts: LoadLanguageFonts = async (language) => {
  if (language === 'hi') await fontsDrawable(Object.values(devanagariFaces), 'क')
}

/** Web: the fonts are registered and fetched at start; the first screen waits for them. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(FONTS)
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (loaded) fontsDrawable(Object.keys(START_FONTS)).then(() => setDrawn(true))
  }, [loaded])
  return { ready: drawn || !!error, error }
}
