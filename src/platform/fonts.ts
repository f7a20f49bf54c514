import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular'
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold'
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold'
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular'
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold'
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold'
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Asset } from 'expo-asset'
import { useFonts } from 'expo-font'
import { useEffect, useState } from 'react'

import { devanagariFaces, latinFaces } from './faces'
import type { LoadLanguageFonts, UseAppFonts } from './types'

// The icon font comes with the text fonts: one registered later would make the page fetch the
// text fonts again, after the first screen.
const FONTS = {
  [latinFaces.regular]: NunitoSans_400Regular,
  [latinFaces.semiBold]: NunitoSans_600SemiBold,
  [latinFaces.bold]: NunitoSans_700Bold,
  ...MaterialCommunityIcons.font,
}

// The Devanagari faces stand behind Nunito Sans in every style (textFonts.ts). Registered with the
// range of letters they draw, the browser fetches one only for a Devanagari letter on the page,
// not for every character Nunito Sans lacks.
const DEVANAGARI_RANGE = 'U+0900-097F, U+200C-200D, U+25CC'
const devanagari: FontFace[] =
  typeof document === 'undefined' || typeof FontFace === 'undefined'
    ? []
    : (
        [
          [devanagariFaces.regular, NotoSansDevanagari_400Regular],
          [devanagariFaces.semiBold, NotoSansDevanagari_600SemiBold],
          [devanagariFaces.bold, NotoSansDevanagari_700Bold],
        ] as const
      ).map(([family, file]) => {
        const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, {
          unicodeRange: DEVANAGARI_RANGE,
        })
        document.fonts.add(face)
        return face
      })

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

/** Hindi: its three faces are fetched before its texts show, so they never flash in another face. */
export const loadLanguageFonts: LoadLanguageFonts = async (language) => {
  if (language === 'hi') await Promise.all(devanagari.map((face) => face.load().catch(() => face)))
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
