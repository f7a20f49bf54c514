import { Text, type TextProps } from 'react-native'

import { useLanguage } from '@/i18n'
import { fontsFollowLanguage, textFonts, textFontsFor } from '@/platform/textFonts'
import type { TextFonts } from '@/platform/types'

/**
 * Our own family goes after the caller's style, so it wins; every other property stays. The family
 * is the language's (Nunito Sans, or Noto Sans Devanagari for Hindi).
 */
function withFamily(weight: keyof TextFonts) {
  // The web's families hold both faces whatever the language: its texts need not watch for a change.
  if (!fontsFollowLanguage) {
    const fontFamily = textFonts[weight]
    return function FamilyText({ style, ...props }: TextProps) {
      return <Text {...props} style={[style, { fontFamily }]} />
    }
  }
  function FamilyText({ style, ...props }: TextProps) {
    const fontFamily = textFontsFor(useLanguage())[weight]
    return <Text {...props} style={[style, { fontFamily }]} />
  }
  return FamilyText
}

export const NunitoSansText = withFamily('regular')
export const NunitoSansSemiBoldText = withFamily('semiBold')
export const NunitoSansBoldText = withFamily('bold')

const HINDI_FACE = { fontFamily: textFontsFor('hi').regular }

/**
 * For a text drawn in the platform's (or a library's) own font: in Hindi the app's Devanagari face,
 * which a browser without a Devanagari font of its own would otherwise draw as empty boxes.
 */
export function useHindiFace(): { fontFamily: string } | undefined {
  return useLanguage() === 'hi' ? HINDI_FACE : undefined
}

/** The platform's default font with the caller's style only; in Hindi the app's Devanagari face. */
export function PoppinsText({ style, ...props }: TextProps) {
  const face = useHindiFace()
  return <Text {...props} style={face ? [style, face] : style} />
}
export const LatoText = PoppinsText
export const MonoText = PoppinsText
