import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular'
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold'
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useFonts } from 'expo-font'
import { useEffect, useState } from 'react'

import { fonts } from '@/components/theme'

import type { UseAppFonts } from './types'

// The icon font comes with the text fonts: one registered later would make the page fetch the
// text fonts again, after the first screen.
const FONTS = {
  [fonts.regular]: NunitoSans_400Regular,
  [fonts.semiBold]: NunitoSans_600SemiBold,
  [fonts.bold]: NunitoSans_700Bold,
  ...MaterialCommunityIcons.font,
}

/**
 * Web: a registered font is fetched only when the page first draws text in it, so the first
 * screen would show the browser's own font for a moment. Each family is loaded here, after every
 * font of the app has been registered: registering one more re-inserts the font style sheet,
 * which forgets the faces already loaded.
 */
async function fontsDrawable(families: string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return
  await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`).catch(() => [])))
}

/** Web: the fonts are registered and fetched at start; the first screen waits for them. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(FONTS)
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (loaded) fontsDrawable(Object.keys(FONTS)).then(() => setDrawn(true))
  }, [loaded])
  return { ready: drawn || !!error, error }
}
