import { Text, type TextProps } from 'react-native'

import { useLanguage } from '@/i18n'
import { textFontsFor } from '@/platform/textFonts'
import type { TextFonts } from '@/platform/types'

/**
 * Our own family goes after the caller's style, so it wins; every other property stays. The family
 * is the language's (Nunito Sans, or Noto Sans Devanagari for Hindi).
 */
function withFamily(weight: keyof TextFonts) {
  function FamilyText({ style, ...props }: TextProps) {
    const fontFamily = textFontsFor(useLanguage())[weight]
    return <Text {...props} style={[style, { fontFamily }]} />
  }
  return FamilyText
}

export const NunitoSansText = withFamily('regular')
export const NunitoSansSemiBoldText = withFamily('semiBold')
export const NunitoSansBoldText = withFamily('bold')

/** The platform's default font with the caller's style only. */
export function PoppinsText(props: TextProps) {
  return <Text {...props} />
}
export const LatoText = PoppinsText
export const MonoText = PoppinsText
