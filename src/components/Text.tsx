import { Text, type TextProps } from 'react-native'

import { fonts } from './theme'

/** Our own family goes after the caller's style, so it wins; every other property stays. */
function withFamily(fontFamily: string) {
  function FamilyText({ style, ...props }: TextProps) {
    return <Text {...props} style={[style, { fontFamily }]} />
  }
  return FamilyText
}

export const NunitoSansText = withFamily(fonts.regular)
export const NunitoSansSemiBoldText = withFamily(fonts.semiBold)
export const NunitoSansBoldText = withFamily(fonts.bold)

/** The platform's default font with the caller's style only. */
export function PoppinsText(props: TextProps) {
  return <Text {...props} />
}
export const LatoText = PoppinsText
export const MonoText = PoppinsText
